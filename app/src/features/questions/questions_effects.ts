import { AccessibilityInfo } from 'react-native';

import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import type { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import type { Question } from '@/models/dialogue/question';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';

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

export const questionsEffects: QuestionsEffects = {
  openRound: (bloc, question, dialogueId) =>
    appRouter.push<boolean>(route('LightningRoundRoute', { bloc, question, dialogueId })),
  openImage: (url) => appRouter.push(route('DialogueImageViewerRoute', { url })),
  openVideo: (url) => appRouter.push(route('PvWebViewRoute', { url })),
  complete: (points) => {
    appRouter
      .replaceAll([
        points === undefined
          ? route('ProfileQuestionsCompletedRoute')
          : route('DialogueCompletedSuccessRoute', { pointsEarned: String(points) }),
      ])
      .catch(reportError);
  },
  showError: (message) => TopNotificationBar.show({ type: NotificationTypes.error, message }),
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
};
