import type { ReactNode } from 'react';

import { BlocProvider } from '@/bloc';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';

import { ResultsBloc } from '../bloc/results_bloc';
import { ResultsPager } from './results_pager';

function close(): void {
  // Opened without a page below (a reload on the web): the list is the way back.
  if (!appRouter.maybePop()) {
    void appRouter.replaceAll([route('HomeRoute', { isFromCompletedDialogue: false })]);
  }
}

/** The results page of one finished dialogue, with a state holder of its own. */
export function ResultsScreen(): ReactNode {
  const { dialogueId, dialogueName, imageUrl } = useRouteArgs('ResultsRoute');
  return (
    <BlocProvider type={ResultsBloc}>
      <ResultsPager
        dialogueId={dialogueId}
        dialogueName={dialogueName}
        imageUrl={imageUrl}
        onClose={close}
      />
    </BlocProvider>
  );
}
