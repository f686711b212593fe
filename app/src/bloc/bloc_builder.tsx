import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';

export interface BlocBuilderProps<S> {
  bloc: BlocBase<S>;
  builder: (state: S) => ReactNode;
  /** Called with the previous and the new state; the view rebuilds only when it returns true. */
  buildWhen?: (previous: S, next: S) => boolean;
}

export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>): ReactNode {
  const [shown, setShown] = useState({ bloc, state: bloc.state });
  const buildWhenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    buildWhenRef.current = buildWhen;
  });

  useEffect(() => {
    let previous = bloc.state;
    // A state may have arrived between this render and the subscription.
    setShown((s) => (s.bloc === bloc && s.state === previous ? s : { bloc, state: previous }));
    return bloc.subscribe((next) => {
      const rebuild = buildWhenRef.current?.(previous, next) ?? true;
      previous = next;
      if (rebuild) setShown({ bloc, state: next });
    });
  }, [bloc]);

  return builder(shown.bloc === bloc ? shown.state : bloc.state);
}
