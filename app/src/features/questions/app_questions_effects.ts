/*
 * Connects the question chat's side effects to the app's navigation, error banner and screen
 * reader, so that the chat can ask for them through one object.
 */
import { AccessibilityInfo } from 'react-native';

import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';

import type { QuestionsEffects } from './questions_effects';

/** The chat's effects in the app: the router, the banner and the screen reader. */
export const questionsEffects: QuestionsEffects = {
  // Hands back the result of push, typed as a boolean, so the caller can learn how the round
  // ended.
  openRound: (bloc, question, dialogueId) =>
    appRouter.push<boolean>(route('LightningRoundRoute', { bloc, question, dialogueId })),
  openImage: (url) => appRouter.push(route('DialogueImageViewerRoute', { url })),
  openVideo: (url) => appRouter.push(route('PvWebViewRoute', { url })),
  // Only undefined means no points: 0 still opens the success page with "0". Nothing is returned,
  // so a failed navigation is reported here.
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
