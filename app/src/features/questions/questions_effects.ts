import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { Question } from '@/models/dialogue/question';

/** What the chat does to the world outside it. */
export interface QuestionsEffects {
  /** Opens the lightning round; resolves with what it closes with. */
  openRound(bloc: ProfileQuestionsBloc, question: Question, dialogueId: string): Promise<unknown>;
  /** Each resolves once the page has closed again. */
  openImage(url: string): Promise<unknown>;
  openVideo(url: string): Promise<unknown>;
  /** Nothing left to ask: the profile's completion page, or the dialogue's with its points. */
  complete(points: number | undefined): void;
  showError(message: string): void;
  /** Reads a new question out to a screen reader. */
  announce(text: string): void;
}
