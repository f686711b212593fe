/*
 * Turns a load event into a loading state followed by one outcome state: loaded, network error or
 * loading error. A screen change only emits its own state and never asks the repository again. The
 * legend and reorder methods stay outside that flow: they hand the given response to the rule
 * functions and emit nothing.
 */
import { Bloc } from '@/bloc';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import type { DialoguesRepository } from '@/repositories/dialogues_repository';
import { reportError } from '@/utils/error_hook';

import type { ResultReorderModel } from './result_reorder_model';
import { ChangeResultsScreen, LoadResults, type ResultsEvent } from './results_event';
import type { ResultsLegend } from './results_legend';
import { getLegend, getReorderResults, getSliderLegend } from './results_rules';
import {
  OnResultsInitial,
  OnResultsLoaded,
  OnResultsLoading,
  OnResultsLoadingError,
  OnResultsNetworkError,
  OnResultsScreenChanged,
  type ResultsState,
} from './results_state';

/** Loads the results of one finished dialogue and makes the rows its charts show. */
export class ResultsBloc extends Bloc<ResultsEvent, ResultsState> {
  constructor(private readonly dialoguesRepository: DialoguesRepository) {
    super(OnResultsInitial());

    this.on(LoadResults, async (event, emit) => {
      emit(OnResultsLoading());
      try {
        const response = await this.dialoguesRepository.getResults(event.dialogueId);
        // Failures the repository reports come back as values, so the network case is tested
        // before the general branch, which would otherwise swallow it.
        if (response.isSuccess) {
          emit(OnResultsLoaded(response.data));
        } else if (response.isNetworkError) {
          emit(OnResultsNetworkError());
        } else {
          // An undefined errorResponse yields a state without the error field.
          emit(OnResultsLoadingError(response.errorResponse));
        }
      } catch (error) {
        // A failure outside the envelope must still end the loading state.
        reportError(error);
        emit(OnResultsLoadingError());
      }
    });

    this.on(ChangeResultsScreen, (_event, emit) => {
      // Carries no records, so they must be kept from the earlier OnResultsLoaded.
      emit(OnResultsScreenChanged());
    });
  }

  getLegend(response: DialogueResultsResponse): ResultsLegend[] {
    return getLegend(response);
  }

  getSliderLegend(response: DialogueResultsResponse): ResultsLegend[] {
    return getSliderLegend(response);
  }

  getReorderResults(response: DialogueResultsResponse): ResultReorderModel[] {
    return getReorderResults(response);
  }
}
