import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import { BlocFollower } from './bloc_subscription';

export interface BlocListenerProps<S> {
  bloc: BlocBase<S>;
  /** Runs once per new state (not for the state present when mounting); never rebuilds. */
  listener: (state: S) => void;
  /** Called with the previous and the new state; the listener runs only when it returns true. */
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}

// The listener never changes what is drawn: what it reads stays the same.
const nothingToDraw = () => 0;

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

/**
 * Runs `listener` once per new state of `bloc` (not for the state present when mounting), for
 * effects such as navigation or a banner; it never redraws the calling view.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const follower = useMemo(() => new BlocFollower(bloc), [bloc]);
  useLayoutEffect(() => {
    follower.acceptWhen((previous, next) => {
      if (listenWhen?.(previous, next) ?? true) listener(next);
      return false;
    });
  });
  useSyncExternalStore(follower.subscribe, nothingToDraw, nothingToDraw);
}
