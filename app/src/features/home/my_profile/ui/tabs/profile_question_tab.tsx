/*
 * Shows the profile answers as a scrolling list under a banner for new questions. Opening the tab
 * sends GetPqAnswers to the shared bloc; a view store turns the bloc's state into one snapshot
 * with the state, the remaining questions and the progress, and the render reads only that
 * snapshot. Edits and new questions happen on pages opened through profileNavigation, and their
 * promises lead back to a reload, so the list is refreshed by asking again instead of being
 * patched here. Failures of those promises go to reportError.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { DialoguesNewQuestions } from '@/features/home/dialogues/ui/widgets/dialogues_new_questions';
import { NoInternetState } from '@/features/home/dialogues/ui/widgets/no_internet_state';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { scrollRegion } from '@/utils/scroll_region';

import { ProfileBloc } from '../../bloc/profile_bloc';
import { GetPqAnswers } from '../../bloc/profile_event';
import { ProfileQuestionViewStore } from '../../bloc/profile_question_view';
import type { ProfileState } from '../../bloc/profile_state';
import { PqItem } from '../pq_item';
import { PqSection } from '../pq_section';
import { profileNavigation } from '../profile_navigation';
import { TabFailure } from './tab_failure';

export const profileHintText =
  'Je ontvangt meer dialogen en spaart sneller als al je achtergrond vragen zijn ingevuld';

/**
 * "Achtergrond vragen": the member's data and every profile answer, with the new-questions
 * banner. Reads the profile page's `ProfileBloc`.
 */
export function ProfileQuestionTab(): ReactNode {
  const bloc = useBloc(ProfileBloc);
  // One store per bloc: a store made on each render would hand useSyncExternalStore a different
  // source every time and make it subscribe again.
  const store = useMemo(() => new ProfileQuestionViewStore(bloc), [bloc]);
  const { state, remaining, progress } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );

  useEffect(() => {
    bloc.add(new GetPqAnswers());
  }, [bloc]);

  const reload = (): void => {
    bloc.add(new GetPqAnswers());
  };

  // The account tab shares the bloc: its late answer must not stand in for the list.
  useBlocListener(bloc, reload, (_previous, next) => next.kind === 'OnUserLoaded');

  // Rows carry only an id, so the full answer is looked up in the loaded state. If the state has
  // moved on (loading, an error) or the id is no longer in the list, the press does nothing.
  const openAnswer = (id: string): void => {
    if (state.kind !== 'OnProfileAnswersLoaded') return;
    const answer = state.answers.find((entry) => entry.id === id);
    if (answer === undefined) return;
    profileNavigation
      .editAnswer(answer)
      .then((changed) => {
        // Closing the editor without a change keeps the list as it is and saves a request.
        if (changed) reload();
      })
      .catch(reportError);
  };

  // Unlike openAnswer, this reloads however the page ends, because its result is not looked at.
  const openNewQuestions = (): void => {
    profileNavigation.newProfileQuestions().then(reload).catch(reportError);
  };

  // The banner and hint sit outside ListArea, so they stay in place while the list loads or fails.
  // The hint needs a progress from 0 up to but not including 1: 0.4 shows it, 1 hides it, and so
  // does a negative value.
  return (
    <ScrollView
      {...scrollRegion('Achtergrond vragen')}
      testID="profile.questions"
      contentContainerStyle={styles.content}
    >
      <View style={styles.banner}>
        <DialoguesNewQuestions
          testID="profile.newQuestions"
          newQuestions={remaining}
          progress={progress}
          onPressed={openNewQuestions}
        />
      </View>
      {progress >= 0 && progress < 1 ? (
        <Text testID="profile.hint" style={styles.hint}>
          {profileHintText}
        </Text>
      ) : null}
      <ListArea state={state} onRetry={reload} onOpen={openAnswer} />
    </ScrollView>
  );
}

function ListArea({
  state,
  onRetry,
  onOpen,
}: {
  state: ProfileState;
  onRetry: () => void;
  onOpen: (id: string) => void;
}): ReactNode {
  // Section rows and plain rows have no id to rely on, so keys and most test ids use the position;
  // only an editable row is named by its id and can be pressed.
  switch (state.kind) {
    case 'OnProfileAnswersLoaded':
      return (
        <View testID="profile.list" style={styles.list}>
          {state.pqModels.map((row, index) =>
            row.isSection ? (
              <PqSection key={`s-${index}`} title={row.title} testID={`profile.section.${index}`} />
            ) : (
              <PqItem
                key={`r-${index}`}
                testID={row.isEditable ? `profile.answer.${row.id}` : `profile.row.${index}`}
                title={row.title}
                value={row.value}
                isEditable={row.isEditable}
                onPress={row.isEditable ? () => onOpen(row.id) : undefined}
              />
            ),
          )}
        </View>
      );
    case 'OnNetworkError':
      return <NoInternetState testID="profile.questions.noInternet" onRetry={onRetry} />;
    case 'OnError':
      return <TabFailure testID="profile.questions.error" onRetry={onRetry} />;
    // OnUserLoaded counts as loading here because the listener above answers it with a new
    // GetPqAnswers.
    case 'OnProfileInitial':
    case 'OnProfileLoading':
    case 'OnUserLoaded':
    case 'OnUserLogout':
    case 'OnDeleteAccount':
      return (
        <View style={styles.loading}>
          <LoadingIndicator testID="profile.questions.loading" />
        </View>
      );
    // A kind added to ProfileState without a case here fails to compile at this line.
    default:
      return state satisfies never;
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: Spacing.l },
  banner: { paddingHorizontal: Spacing.xl },
  hint: {
    ...font(14, 'semiBold'),
    color: Colors.textGrey,
    paddingHorizontal: Spacing.xl,
    marginBottom: Spacing.l,
  },
  list: { paddingBottom: 100 },
  loading: { height: 100 },
});
