import { enumParser } from '@/models/json/json_reader';

/** The member's progress in a dialogue; the values are the JSON texts. */
export enum DialogueStatus {
  notStarted = 'notStarted',
  active = 'active',
  completed = 'completed',
}

export const parseDialogueStatus = enumParser(DialogueStatus);
