import type { BlocBase } from './bloc_base';

/**
 * A view's window on a bloc for `useSyncExternalStore`, from the state the bloc had when the view
 * rendered. States that arrive before the subscription (for example from a child's mount effect,
 * which runs first) are caught up on subscribing, so none is missed. `accept` decides, for each
 * new state after the one seen before it, whether the view takes it.
 */
export class BlocFollower<S> {
  private seen: S;
  private taken: S;
  private accept: (previous: S, next: S) => boolean = () => true;

  constructor(private readonly bloc: BlocBase<S>) {
    this.seen = bloc.state;
    this.taken = bloc.state;
  }

  /** Set from an effect, so that the newest rule of the view applies. */
  acceptWhen(accept: (previous: S, next: S) => boolean): void {
    this.accept = accept;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.take(this.bloc.state, onChange);
    return this.bloc.subscribe((next) => this.take(next, onChange));
  };

  /** The last state the view took. */
  readonly read = (): S => this.taken;

  private take(next: S, onChange: () => void): void {
    if (next === this.seen) return;
    const previous = this.seen;
    this.seen = next;
    if (!this.accept(previous, next)) return;
    this.taken = next;
    onChange();
  }
}
