/**
 * Types the completion page's single argument, points as ready-to-show text.
 */
export type DialogueCompletedRoutes = {
  DialogueCompletedSuccessRoute: { pointsEarned: string };
};
