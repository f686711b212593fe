/*
 * Keeps one observer for the whole process. State holders fetch it at each call, so a replacement
 * also hears holders created earlier.
 */
import type { Change, StateHolder } from './state_holder';

/** Sees every state holder of the process; override what you need. */
export class BlocObserver {
  onCreate(_bloc: StateHolder): void {}
  onEvent(_bloc: StateHolder, _event: unknown): void {}
  onChange(_bloc: StateHolder, _change: Change<unknown>): void {}
  onError(_bloc: StateHolder, _error: unknown): void {}
  onClose(_bloc: StateHolder): void {}
}

/**
 * Its methods do nothing, so callers need no check for a missing observer.
 */
let current: BlocObserver = new BlocObserver();

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function getBlocObserver(): BlocObserver {
  return current;
}
