import type { Equatable } from '@/bloc';

export abstract class ResultsEvent implements Equatable {
  abstract props(): unknown[];
}

/** Asks for the results of one finished dialogue. */
export class LoadResults extends ResultsEvent {
  constructor(readonly dialogueId: string) {
    super();
  }

  props(): unknown[] {
    return [this.dialogueId];
  }
}

/** The screen moved to another question and wants its question area rebuilt. */
export class ChangeResultsScreen extends ResultsEvent {
  props(): unknown[] {
    return [];
  }
}
