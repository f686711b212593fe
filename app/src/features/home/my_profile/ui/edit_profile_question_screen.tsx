import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocListener, BlocProvider, useBloc } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvDebounce } from '@/common_widgets/questions/pv_debounce';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { inject } from '@/di/injection_container';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { OnUpdateProfileQuestionsEvent } from '@/features/profile_questions/bloc/profile_questions_event';
import {
  OnProfileQuestionAnsweredState,
  OnQuestionAnsweredError,
  OnQuestionNetworkError,
  type ProfileQuestionsState,
} from '@/features/profile_questions/bloc/profile_questions_state';
import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import {
  ChoiceType,
  QuestionChoiceSelector,
} from '@/features/pv_question_types/question_choice_selector';
import { QuestionNumeric } from '@/features/pv_question_types/question_numeric';
import { displayError, noInternetText } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { maxContentWidth, verticalGap } from '@/resources/layout';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';

import { answerTexts, answerValueText } from '../bloc/pq_list';
import { multipleChoiceEdit, numericEdit, singleChoiceEdit, type EditOutcome } from './edit_answer';
import { profileNavigation } from './profile_navigation';

const routeName = 'EditProfileQuestionRoute' as const;
const choiceExpandedFlex = 170;

export const debounceKeys = {
  single: 'QuestionChoiceSelectorSingle',
  multiple: 'QuestionChoiceSelectorMultiple',
  numeric: 'QuestionNumeric',
} as const;

/** Changes one earlier profile answer with the chat's own answer controls. */
export function EditProfileQuestionScreen(): ReactNode {
  const { answer } = useRouteArgs('EditProfileQuestionRoute');
  return (
    <BlocProvider create={() => inject(ProfileQuestionsBloc)} type={ProfileQuestionsBloc}>
      <EditPage answer={answer} />
    </BlocProvider>
  );
}

function optionRows(answer: Answer): MultipleChoiceModel[] {
  const options = answer.question?.options ?? [];
  if (answer.type === ProfileQuestionsType.multipleChoice) {
    const chosen = answerTexts(answer);
    return options.map(
      (text) => new MultipleChoiceModel({ text, isSelected: chosen.includes(text) }),
    );
  }
  const current = answerValueText(answer);
  return options.map((text) => new MultipleChoiceModel({ text, isSelected: text === current }));
}

function EditPage({ answer }: { answer: Answer }): ReactNode {
  const bloc = useBloc(ProfileQuestionsBloc);
  const { height } = useWindowDimensions();
  // The question keeps the room it needs, up to a little under half the page; only a longer
  // one scrolls in its area. Beyond that the areas share the height as drawn.
  const [questionHeight, setQuestionHeight] = useState(0);
  const [options] = useState(() => optionRows(answer));
  // Each failed send lets the choice control's button be used again.
  const [failures, setFailures] = useState(0);

  useEffect(
    () => () => {
      for (const key of Object.values(debounceKeys)) PvDebounce.cancel(key);
    },
    [],
  );

  const handle = (outcome: EditOutcome): void => {
    switch (outcome.kind) {
      case 'unchanged':
        profileNavigation.close(false);
        return;
      case 'refused':
        setFailures((count) => count + 1);
        TopNotificationBar.show({ type: NotificationTypes.error, message: outcome.message });
        return;
      case 'send':
        bloc.add(new OnUpdateProfileQuestionsEvent(outcome.request));
    }
  };

  // The choice control hands its ticked rows, in display order, to each send.
  const textsOf = (selection: readonly Readonly<MultipleChoiceModel>[]): string[] =>
    selection.map((row) => row.text);

  const onState = (state: ProfileQuestionsState): void => {
    if (!appRouter.isRouteVisible(routeName)) return;
    if (state instanceof OnProfileQuestionAnsweredState) {
      profileNavigation.close(true);
    } else if (state instanceof OnQuestionAnsweredError) {
      setFailures((count) => count + 1);
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: displayError(state.errorResponse),
      });
    } else if (state instanceof OnQuestionNetworkError) {
      setFailures((count) => count + 1);
      TopNotificationBar.show({ type: NotificationTypes.error, message: noInternetText });
    }
  };

  const control = (): ReactNode => {
    switch (answer.type) {
      case ProfileQuestionsType.singleChoice:
        return (
          <QuestionChoiceSelector
            options={options}
            choiceType={ChoiceType.single}
            errorSignal={failures}
            expandedFlex={choiceExpandedFlex}
            onSend={(_other, selection) => {
              const texts = textsOf(selection);
              PvDebounce.debounce(debounceKeys.single, 300, () =>
                handle(singleChoiceEdit(answer, texts)),
              );
            }}
          />
        );
      case ProfileQuestionsType.multipleChoice:
        return (
          <QuestionChoiceSelector
            options={options}
            choiceType={ChoiceType.multiple}
            errorSignal={failures}
            expandedFlex={choiceExpandedFlex}
            onSend={(_other, selection) => {
              const texts = textsOf(selection);
              PvDebounce.debounce(debounceKeys.multiple, 200, () =>
                handle(multipleChoiceEdit(answer, texts)),
              );
            }}
          />
        );
      default:
        return (
          <QuestionNumeric
            max={answer.question?.max ?? Number.MAX_VALUE}
            initialText={answerValueText(answer)}
            onSubmit={(text) =>
              PvDebounce.debounce(debounceKeys.numeric, 200, () =>
                handle(numericEdit(answer, text)),
              )
            }
          />
        );
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View testID="editAnswer.screen" style={styles.page}>
        <ScrollView
          style={[
            styles.upper,
            { minHeight: Math.max(120, Math.min(questionHeight, height * 0.45)) },
          ]}
          onContentSizeChange={(_width, contentHeight) => setQuestionHeight(contentHeight)}
          contentContainerStyle={[styles.upperContent, { paddingTop: verticalGap(70, height, 16) }]}
        >
          <PvBackButton testID="editAnswer.back" onPressed={() => profileNavigation.close(false)} />
          <Text style={styles.caption}>Achtergrond vraag</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {answer.question?.title ?? ''}
          </Text>
        </ScrollView>
        {control()}
      </View>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // A scroll view takes a plain `flex` as 1 on the web: the share against the answer panel
  // is spelled out.
  upper: { flexGrow: 100, flexShrink: 1, flexBasis: 0 },
  upperContent: {
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.l,
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
  },
  caption: { ...font(14, 'semiBold'), color: Colors.textGrey, marginTop: Spacing.xl },
  title: { ...font(24, 'bold'), color: Colors.textDark, marginTop: Spacing.s },
});
