import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import { BlocFollower } from './bloc_subscription';

export interface BlocBuilderProps<S> {
  bloc: BlocBase<S>;
  builder: (state: S) => ReactNode;
  /** Called with the previous and the new state; the view rebuilds only when it returns true. */
  buildWhen?: (previous: S, next: S) => boolean;
}

export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>): ReactNode {
  const follower = useMemo(() => new BlocFollower(bloc), [bloc]);
  useLayoutEffect(() => {
    follower.acceptWhen(buildWhen ?? (() => true));
  });
  return builder(useSyncExternalStore(follower.subscribe, follower.read, follower.read));
}
