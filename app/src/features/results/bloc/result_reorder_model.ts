/** One place in the member's own order of a reorder question. */
export class ResultReorderModel {
  constructor(
    /** From 1. */
    readonly position: number,
    readonly text: string,
  ) {}
}
