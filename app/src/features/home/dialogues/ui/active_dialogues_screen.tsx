/*
 * Shows the open dialogues and leads from them, or from the profile banner, into the questions
 * page. A list controller supplies the view that is drawn; both ways in build a questions route
 * and pass it to one shared function, which blocks double taps and refreshes the list after the
 * page is done.
 */
import { useCallback, type ReactNode } from 'react';

import { BlocProvider } from '@/bloc';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { QuestionsType } from '@/models/enums/questions_type';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { reportError } from '@/utils/error_hook';
import { useOpenOnce } from '@/utils/use_open_once';

import { DialoguesBloc } from '../bloc/dialogues_bloc';
import { DialoguesScreenType } from '../bloc/dialogues_screen_type';
import { DialoguesList } from './dialogues_list';
import { useDialoguesListController } from './use_dialogues_list_controller';
import { ActiveDialogueItem } from './widgets/active_dialogue_item';
import { CompleteProfile } from './widgets/complete_profile';
import { DialoguesNewQuestions } from './widgets/dialogues_new_questions';
import { EmptyDialoguesState } from './widgets/empty_dialogues_state';

/** The open dialogues, page by page, with the profile-questions banner above them. */
export function ActiveDialoguesScreen(): ReactNode {
  // The list is a component of its own because a hook cannot see a provider rendered by the same
  // component that calls it.
  return (
    <BlocProvider type={DialoguesBloc}>
      <ActiveDialoguesList />
    </BlocProvider>
  );
}

function ActiveDialoguesList(): ReactNode {
  const { controller, view } = useDialoguesListController(DialoguesScreenType.active);

  // Whatever the opened page ends with, the list is loaded again afterwards; a second tap
  // while the conversation is opening opens nothing.
  const openOnce = useOpenOnce();
  // The whole chain is handed back to openOnce, from the push to the refresh. The catch stands
  // last, so a failure in either step reaches reportError. Inside, the parameter hides the
  // imported route function.
  const openAndRefresh = useCallback(
    (route: Route<'QuestionsRoute'>) =>
      openOnce(() =>
        appRouter
          .push(route)
          .then(() => controller.refreshData())
          .catch(reportError),
      ),
    [controller, openOnce],
  );

  // Profile questions belong to no single dialogue, so the route carries no dialogue id, name or
  // image.
  const goToProfileQuestions = useCallback(
    () =>
      openAndRefresh(
        route('QuestionsRoute', {
          newQuestions: true,
          noIntermediary: true,
          type: QuestionsType.profile,
        }),
      ),
    [openAndRefresh],
  );

  // Serves both a fresh start and a resumption; the route is the same for each and identifies the
  // dialogue by its id.
  const startResumeDialogue = useCallback(
    (dialogue: Dialogue) =>
      openAndRefresh(
        route('QuestionsRoute', {
          newQuestions: false,
          noIntermediary: false,
          type: QuestionsType.dialogue,
          dialogueId: dialogue.id,
          dialogueName: dialogue.title,
          imageUrl: dialogue.imageUrl,
        }),
      ),
    [openAndRefresh],
  );

  // Its identity changes only when the controller or openOnce does, through the chain of callbacks
  // above, so a plain re-render does not make the list redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: Dialogue }) => (
      <ActiveDialogueItem dialogue={item} onStart={() => startResumeDialogue(item)} />
    ),
    [startResumeDialogue],
  );

  // The header appears only above loaded rows. When the first page is empty or an error arrives,
  // the empty element takes over, so it has to offer the profile questions itself, with the same
  // callback as the banner.
  return (
    <DialoguesList
      testID="dialogues.active.list"
      controller={controller}
      view={view}
      renderItem={renderItem}
      header={
        <DialoguesNewQuestions
          newQuestions={view.remainingProfileQuestions}
          onPressed={goToProfileQuestions}
        />
      }
      empty={
        view.hasProfileQuestions ? (
          <CompleteProfile onStart={goToProfileQuestions} />
        ) : (
          <EmptyDialoguesState
            title="Sorry, geen dialogen op het moment, maar nieuwe dialogen komen eraan!"
            text="Zorg dat je push–notificaties toestaat, zodat je de eerste bent die een nieuwe dialoog ontvangt"
          />
        )
      }
    />
  );
}
