/*
 * Lets the member change one stored answer and closes with true when the server accepted the
 * change, or false when nothing was changed or the member left. The outer component reads a kept
 * draft first and then mounts the page with it. A tap on send passes a debounce, is judged against
 * the stored answer and, if it is a change, goes to ProfileQuestionsBloc. The resulting state
 * comes back through a listener, which removes the draft and closes the page, or keeps the draft
 * and shows a banner.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useService } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvDebounce } from '@/utils/pv_debounce';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { ProfileQuestionsBloc } from '@/features/profile_questions/bloc/profile_questions_bloc';
import { OnUpdateProfileQuestionsEvent } from '@/features/profile_questions/bloc/profile_questions_event';
import type { ProfileQuestionsState } from '@/features/profile_questions/bloc/profile_questions_state';
import { MultipleChoiceModel } from '@/features/profile_questions/multiple_choice_model';
import {
  ChoiceType,
  QuestionChoiceSelector,
} from '@/features/pv_question_types/question_choice_selector';
import { QuestionNumeric } from '@/features/pv_question_types/question_numeric';
import { displayError, noInternetText } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import type { ProfileAnswerValue } from '@/models/requests/answer_request';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { maxContentWidth, verticalGap } from '@/resources/layout';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { DraftStore } from '@/storage/draft_store';
import { useEscapeKey } from '@/utils/use_escape_key';

import { answerTexts, answerValueText } from '../bloc/pq_list';
import { ProfileEditDrafts } from '../bloc/profile_edit_drafts';
import { multipleChoiceEdit, numericEdit, singleChoiceEdit, type EditOutcome } from './edit_answer';
import { profileNavigation } from './profile_navigation';
import { scrollRegion } from '@/utils/scroll_region';

const routeName = 'EditProfileQuestionRoute' as const;
const choiceExpandedFlex = 170;

/**
 * One key per control, so a repeated tap joins the pending one. The cleanup on leaving goes
 * through this same list, so a new control's key belongs here too.
 */
export const debounceKeys = {
  single: 'QuestionChoiceSelectorSingle',
  multiple: 'QuestionChoiceSelectorMultiple',
  numeric: 'QuestionNumeric',
} as const;

/** Changes one earlier profile answer with the chat's own answer controls. */
export function EditProfileQuestionScreen(): ReactNode {
  const { answer } = useRouteArgs('EditProfileQuestionRoute');
  // Optional: without a registered store the page works as usual but neither restores nor keeps a
  // failed change.
  const store = useService(DraftStore, { optional: true });
  // Created once in state, so the reading effect, which depends on it, does not run again on each
  // render.
  const [drafts] = useState(() => (store === undefined ? undefined : new ProfileEditDrafts(store)));
  const questionId = answer.question?.id ?? '';
  // `null`: no draft; absent while it is being read.
  const [draft, setDraft] = useState<ProfileAnswerValue | null | undefined>(
    drafts === undefined ? null : undefined,
  );
  // Reads the draft for this question. A failed read counts as no draft, so storage trouble does
  // not keep the page from opening. The live flag drops a result that arrives after the page has
  // gone or the question has changed.
  useEffect(() => {
    if (drafts === undefined) return;
    let live = true;
    drafts
      .read(questionId)
      .catch(() => undefined)
      .then((value) => live && setDraft(value ?? null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [drafts, questionId]);

  // The page is mounted only once the draft is known, because it builds its rows and first text
  // from it at mount; a draft arriving later would not be picked up.
  return (
    <BlocProvider type={ProfileQuestionsBloc}>
      {draft !== undefined && (
        <EditPage answer={answer} draft={draft ?? undefined} drafts={drafts} />
      )}
    </BlocProvider>
  );
}

/**
 * Brings the three value shapes to one list of texts: 4 becomes ['4'], and a list is copied.
 */
const asTexts = (value: ProfileAnswerValue): string[] =>
  typeof value === 'string' ? [value] : typeof value === 'number' ? [String(value)] : [...value];

/** The rows, ticked as the member last chose: a failed change, or else the answer itself. */
function optionRows(answer: Answer, draft: ProfileAnswerValue | undefined): MultipleChoiceModel[] {
  // For the options 'Alleen' and 'Met partner' with 'Met partner' stored, a draft of 'Alleen'
  // ticks the first row. A text that is not among the options ticks nothing.
  const options = answer.question?.options ?? [];
  const chosen =
    draft !== undefined
      ? asTexts(draft)
      : answer.type === ProfileQuestionsType.multipleChoice
        ? answerTexts(answer)
        : [answerValueText(answer)];
  if (answer.type === ProfileQuestionsType.multipleChoice) {
    return options.map(
      (text) => new MultipleChoiceModel({ text, isSelected: chosen.includes(text) }),
    );
  }
  // A single choice looks at the first text alone.
  return options.map((text) => new MultipleChoiceModel({ text, isSelected: text === chosen[0] }));
}

function EditPage({
  answer,
  draft,
  drafts,
}: {
  answer: Answer;
  draft: ProfileAnswerValue | undefined;
  drafts: ProfileEditDrafts | undefined;
}): ReactNode {
  const bloc = useBloc(ProfileQuestionsBloc);
  const { height } = useWindowDimensions();
  // The question keeps the room it needs, up to a little under half the page; only a longer
  // one scrolls in its area. Beyond that the areas share the height as drawn.
  const [questionHeight, setQuestionHeight] = useState(0);
  // Built once, so later renders, such as the one after a failed send, hand the control the same
  // rows and do not bring back the first ticks.
  const [options] = useState(() => optionRows(answer, draft));
  const questionId = answer.question?.id ?? '';
  // The change on its way, kept on the device if it does not arrive.
  const sending = useRef<ProfileAnswerValue>(undefined);
  // Each failed send lets the choice control's button be used again.
  const [failures, setFailures] = useState(0);
  // Escape leaves the page as its back button does.
  useEscapeKey(() => {
    // Acts only while this route is visible, so Escape does not close this page from under another
    // one.
    if (appRouter.isRouteVisible(routeName)) profileNavigation.close(false);
  });

  useEffect(
    () => () => {
      // A tap still waiting in the debounce is dropped when the page goes; otherwise it would send
      // or navigate for a page that is no longer there.
      for (const key of Object.values(debounceKeys)) PvDebounce.cancel(key);
    },
    [],
  );

  // Carries out what the edit functions decided. Only send reaches the bloc; the page then stays
  // open until onState hears the result.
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
        // Set before the event is added, so the value is there when a failure state comes back.
        sending.current = outcome.request.answer;
        bloc.add(new OnUpdateProfileQuestionsEvent(outcome.request));
    }
  };

  // The choice control hands its ticked rows, in display order, to each send.
  const textsOf = (selection: readonly Readonly<MultipleChoiceModel>[]): string[] =>
    selection.map((row) => row.text);

  // Handles the bloc's answer to a send. Success and the two failures are acted on; other states
  // pass through without effect.
  const onState = (state: ProfileQuestionsState): void => {
    // A state that arrives while another page is in front must not close that page or put a banner
    // over it.
    if (!appRouter.isRouteVisible(routeName)) return;
    if (state.kind === 'OnProfileQuestionAnsweredState') {
      // Not awaited, and a storage error is swallowed: the server already has the answer, so
      // closing does not depend on the removal.
      void drafts?.confirmed(questionId).catch(() => undefined);
      profileNavigation.close(true);
      return;
    }
    const failed =
      state.kind === 'OnQuestionAnsweredError' || state.kind === 'OnQuestionNetworkError';
    // Failed: what the member chose is kept, for this page and the next time it opens.
    if (failed && sending.current !== undefined) {
      // Kept for both kinds of failure. A storage error is ignored here too, so the banner below
      // still appears.
      void drafts?.keep(questionId, sending.current).catch(() => undefined);
    }
    if (state.kind === 'OnQuestionAnsweredError') {
      setFailures((count) => count + 1);
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: displayError(state.errorResponse),
      });
    } else if (state.kind === 'OnQuestionNetworkError') {
      setFailures((count) => count + 1);
      TopNotificationBar.show({ type: NotificationTypes.error, message: noInternetText });
    }
  };
  useBlocListener(bloc, onState);

  // Picks the control by the answer's type; whatever is not a single or multiple choice gets the
  // numeric field.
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
              // Taken at the tap, so the delayed call works with the rows as they were then.
              const texts = textsOf(selection);
              // Taps within 300 ms under this key lead to one call of handle, and so to at most
              // one request.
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
        // A question without a maximum gets Number.MAX_VALUE, which leaves the upper limit to the
        // safe integer check in numericEdit. A kept draft goes before the stored answer as the
        // first text, so a failed 3 over a stored 2 starts the field at '3'.
        return (
          <QuestionNumeric
            max={answer.question?.max ?? Number.MAX_VALUE}
            initialText={draft !== undefined ? asTexts(draft)[0] : answerValueText(answer)}
            onSubmit={(text) =>
              PvDebounce.debounce(debounceKeys.numeric, 200, () =>
                handle(numericEdit(answer, text)),
              )
            }
          />
        );
    }
  };

  // The question area's minimum height follows its measured content between 120 and 45% of the
  // window. At a height of 800 the cap is 360: content of 200 gets 200, and content of 500 gets at
  // least 360 and scrolls if the area is no taller. Before the first measurement the height is 0,
  // so 120 applies.
  return (
    <View testID="editAnswer.screen" style={styles.page}>
      <ScrollView
        {...scrollRegion('Achtergrond vraag')}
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
  );
}

/**
 * With a flexBasis of 0 the question area's height comes from its share of the page and not from
 * its text; the minimum height set while rendering is what keeps a longer question readable.
 */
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
