import { enumParser } from '@/models/json/json_reader';

/** What an intermediary message carries besides its text; the values are the JSON texts. */
export enum IntermediaryType {
  image = 'image',
  video = 'video',
  text = 'text',
}

export const parseIntermediaryType = enumParser(IntermediaryType);
