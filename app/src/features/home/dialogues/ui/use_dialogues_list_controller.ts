/*
 * Ties a DialoguesListController to the life of a React component and connects its effects to the
 * notification bar and the router.
 */
import { useState, useSyncExternalStore } from 'react';

import { useBloc } from '@/bloc';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';

import { DialoguesBloc } from '../bloc/dialogues_bloc';
import type { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import {
  DialoguesListController,
  type DialoguesListEffects,
  type DialoguesListView,
} from './dialogues_list_controller';

/**
 * Kept at module level because the effects need nothing from a component.
 */
const effects: DialoguesListEffects = {
  showError: (message) => TopNotificationBar.show({ type: NotificationTypes.error, message }),
  resumeOnboarding: (route) => {
    appRouter.replaceAll([route]).catch(reportError);
  },
};

/**
 * The controller of one list screen over the `DialoguesBloc` provided above it, and its view.
 * The controller runs while the screen is mounted.
 */
export function useDialoguesListController(type: DialoguesScreenType): {
  controller: DialoguesListController;
  view: DialoguesListView;
} {
  const bloc = useBloc(DialoguesBloc);
  // The initialiser runs for the first render only, so page number and loaded rows survive
  // re-renders. A later change of bloc or type is not picked up; that takes a new mount.
  const [controller] = useState(() => new DialoguesListController(bloc, type, effects));
  const view = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return { controller, view };
}
