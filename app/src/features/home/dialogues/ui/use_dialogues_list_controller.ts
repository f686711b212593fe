/*
 * Ties the lifetime of a list controller and its bloc to the component that uses the hook. An
 * effect creates and starts the pair, state hands the controller to the caller on the next render,
 * and the cleanup ends both.
 */
import { useEffect, useState } from 'react';

import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';

import { DialoguesBloc } from '../bloc/dialogues_bloc';
import type { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import { DialoguesListController, type DialoguesListEffects } from './dialogues_list_controller';

/**
 * Keeps no state, so one object can serve the controllers of both lists.
 */
const effects: DialoguesListEffects = {
  showError: (message) => TopNotificationBar.show({ type: NotificationTypes.error, message }),
  resumeOnboarding: (route) => {
    // Nobody awaits the navigation, so a rejected promise has to be caught here.
    appRouter.replaceAll([route]).catch(reportError);
  },
};

/**
 * The controller of one list screen, with a state holder of its own; both end with the screen.
 * Undefined until the screen is mounted.
 */
export function useDialoguesListController(
  type: DialoguesScreenType,
): DialoguesListController | undefined {
  const [controller, setController] = useState<DialoguesListController>();

  // A changed type first runs the cleanup of the old pair and then builds a new one.
  useEffect(() => {
    const created = new DialoguesListController(inject(DialoguesBloc), type, effects);
    created.start();
    setController(created);
    return () => {
      // The controller ends before the bloc it was given.
      created.dispose();
      created.bloc.close().catch(reportError);
    };
  }, [type]);

  return controller;
}
