import type { NoArgs } from '@/navigation/route_args';

import type { PvMenuItems } from './home_cubit/pv_menu_items';

export type HomeRoutes = {
  /** Coming back from a finished dialogue opens the finished list. */
  /** `tab`: the tab to open on (an address of the web build names it); dialogues by default. */
  HomeRoute: { isFromCompletedDialogue?: boolean; tab?: PvMenuItems };
  DialoguesRoute: NoArgs;
  ActiveDialoguesRoute: NoArgs;
  CompletedDialoguesRoute: NoArgs;
};
