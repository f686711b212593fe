import type { Equatable } from '@/bloc';
import type { ApiErrorResponse } from '@/models/api_response';
import type { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';

export abstract class ResultsState implements Equatable {
  abstract props(): unknown[];
}

/** Nothing has been asked yet. */
export class OnResultsInitial extends ResultsState {
  props(): unknown[] {
    return [];
  }
}

export class OnResultsLoading extends ResultsState {
  props(): unknown[] {
    return [];
  }
}

/** One record per question, in the dialogue's order. */
export class OnResultsLoaded extends ResultsState {
  constructor(readonly results: readonly DialogueResultsResponse[]) {
    super();
  }

  props(): unknown[] {
    return [this.results];
  }
}

/** The server could not be reached; every one reaches the screen. */
export class OnResultsNetworkError extends ResultsState {
  static readonly alwaysNew = true;

  props(): unknown[] {
    return [];
  }
}

/**
 * Any other failure; `error` is the server's record, absent when the answer could not be read
 * (the screen then shows the general error text).
 */
export class OnResultsLoadingError extends ResultsState {
  static readonly alwaysNew = true;

  constructor(readonly error?: ApiErrorResponse) {
    super();
  }

  props(): unknown[] {
    return [this.error];
  }
}

/** The screen shows another question; every one reaches the screen. */
export class OnResultsScreenChanged extends ResultsState {
  static readonly alwaysNew = true;

  props(): unknown[] {
    return [];
  }
}
