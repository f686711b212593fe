/*
 * Shows the finished dialogues and opens the results page from a row. The list controller supplies
 * the view, while the row renderer, the empty page and the navigation live at module level because
 * they use nothing from a render.
 */
import type { ReactElement, ReactNode } from 'react';

import { BlocProvider } from '@/bloc';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';

import { DialoguesBloc } from '../bloc/dialogues_bloc';
import { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import { DialoguesList } from './dialogues_list';
import { useDialoguesListController } from './use_dialogues_list_controller';
import { CompletedDialogueItem } from './widgets/completed_dialogue_item';
import { EmptyDialoguesState } from './widgets/empty_dialogues_state';

/**
 * Nothing is refreshed on return, unlike in the active list; only a failed push is handled, by
 * reportError.
 */
function openResults(dialogueId: string, dialogueName: string, imageUrl: string): void {
  appRouter.push(route('ResultsRoute', { dialogueId, dialogueName, imageUrl })).catch(reportError);
}

/**
 * One element shared by all renders; it also appears when loading ends in an error other than a
 * lost connection.
 */
const emptyState = (
  <EmptyDialoguesState
    title="Je hebt nog geen dialogen afgerond. Waar wacht je op?"
    text="Zodra je een dialoog afrond vind je deze hier. Waar wacht je nog op?"
  />
);

/**
 * Being a module function it keeps its identity between renders without useCallback.
 */
function renderItem({ item }: { item: Dialogue }): ReactElement {
  return <CompletedDialogueItem dialogue={item} onResults={openResults} />;
}

/** The finished dialogues, page by page; disclosed results open from each row. */
export function CompletedDialoguesScreen(): ReactNode {
  return (
    <BlocProvider type={DialoguesBloc}>
      <CompletedDialoguesList />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that its hook runs inside it. No header is passed, so the rows start
 * at the top.
 */
function CompletedDialoguesList(): ReactNode {
  const { controller, view } = useDialoguesListController(DialoguesScreenType.completed);
  return (
    <DialoguesList
      testID="dialogues.completed.list"
      controller={controller}
      view={view}
      renderItem={renderItem}
      empty={emptyState}
    />
  );
}
