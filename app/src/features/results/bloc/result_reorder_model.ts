import type { Equatable } from '@/bloc';

/** One place in the member's own order of a reorder question. */
export class ResultReorderModel implements Equatable {
  constructor(
    /** From 1. */
    readonly position: number,
    readonly text: string,
  ) {}

  props(): unknown[] {
    return [this.position, this.text];
  }
}
