import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { Question } from '@/models/dialogue/question';

export type LightningRoutes = {
  /** The round works on the conversation's own state holder. */
  LightningRoundRoute: { bloc: ProfileQuestionsBloc; question: Question; dialogueId: string };
};
