import type { Equatable } from '@/bloc';

/** One star of a rating result. */
export class RatingModel implements Equatable {
  constructor(
    readonly isSelected: boolean,
    /** Number of stars, 1 for the first entry. */
    readonly rating: number,
    readonly percentage: number,
  ) {}

  props(): unknown[] {
    return [this.isSelected, this.rating, this.percentage];
  }
}
