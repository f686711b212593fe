import type { BlocBase } from '@/bloc';

/** Collects the states `bloc` delivers until one passes `done` (that one included). */
export function statesUntil<S>(bloc: BlocBase<S>, done: (state: S) => boolean): Promise<S[]> {
  const seen: S[] = [];
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (done(state)) {
        stop();
        resolve(seen);
      }
    });
  });
}
