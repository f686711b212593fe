import type { NoArgs } from '@/navigation/route_args';

export type HomeRoutes = {
  /** Coming back from a finished dialogue opens the finished list. */
  HomeRoute: { isFromCompletedDialogue?: boolean };
  DialoguesRoute: NoArgs;
  ActiveDialoguesRoute: NoArgs;
  CompletedDialoguesRoute: NoArgs;
};
