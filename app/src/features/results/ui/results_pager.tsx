/*
 * Loads the records of one dialogue through the bloc and pages through them. An effect sends
 * LoadResults; the bloc's states come back through BlocListener to onState, which stores the
 * records and then sends ChangeResultsScreen. The question area draws a record only when areaState
 * is OnResultsScreenChanged and the records are stored, so both have to be in place. The buttons
 * move the index within the stored records and send ChangeResultsScreen again, until the next
 * button closes the page on the last one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocListener, useBloc, useBlocState } from '@/bloc';
import { PvBack } from '@/common_widgets/pv_back';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { QuestionsTitle, QuestionsTopBar } from '@/common_widgets/questions_top_bar';
import { displayError, generalErrorText, noInternetText } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';
import { Colors } from '@/resources/colors';
import { verticalGap } from '@/resources/layout';
import { font } from '@/resources/typography';
import { useCrampedWindow } from '@/utils/use_cramped_window';

import { ResultsBloc } from '../bloc/results_bloc';
import { ChangeResultsScreen, LoadResults } from '../bloc/results_event';
import { nobodyAnswered } from '../bloc/results_rules';
import {
  OnResultsLoaded,
  OnResultsLoading,
  OnResultsLoadingError,
  OnResultsNetworkError,
  OnResultsScreenChanged,
  type ResultsState,
} from '../bloc/results_state';
import { ResultsFrameHeader } from '../widgets/results_frame_header';
import { ResultsImage } from '../widgets/results_image';
import { ResultsMultipleChoice } from '../widgets/results_multiple_choice';
import { ResultsNumeric } from '../widgets/results_numeric';
import { ResultsOpenEnded } from '../widgets/results_open_ended';
import { ResultsRating } from '../widgets/results_rating';
import { ResultsReorder } from '../widgets/results_reorder';
import { ResultsSingleChoice } from '../widgets/results_single_choice';
import { ResultsSlider } from '../widgets/results_slider';

/**
 * This label and the next belong to the same button: isLast picks between them, together with the
 * forward icon.
 */
export const nextQuestionLabel = 'Volgende vraag';
export const closeResultsLabel = 'Resultaten sluiten';
export const noResultsText = 'Er zijn nog geen resultaten voor deze dialoog.';

export interface ResultsPagerProps {
  dialogueId: string;
  dialogueName: string;
  imageUrl: string;
  /** Leaves the page: after the last question, or at once when there is nothing to show. */
  onClose: () => void;
}

/**
 * The results of one finished dialogue, a question at a time. Needs a `ResultsBloc` provided
 * above it, which it loads on start.
 */
export function ResultsPager({
  dialogueId,
  dialogueName,
  imageUrl,
  onClose,
}: ResultsPagerProps): ReactNode {
  const insets = useSafeAreaInsets();
  // On a short window (or at large text) the dialogue's name scrolls with the question
  // instead of taking the height the question needs.
  const cramped = useCrampedWindow();
  const { height } = useWindowDimensions();
  const bloc = useBloc(ResultsBloc);
  // Only the value of the first render counts, as the start value of areaState; after that onState
  // decides what the area shows.
  const state = useBlocState(bloc);
  // Undefined means not loaded yet, while an empty list means loaded without records. The next
  // button ignores a press in the first case and closes the page in the second.
  const [results, setResults] = useState<readonly DialogueResultsResponse[] | undefined>();
  const [index, setIndex] = useState(0);
  // The question area keeps what it shows while the records are handed over.
  const [areaState, setAreaState] = useState<ResultsState>(state);

  // Once per dialogue, also when development mode runs the effect twice.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The ref remembers which dialogue was asked for, so a repeated run with the same id stops
    // here, while a new id loads again.
    if (asked.current === dialogueId) return;
    asked.current = dialogueId;
    bloc.add(new LoadResults(dialogueId));
  }, [bloc, dialogueId]);

  const count = results?.length ?? 0;
  // With 3 records this turns true at index 2. An empty list gives 0 >= -1, so the button closes
  // the page straight away; before loading it stays false.
  const isLast = results !== undefined && index >= count - 1;
  const nextLabel = isLast ? closeResultsLabel : nextQuestionLabel;
  // Counts the question on screen as seen: the second of 4 gives 2 / 4 = 0.5, and the last gives
  // 1. The zero check avoids dividing by an empty list.
  const progress = count === 0 ? 0 : Math.min(1, (index + 1) / count);

  // A failure is reported twice: as a notification with the specific message here, and as the
  // general error text in the area, because the failed state also ends up in areaState.
  const onState = (next: ResultsState) => {
    if (next instanceof OnResultsLoadingError) {
      TopNotificationBar.show({ type: NotificationTypes.error, message: displayError(next.error) });
    } else if (next instanceof OnResultsNetworkError) {
      TopNotificationBar.show({ type: NotificationTypes.error, message: noInternetText });
    }
    // This state is kept out of areaState: QuestionArea has no branch for it and would show the
    // general error text between loading and the first question.
    if (next instanceof OnResultsLoaded) {
      setResults(next.results);
      // New records start at the first question, since an index left from an earlier list could
      // lie past the end of this one.
      setIndex(0);
      bloc.add(new ChangeResultsScreen());
    } else {
      setAreaState(next);
    }
  };

  // The last-question check comes before the index moves, so the index never passes the last
  // record from here.
  const onNext = () => {
    if (results === undefined) return;
    if (isLast) {
      onClose();
      return;
    }
    setIndex(index + 1);
    bloc.add(new ChangeResultsScreen());
  };

  const onBack = () => {
    // The back button is disabled on the first question as well; this check keeps the index from
    // going below 0 whatever calls it.
    if (index <= 0) return;
    setIndex(index - 1);
    bloc.add(new ChangeResultsScreen());
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="results.screen">
        <QuestionsTopBar
          imageUrl={imageUrl}
          dialogueName={dialogueName}
          progress={progress}
          type={QuestionsType.results}
          compact={cramped}
        />
        <View style={styles.area} testID="results.area">
          <ResultsFrameHeader.Provider
            value={cramped ? <QuestionsTitle dialogueName={dialogueName} inChat /> : null}
          >
            <QuestionArea state={areaState} results={results} index={index} bloc={bloc} />
          </ResultsFrameHeader.Provider>
        </View>
        <View
          style={[styles.buttons, { paddingBottom: verticalGap(40, height, 12) + insets.bottom }]}
        >
          <PvBack
            onPressed={onBack}
            state={index > 0 ? PvButtonState.enabled : PvButtonState.disabled}
            testID="results.back"
          />
          <View style={styles.next}>
            <PvButton
              text={nextLabel}
              iconAsset={isLast ? undefined : 'assets/images/ic_forward.svg'}
              onPressed={onNext}
              testID="results.next"
            />
          </View>
        </View>
      </View>
    </BlocListener>
  );
}

/**
 * Picks what fills the space between the top bar and the buttons. The order matters: loading wins
 * over records that are already stored, and a question needs both the screen-changed state and the
 * records.
 */
function QuestionArea({
  state,
  results,
  index,
  bloc,
}: {
  state: ResultsState;
  results: readonly DialogueResultsResponse[] | undefined;
  index: number;
  bloc: ResultsBloc;
}): ReactNode {
  if (state instanceof OnResultsLoading) {
    return <LoadingIndicator testID="results.loading" />;
  }
  if (state instanceof OnResultsScreenChanged && results !== undefined) {
    const response = results[index];
    // An empty list ends up here, as index 0 has no record in it.
    if (response === undefined) {
      return <CentredText text={noResultsText} testID="results.empty" />;
    }
    return <QuestionView response={response} number={index + 1} bloc={bloc} />;
  }
  // Takes what is left: both error states, any other state without a branch above, and a screen
  // change that comes before there are records.
  return <CentredText text={generalErrorText} testID="results.error" />;
}

/**
 * Maps the question type of a record to its view. Choice, slider and reorder views get rows
 * prepared by the bloc; numeric, image and rating views get the record itself and work out their
 * own figures.
 */
function QuestionView({
  response,
  number,
  bloc,
}: {
  response: DialogueResultsResponse;
  number: number;
  bloc: ResultsBloc;
}): ReactNode {
  // The number is the position in the loaded list counted from 1, so index 0 with the title
  // "Koken" reads "1. Koken".
  const title = `${number}. ${response.questionTitle}`;
  const nobody = nobodyAnswered(response);
  switch (response.type) {
    case ProfileQuestionsType.singleChoice:
      return (
        <ResultsSingleChoice
          title={title}
          rows={bloc.getLegend(response)}
          nobodyAnswered={nobody}
        />
      );
    case ProfileQuestionsType.multipleChoice:
      return (
        <ResultsMultipleChoice
          title={title}
          rows={bloc.getLegend(response)}
          nobodyAnswered={nobody}
        />
      );
    case ProfileQuestionsType.numeric:
      return <ResultsNumeric response={response} title={title} />;
    case ProfileQuestionsType.openEnded:
      // This view gets only the member's own text, with no figures of others; a missing answer
      // becomes an empty text.
      return <ResultsOpenEnded title={title} text={response.ownAnswer.text ?? ''} />;
    case ProfileQuestionsType.imageChoice:
      return <ResultsImage response={response} title={title} />;
    case ProfileQuestionsType.slider:
      return (
        <ResultsSlider
          rows={bloc.getSliderLegend(response)}
          title={title}
          nobodyAnswered={nobody}
        />
      );
    case ProfileQuestionsType.reorderItems:
      return <ResultsReorder items={bloc.getReorderResults(response)} title={title} />;
    case ProfileQuestionsType.starRating:
      return <ResultsRating title={title} response={response} />;
    // A type without a view of its own shows the error text in the area only, so the member can
    // still page past it.
    default:
      return <CentredText text={generalErrorText} testID="results.error" />;
  }
}

function CentredText({ text, testID }: { text: string; testID: string }): ReactNode {
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The basis of 160 on the next button decides when the row wraps, and flexGrow then fills the
 * line. In a window 360 wide, 312 remains inside the padding; less 160 and the gap of 20, the back
 * button may take 132 before the next button moves down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { ...font(14), color: Colors.textDark, textAlign: 'center' },
  // With large text the next button goes below the back button rather than losing its label.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 8,
    columnGap: 20,
    rowGap: 8,
  },
  next: { flexGrow: 1, flexBasis: 160 },
});
