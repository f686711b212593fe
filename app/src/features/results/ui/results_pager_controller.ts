import { displayError, noInternetText } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { ViewStore } from '@/utils/view_store';

import type { ResultsBloc } from '../bloc/results_bloc';
import { ChangeResultsScreen, LoadResults } from '../bloc/results_event';
import type { ResultsState } from '../bloc/results_state';

/** What the results page draws; a new object for every change. */
export interface ResultsPagerView {
  /** The state the question area is built from; it keeps showing while the records land. */
  readonly area: ResultsState;
  /** One record per question once loaded. */
  readonly results: readonly DialogueResultsResponse[] | undefined;
  /** The question shown, counted from 0. */
  readonly index: number;
  /** The share of the questions seen so far (0 to 1), for the top bar. */
  readonly progress: number;
  /** The last question is shown (or there is none): the next button closes the page. */
  readonly isLast: boolean;
}

export interface ResultsPagerEffects {
  showError(message: string): void;
}

/**
 * The position in the results of one dialogue and the reactions to the `ResultsBloc`'s states,
 * published as one snapshot. It follows the bloc while anyone subscribes; the first subscriber
 * ever asks for the results.
 */
export class ResultsPagerController extends ViewStore<ResultsPagerView> {
  private stopFollowing?: () => void;
  private asked = false;

  constructor(
    private readonly bloc: ResultsBloc,
    private readonly dialogueId: string,
    private readonly effects: ResultsPagerEffects,
  ) {
    super({ area: bloc.state, results: undefined, index: 0, progress: 0, isLast: false });
  }

  /**
   * The next question. True when there is none (the last one is shown, or nothing to show): the
   * page then closes. Nothing happens while the results load.
   */
  next(): boolean {
    const { results, index, isLast } = this.view;
    if (results === undefined) return false;
    if (isLast) return true;
    this.show(results, index + 1);
    return false;
  }

  back(): void {
    const { results, index } = this.view;
    if (results === undefined || index <= 0) return;
    this.show(results, index - 1);
  }

  protected started(): void {
    this.stopFollowing = this.bloc.subscribe((state) => this.onState(state));
    if (this.asked) return;
    this.asked = true;
    this.bloc.add(new LoadResults(this.dialogueId));
  }

  protected stopped(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private show(results: readonly DialogueResultsResponse[], index: number): void {
    const count = results.length;
    this.publish({
      results,
      index,
      progress: count === 0 ? 0 : Math.min(1, (index + 1) / count),
      isLast: index >= count - 1,
    });
    this.bloc.add(new ChangeResultsScreen());
  }

  private onState(state: ResultsState): void {
    switch (state.kind) {
      case 'OnResultsLoaded':
        this.show(state.results, 0);
        return;
      case 'OnResultsLoadingError':
        this.effects.showError(displayError(state.error));
        this.publish({ area: state });
        return;
      case 'OnResultsNetworkError':
        this.effects.showError(noInternetText);
        this.publish({ area: state });
        return;
      case 'OnResultsInitial':
      case 'OnResultsLoading':
      case 'OnResultsScreenChanged':
        this.publish({ area: state });
        return;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown results state ${String(unknown)}`);
      }
    }
  }
}
