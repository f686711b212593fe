import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/bloc';
import { PvBack } from '@/common_widgets/pv_back';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { ListMessage } from '@/common_widgets/list_message';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { QuestionsTitle, QuestionsTopBar } from '@/common_widgets/questions_top_bar';
import { generalErrorText } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { QuestionsType } from '@/models/enums/questions_type';
import { Colors } from '@/resources/colors';
import { verticalGap } from '@/resources/layout';
import { useCrampedWindow } from '@/utils/use_cramped_window';

import { ResultsBloc } from '../bloc/results_bloc';
import { nobodyAnswered } from '../bloc/results_rules';
import type { ResultsState } from '../bloc/results_state';
import { ResultsFrameHeader } from '../widgets/results_frame_header';
import { ResultsImage } from '../widgets/results_image';
import { ResultsMultipleChoice } from '../widgets/results_multiple_choice';
import { ResultsNumeric } from '../widgets/results_numeric';
import { ResultsOpenEnded } from '../widgets/results_open_ended';
import { ResultsRating } from '../widgets/results_rating';
import { ResultsReorder } from '../widgets/results_reorder';
import { ResultsSingleChoice } from '../widgets/results_single_choice';
import { ResultsSlider } from '../widgets/results_slider';
import { ResultsPagerController } from './results_pager_controller';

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

function showError(message: string): void {
  TopNotificationBar.show({ type: NotificationTypes.error, message });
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
  const [pager] = useState(() => new ResultsPagerController(bloc, dialogueId, { showError }));
  const view = useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  const { isLast, index } = view;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="results.screen">
      <QuestionsTopBar
        imageUrl={imageUrl}
        dialogueName={dialogueName}
        progress={view.progress}
        type={QuestionsType.results}
        compact={cramped}
      />
      <View style={styles.area} testID="results.area">
        <ResultsFrameHeader.Provider
          value={cramped ? <QuestionsTitle dialogueName={dialogueName} inChat /> : null}
        >
          <QuestionArea state={view.area} results={view.results} index={index} bloc={bloc} />
        </ResultsFrameHeader.Provider>
      </View>
      <View
        style={[styles.buttons, { paddingBottom: verticalGap(40, height, 12) + insets.bottom }]}
      >
        <PvBack
          onPressed={() => pager.back()}
          state={index > 0 ? PvButtonState.enabled : PvButtonState.disabled}
          testID="results.back"
        />
        <View style={styles.next}>
          <PvButton
            text={isLast ? closeResultsLabel : nextQuestionLabel}
            iconAsset={isLast ? undefined : 'assets/images/ic_forward.svg'}
            onPressed={() => {
              if (pager.next()) onClose();
            }}
            testID="results.next"
          />
        </View>
      </View>
    </View>
  );
}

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
  if (state.kind === 'OnResultsLoading') {
    return <LoadingIndicator testID="results.loading" />;
  }
  if (state.kind === 'OnResultsScreenChanged' && results !== undefined) {
    const response = results[index];
    if (response === undefined) {
      return <ListMessage fill text={noResultsText} testID="results.empty" />;
    }
    return <QuestionView response={response} number={index + 1} bloc={bloc} />;
  }
  return <ListMessage fill text={generalErrorText} testID="results.error" />;
}

function QuestionView({
  response,
  number,
  bloc,
}: {
  response: DialogueResultsResponse;
  number: number;
  bloc: ResultsBloc;
}): ReactNode {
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
    default:
      return <ListMessage fill text={generalErrorText} testID="results.error" />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1 },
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
