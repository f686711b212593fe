/** One row of a results chart and its legend. */
export class ResultsLegend {
  constructor(
    readonly text: string,
    readonly color: string,
    /** Whole percent of everyone who answered, 0 to 100. */
    readonly percentage: number,
    readonly isOwnAnswer: boolean,
  ) {}
}
