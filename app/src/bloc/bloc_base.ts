import { reportError } from '@/utils/error_hook';

import { getBlocObserver } from './bloc_observer';
import { equals } from './equatable';
import type { Change, StateHolder } from './state_holder';

export type { Change, StateHolder } from './state_holder';

export type StateListener<State> = (state: State) => void;

/** What `Bloc` and `Cubit` share: the current state, its listeners, the observer and closing. */
export abstract class BlocBase<State> implements StateHolder {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<State>>();
  // States wait here while listeners run, so a listener that emits cannot reorder deliveries.
  private readonly outbox: State[] = [];
  private delivering = false;

  constructor(initialState: State) {
    this.current = initialState;
    getBlocObserver().onCreate(this);
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every new state; returns the function that stops it. */
  subscribe(listener: StateListener<State>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * A state equal to the current one is dropped, except for the very first emit: the initial
   * state was never delivered, so listeners still get it.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && equals(state, this.current)) return;
    const change: Change<State> = { currentState: this.current, nextState: state };
    this.onChange(change);
    getBlocObserver().onChange(this, change);
    this.current = state;
    this.emitted = true;
    this.deliver(state);
  }

  private deliver(state: State): void {
    this.outbox.push(state);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.outbox.length > 0) {
        const next = this.outbox.shift() as State;
        for (const listener of [...this.listeners]) {
          try {
            listener(next);
          } catch (error) {
            reportError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  /** Tells the holder's own `onError` and the observer about an error. */
  addError(error: unknown): void {
    this.onError(error);
    getBlocObserver().onError(this, error);
  }

  protected onChange(_change: Change<State>): void {}

  protected onError(_error: unknown): void {}

  /** Stops everything: no more states, events or listener calls. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.outbox.length = 0;
    getBlocObserver().onClose(this);
  }
}
