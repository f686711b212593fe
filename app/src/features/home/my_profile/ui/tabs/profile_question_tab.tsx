import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/bloc';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { inject } from '@/di/injection_container';
import { DialoguesNewQuestions } from '@/features/home/dialogues/ui/widgets/dialogues_new_questions';
import { NoInternetState } from '@/features/home/dialogues/ui/widgets/no_internet_state';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';

import { ProfileBloc } from '../../bloc/profile_bloc';
import { GetPqAnswers } from '../../bloc/profile_event';
import {
  OnError,
  OnNetworkError,
  OnProfileAnswersLoaded,
  type ProfileState,
} from '../../bloc/profile_state';
import { PqItem } from '../pq_item';
import { PqSection } from '../pq_section';
import { profileNavigation } from '../profile_navigation';
import { TabFailure } from './tab_failure';
import { scrollRegion } from '@/utils/scroll_region';

export const profileHintText =
  'Je ontvangt meer dialogen en spaart sneller als al je achtergrond vragen zijn ingevuld';

/** How many profile questions wait, and the share answered (−1 before the first load). */
export function profileProgress(state: OnProfileAnswersLoaded): {
  remaining: number;
  progress: number;
} {
  const remaining = state.user.remainingProfileQuestions ?? 0;
  const total = state.user.totalProfileQuestions ?? 1;
  return { remaining, progress: 1 - remaining / total };
}

/** "Achtergrond vragen": the member's data and every profile answer, with the new-questions banner. */
export function ProfileQuestionTab(): ReactNode {
  return (
    <BlocProvider create={() => inject(ProfileBloc)} type={ProfileBloc}>
      <QuestionList />
    </BlocProvider>
  );
}

function QuestionList(): ReactNode {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const [counts, setCounts] = useState({ remaining: 0, progress: -1 });

  useEffect(() => {
    bloc.add(new GetPqAnswers());
  }, [bloc]);

  const reload = (): void => {
    bloc.add(new GetPqAnswers());
  };

  const onState = (next: ProfileState): void => {
    if (next instanceof OnProfileAnswersLoaded) setCounts(profileProgress(next));
  };

  const openAnswer = (id: string): void => {
    if (!(state instanceof OnProfileAnswersLoaded)) return;
    const answer = state.answers.find((entry) => entry.id === id);
    if (answer === undefined) return;
    profileNavigation
      .editAnswer(answer)
      .then((changed) => {
        if (changed) reload();
      })
      .catch(reportError);
  };

  const openNewQuestions = (): void => {
    profileNavigation.newProfileQuestions().then(reload).catch(reportError);
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ScrollView
        {...scrollRegion('Achtergrond vragen')}
        testID="profile.questions"
        contentContainerStyle={styles.content}
      >
        <View style={styles.banner}>
          <DialoguesNewQuestions
            testID="profile.newQuestions"
            newQuestions={counts.remaining}
            progress={counts.progress}
            onPressed={openNewQuestions}
          />
        </View>
        {counts.progress >= 0 && counts.progress < 1 ? (
          <Text testID="profile.hint" style={styles.hint}>
            {profileHintText}
          </Text>
        ) : null}
        <ListArea state={state} onRetry={reload} onOpen={openAnswer} />
      </ScrollView>
    </BlocListener>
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
  if (state instanceof OnProfileAnswersLoaded) {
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
  }
  if (state instanceof OnNetworkError) {
    return <NoInternetState testID="profile.questions.noInternet" onRetry={onRetry} />;
  }
  if (state instanceof OnError) {
    return <TabFailure testID="profile.questions.error" onRetry={onRetry} />;
  }
  return (
    <View style={styles.loading}>
      <LoadingIndicator testID="profile.questions.loading" />
    </View>
  );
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
