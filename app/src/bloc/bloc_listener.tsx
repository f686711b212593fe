import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';

export interface BlocListenerProps<S> {
  bloc: BlocBase<S>;
  /** Runs once per new state (not for the state present when mounting); never rebuilds. */
  listener: (state: S) => void;
  /** Called with the previous and the new state; the listener runs only when it returns true. */
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): ReactNode {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const react = latest.current.listenWhen?.(previous, next) ?? true;
      previous = next;
      if (react) latest.current.listener(next);
    });
  }, [bloc]);

  return children;
}
