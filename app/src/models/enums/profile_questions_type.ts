import { enumParser } from '@/models/json/json_reader';

/** The kind of a question or answer; the values are the JSON texts. */
export enum ProfileQuestionsType {
  intermediary = 'intermediary',
  numeric = 'numeric',
  singleChoice = 'singleChoice',
  multipleChoice = 'multipleChoice',
  reorderItems = 'reorderItems',
  slider = 'slider',
  starRating = 'starRating',
  openEnded = 'openEnded',
  imageChoice = 'imageChoice',
  lightning = 'lightning',
}

export const parseProfileQuestionsType = enumParser(ProfileQuestionsType);
