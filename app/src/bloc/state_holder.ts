// Apart from the base class, so the observer can name them without importing the base.

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** What observers and providers need to know of any state holder, whatever its state type. */
export interface StateHolder {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): Promise<void>;
}
