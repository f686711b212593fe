/** A typed page address: the page's route name and its argument record. */
export abstract class PageRoute<Args = undefined> {
  protected constructor(
    readonly name: string,
    readonly args: Args,
  ) {}
}

export type Route = PageRoute<unknown>;
