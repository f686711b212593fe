/** One star of a rating result. */
export class RatingModel {
  constructor(
    readonly isSelected: boolean,
    /** Number of stars, 1 for the first entry. */
    readonly rating: number,
    readonly percentage: number,
  ) {}
}
