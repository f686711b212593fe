/*
 * Checks how the state holders deliver states, run event handlers, report errors and shut down.
 * Small subclasses of Cubit and Bloc are driven from outside, and the tests compare the recorded
 * states, the handler start order and the errors caught by a replaced hook. Async handlers block
 * on gates that a test opens in a chosen order, then a flush lets the continuations run before
 * anything is asserted. The error hook and the observer are global, so both are put back after
 * each test.
 */
import { reportError, setErrorHook } from '@/utils/error_hook';

import { Bloc, type Emitter } from './bloc';
import { BlocObserver, setBlocObserver } from './bloc_observer';
import type { Change, StateHolder } from './bloc_base';
import { Cubit } from './cubit';

/**
 * A promise that a test settles from outside. Field order matters: the promise executor runs at
 * once and overwrites the no-op, so with the two fields swapped the no-op would win and waiting
 * handlers would never resume.
 */
class Deferred {
  resolve: () => void = () => {};
  readonly promise = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });
}

/**
 * The immediate fires after the pending promise callbacks have drained, so one call carries an
 * already released handler through to its end.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Separate instances with the same value count as the same state here, which the duplicate tests
 * rely on.
 */
class Count {
  constructor(readonly value: number) {}
}

class Ping {
  /**
   * This flag on the class switches off the equality check, so two Ping(1) in a row are both
   * delivered.
   */
  static alwaysNew = true;
  constructor(readonly value: number) {}
}

class CountCubit extends Cubit<Count | Ping> {
  constructor() {
    super(new Count(0));
  }

  set(state: Count | Ping): void {
    this.emit(state);
  }
}

abstract class TestEvent {}
class Set_ extends TestEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Wait extends TestEvent {
  constructor(
    readonly value: number,
    readonly gate: Deferred,
  ) {
    super();
  }
}
/**
 * Same shape as Wait; only the sequential option at registration makes the two behave differently.
 */
class Queue extends TestEvent {
  constructor(
    readonly value: number,
    readonly gate: Deferred,
  ) {
    super();
  }
}
class Fail extends TestEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Unhandled extends TestEvent {}

class TestBloc extends Bloc<TestEvent, Count> {
  /**
   * Filled before the first await, so it shows which handlers have begun even while their gates
   * are shut.
   */
  readonly started: number[] = [];
  /**
   * Keeps an emitter beyond its handler's life. Queue and Fail handlers leave it alone, so it can
   * still belong to an earlier Wait.
   */
  lastEmit: Emitter<Count> | undefined;

  constructor() {
    super(new Count(0));
    this.on(Set_, (event, emit) => {
      this.lastEmit = emit;
      emit(new Count(event.value));
    });
    this.on(Wait, async (event, emit) => {
      this.started.push(event.value);
      this.lastEmit = emit;
      await event.gate.promise;
      emit(new Count(event.value));
    });
    this.on(
      Queue,
      async (event, emit) => {
        this.started.push(event.value);
        await event.gate.promise;
        emit(new Count(event.value));
      },
      { sequential: true },
    );
    // Being async, this handler rejects its promise in both cases; the flag only decides whether
    // the throw comes before or after the first await.
    this.on(Fail, async (event) => {
      if (event.async) await Promise.resolve();
      throw new Error(event.async ? 'async boom' : 'sync boom');
    });
  }
}

let reported: unknown[];

beforeEach(() => {
  reported = [];
  setErrorHook((error) => reported.push(error));
});

afterEach(() => {
  setErrorHook(undefined);
  setBlocObserver(new BlocObserver());
});

/**
 * Collects states emitted from now on, without the current one, and drops the unsubscribe
 * function, so it listens until the holder closes.
 */
function record<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  test('a state equal to the current one is not delivered again', () => {
    const cubit = new CountCubit();
    const seen = record(cubit);
    cubit.set(new Count(1));
    cubit.set(new Count(1));
    cubit.set(new Count(2));
    expect(seen.map((s) => s.value)).toEqual([1, 2]);
    expect(cubit.state).toEqual(new Count(2));
  });

  // Of two emits of Count(0) on a holder that starts at Count(0), the first is delivered and only
  // the second is dropped.
  test('the first emit reaches listeners even when it equals the initial state', () => {
    const cubit = new CountCubit();
    const seen = record(cubit);
    cubit.set(new Count(0));
    cubit.set(new Count(0));
    expect(seen).toHaveLength(1);
  });

  test('an always-new state is delivered every time', () => {
    const cubit = new CountCubit();
    const seen = record(cubit);
    cubit.set(new Ping(1));
    cubit.set(new Ping(1));
    expect(seen).toHaveLength(2);
  });

  test('unsubscribing stops the listener; close stops everything', async () => {
    const cubit = new CountCubit();
    const seen: unknown[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.set(new Count(1));
    stop();
    cubit.set(new Count(2));
    // Subscribed after Count(2), so an empty list proves both that the current state is not
    // replayed and that nothing arrives after close.
    const late = record(cubit);
    await cubit.close();
    cubit.set(new Count(3));
    expect(seen).toHaveLength(1);
    expect(late).toEqual([]);
    expect(cubit.state).toEqual(new Count(2));
    expect(cubit.isClosed).toBe(true);
  });

  test('a listener that emits does not reorder what the other listeners see', () => {
    const cubit = new CountCubit();
    // This listener has to subscribe before the recorder: if the nested emit were delivered at
    // once, the recorder would see 2 before 1.
    cubit.subscribe((s) => {
      if (s.value === 1) cubit.set(new Count(2));
    });
    const seen = record(cubit);
    cubit.set(new Count(1));
    expect(seen.map((s) => s.value)).toEqual([1, 2]);
  });

  test('a throwing listener is reported and the others still run', () => {
    const cubit = new CountCubit();
    cubit.subscribe(() => {
      throw new Error('listener');
    });
    const seen = record(cubit);
    cubit.set(new Count(1));
    expect(seen).toHaveLength(1);
    expect(reported).toEqual([new Error('listener')]);
  });
});

describe('Bloc', () => {
  test('events are handled as they arrive: a slow handler does not hold up the next', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = new Deferred();
    const second = new Deferred();
    bloc.add(new Wait(1, first)).add(new Wait(2, second));
    expect(bloc.started).toEqual([1, 2]);
    second.resolve();
    await flush();
    first.resolve();
    await flush();
    expect(seen.map((s) => s.value)).toEqual([2, 1]);
  });

  test('a sequential handler takes its events one after another, in order', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const first = new Deferred();
    const second = new Deferred();
    bloc.add(new Queue(1, first)).add(new Queue(2, second));
    expect(bloc.started).toEqual([1]);
    // Opening the second gate first changes nothing, because event 2 has not started. Once the
    // first gate opens, event 2 finds its own already open and one flush finishes both.
    second.resolve();
    await flush();
    expect(seen).toEqual([]);
    first.resolve();
    await flush();
    expect(bloc.started).toEqual([1, 2]);
    expect(seen.map((s) => s.value)).toEqual([1, 2]);
  });

  test('a synchronous handler has emitted by the time add returns', () => {
    const bloc = new TestBloc();
    bloc.add(new Set_(4));
    expect(bloc.state).toEqual(new Count(4));
  });

  test.each([false, true])(
    'an error thrown in a handler (async: %s) reaches the global hook and the bloc goes on',
    async (isAsync) => {
      const bloc = new TestBloc();
      bloc.add(new Fail(isAsync));
      await flush();
      expect(reported).toEqual([new Error(isAsync ? 'async boom' : 'sync boom')]);
      bloc.add(new Set_(7));
      expect(bloc.state).toEqual(new Count(7));
    },
  );

  test('the default hook logs the error text', () => {
    // Removes the collecting hook set before each test, so the default one handles the error.
    setErrorHook(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reportError(new Error('boom'));
    expect(log).toHaveBeenCalledWith('error is Error: boom');
    log.mockRestore();
  });

  test('an event without a handler is reported', () => {
    new TestBloc().add(new Unhandled());
    expect(String(reported[0])).toContain('no handler for Unhandled');
  });

  test('an emitter stops working once its handler has finished', () => {
    const bloc = new TestBloc();
    bloc.add(new Set_(1));
    const emit = bloc.lastEmit as Emitter<Count>;
    expect(emit.isDone).toBe(true);
    emit(new Count(9));
    expect(bloc.state).toEqual(new Count(1));
  });

  test('close stops running handlers, queued events and new events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = new Deferred();
    const queued = new Deferred();
    // Wait(1) and Queue(2) start and block; Queue(3) stays behind Queue(2). The started list
    // ending as [1, 2] shows that close discarded the queued event.
    bloc.add(new Wait(1, slow)).add(new Queue(2, queued)).add(new Queue(3, queued));
    const emit = bloc.lastEmit as Emitter<Count>;
    // Both gates are still shut here, so close has to complete without waiting for running
    // handlers, or this line would hang.
    await bloc.close();
    expect(emit.isDone).toBe(true);
    slow.resolve();
    queued.resolve();
    bloc.add(new Set_(5));
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([1, 2]);
    expect(bloc.state).toEqual(new Count(0));
  });

  test('a handler may not be registered twice for one event class', () => {
    class Twice extends Bloc<TestEvent, Count> {
      constructor() {
        super(new Count(0));
        this.on(Set_, () => {});
        this.on(Set_, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Set_ already has a handler');
  });
});

test('the global observer sees creation, events, changes, errors and closing', async () => {
  const calls: string[] = [];
  class Recorder extends BlocObserver {
    override onCreate(bloc: StateHolder) {
      calls.push(`create ${bloc.constructor.name}`);
    }
    override onEvent(_bloc: StateHolder, event: unknown) {
      calls.push(`event ${(event as object).constructor.name}`);
    }
    override onChange(_bloc: StateHolder, change: Change<unknown>) {
      calls.push(
        `change ${(change.currentState as Count).value}>${(change.nextState as Count).value}`,
      );
    }
    override onError(_bloc: StateHolder, error: unknown) {
      calls.push(`error ${(error as Error).message}`);
    }
    override onClose() {
      calls.push('close');
    }
  }
  // Installed before the bloc is built, otherwise the creation call would be missed.
  setBlocObserver(new Recorder());
  const bloc = new TestBloc();
  bloc.add(new Set_(1)).add(new Fail(false));
  // The failing handler's rejection surfaces in a later microtask; flushing first puts the error
  // ahead of the close in the expected order.
  await flush();
  await bloc.close();
  expect(calls).toEqual([
    'create TestBloc',
    'event Set_',
    'change 0>1',
    'event Fail',
    'error sync boom',
    'close',
  ]);
});
