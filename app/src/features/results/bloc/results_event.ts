/** Asks for the results of one finished dialogue. */
export class LoadResults {
  readonly kind = 'LoadResults';

  constructor(readonly dialogueId: string) {}
}

/** The screen moved to another question and wants its question area rebuilt. */
export class ChangeResultsScreen {
  readonly kind = 'ChangeResultsScreen';
}

export type ResultsEvent = LoadResults | ChangeResultsScreen;
