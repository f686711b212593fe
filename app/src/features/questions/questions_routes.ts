/*
 * Ties the chat route's name to the parameters a caller passes it.
 */
import type { QuestionsType } from '@/models/enums/questions_type';

export type QuestionsRoutes = {
  QuestionsRoute: {
    newQuestions: boolean;
    noIntermediary: boolean;
    type: QuestionsType;
    dialogueId?: string;
    dialogueName?: string;
    imageUrl?: string;
  };
};
