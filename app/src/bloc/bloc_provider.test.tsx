/*
 * Tests how components find, share and close state holders, and how views and listeners react to
 * new states. Small cubits with a public `set` act as the state holders, and `Count` and `Name`
 * draw the state of whatever their lookup returned under a test ID. Tests of updates render first
 * and then emit inside an awaited `act`, so React has settled before the screen or a recorded list
 * is read. Render counts are compared with a baseline taken after mounting, so the number of mount
 * renders does not matter.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { BlocBuilder } from './bloc_builder';
import { BlocListener, useBlocListener } from './bloc_listener';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from './bloc_provider';
import { Cubit } from './cubit';
import { RegistryProvider, useService, type Registry } from './registry_context';

/**
 * `emit` is protected in `BlocBase`, so `set` gives the tests a public way to push a state.
 */
class CounterCubit extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }

  set(state: number): void {
    this.emit(state);
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('Anna');
  }
}

class Profile {
  constructor(
    readonly name: string,
    readonly points: number,
  ) {}
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Anna', 0));
  }

  set(state: Profile): void {
    this.emit(state);
  }
}

function Count({ testID }: { testID: string }) {
  const count = useBlocState(useBloc(CounterCubit));
  return <Text testID={testID}>{count}</Text>;
}

function Name() {
  return <Text testID="name">{useBlocState(useBloc(NameCubit))}</Text>;
}

describe('BlocProvider', () => {
  test('creates on the first lookup and shares one instance below it', async () => {
    const create = jest.fn(() => new CounterCubit(3));
    await render(
      <BlocProvider create={create}>
        <Text>nothing looks it up</Text>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();

    const grabbed = jest.fn();
    function Grab() {
      grabbed(useBloc(CounterCubit));
      return null;
    }
    // A new tree gets a new provider entry, but the mock is the same, so the count checked below
    // covers both renders: none from the first and one from here, though three components look the
    // cubit up.
    await render(
      <BlocProvider create={create}>
        <Grab />
        <Grab />
        <Count testID="count" />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(grabbed.mock.calls[0][0]).toBe(grabbed.mock.calls[1][0]);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });

  test('a provider given only a type makes its instance from the registry and closes it', async () => {
    const made: CounterCubit[] = [];
    const registry: Registry = {
      // The comma in `<T,>` marks a type parameter; in a .tsx file a bare `<T>` would be read as a
      // JSX tag.
      get: <T,>() => {
        // The start value numbers the instances in order of creation: 7, then 8, then 9, so the
        // text on screen tells which one a component got.
        const cubit = new CounterCubit(made.length + 7);
        made.push(cubit);
        return cubit as T;
      },
      isRegistered: () => true,
    };
    function Service() {
      const first = useService(CounterCubit);
      const again = useService(CounterCubit);
      return <Text testID="service">{first === again ? 'two' : `${first.state}`}</Text>;
    }
    const view = await render(
      <RegistryProvider registry={registry}>
        <BlocProvider type={CounterCubit}>
          <Count testID="count" />
          <Service />
        </BlocProvider>
      </RegistryProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    // Each call of useService is a view's own instance, kept across renders.
    expect(screen.getByTestId('service')).toHaveTextContent('8');
    // The provider made 7 for `Count`, and the two `useService` calls made 8 and 9.
    expect(made).toHaveLength(3);
    await view.unmount();
    // `Entry.unmount` closes in a queued microtask; the empty async `act` lets it run before the
    // check.
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });

  test('a typed provider is passed by lookups of other types without creating', async () => {
    // This provider is the nearest one to `Name`. Its `type` is neither `NameCubit` nor a
    // subclass, so `lookup` moves on to the parent; without `type` it would have to create the
    // counter just to find that it does not match.
    const createCounter = jest.fn(() => new CounterCubit());
    await render(
      <BlocProvider create={() => new NameCubit()}>
        <BlocProvider create={createCounter} type={CounterCubit}>
          <Name />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('Anna');
    expect(createCounter).not.toHaveBeenCalled();
  });

  test('closes what it created on unmount, never a value it was given', async () => {
    const given = new NameCubit();
    // Filled in when `Count` looks up the cubit. `Name` then meets that `CounterCubit` first,
    // which fails `instanceof NameCubit`, and goes on to the given value.
    let created: CounterCubit | undefined;
    const view = await render(
      <BlocProvider value={given}>
        <BlocProvider create={() => (created = new CounterCubit())}>
          <Count testID="count" />
          <Name />
        </BlocProvider>
      </BlocProvider>,
    );
    await view.unmount();
    await act(async () => {});
    expect(created?.isClosed).toBe(true);
    // A `value` sits in an entry of its own that is never unmounted, while the provider's owned
    // entry holds no instance, so there is nothing to close.
    expect(given.isClosed).toBe(false);
  });

  test('the nearest provider wins and a missing one is a clear error', async () => {
    // The list holds one plain config and one ready element, so both branches of
    // `MultiBlocProvider` run. The counter is outermost, and `outer` reaches it past the name
    // provider.
    await render(
      <MultiBlocProvider
        providers={[
          { create: () => new CounterCubit(1) },
          <BlocProvider key="name" create={() => new NameCubit()} />,
        ]}
      >
        <Count testID="outer" />
        <BlocProvider value={new CounterCubit(2)}>
          <Count testID="inner" />
        </BlocProvider>
        <Name />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('1');
    expect(screen.getByTestId('inner')).toHaveTextContent('2');
    expect(screen.getByTestId('name')).toHaveTextContent('Anna');

    // React logs errors thrown while rendering, so the console is muted for this expected failure.
    // `Name` stands alone here: its scope is null and `lookup` throws at once.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Name />)).rejects.toThrow('No NameCubit is provided above this view');
    quiet.mockRestore();
  });
});

describe('BlocBuilder', () => {
  test('rebuilds on new states, and only where buildWhen allows', async () => {
    const cubit = new CounterCubit();
    const pairs: [number, number][] = [];
    await render(
      <>
        <BlocBuilder bloc={cubit} builder={(n) => <Text testID="all">{n}</Text>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(previous, next) => {
            pairs.push([previous, next]);
            return next % 2 === 0;
          }}
          builder={(n) => <Text testID="even">{n}</Text>}
        />
      </>,
    );
    await act(async () => cubit.set(1));
    expect(screen.getByTestId('all')).toHaveTextContent('1');
    expect(screen.getByTestId('even')).toHaveTextContent('0');
    await act(async () => cubit.set(2));
    expect(screen.getByTestId('even')).toHaveTextContent('2');
    // The second pair starts at 1 although the view still drew 0: `BlocFollower` moves `seen`
    // forward on rejected states too, so `buildWhen` compares neighbouring states, not the last
    // drawn one.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });
});

describe('BlocListener', () => {
  test('reacts to new states without rebuilding its children', async () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const childRender = jest.fn();
    function Child() {
      childRender();
      return <Text>child</Text>;
    }
    await render(
      <BlocListener bloc={cubit} listener={(n) => heard.push(n)} listenWhen={(_p, n) => n > 1}>
        <Child />
      </BlocListener>,
    );
    const rendersAfterMount = childRender.mock.calls.length;
    await act(async () => {
      cubit.set(1);
      cubit.set(2);
      cubit.set(2);
      cubit.set(3);
    });
    // 1 fails `listenWhen`, the first 2 passes, the second 2 equals the current state and is
    // dropped by `emit`, and 3 passes.
    expect(heard).toEqual([2, 3]);
    // The listener's rule returns false even for states it handles, and its snapshot stays 0, so
    // React gets no reason to render.
    expect(childRender).toHaveBeenCalledTimes(rendersAfterMount);
  });

  test('useBlocListener hears new states only and never redraws its view', async () => {
    const cubit = new CounterCubit(1);
    const heard: number[] = [];
    const rendered = jest.fn();
    function Listening() {
      rendered();
      useBlocListener(cubit, (n) => heard.push(n));
      return null;
    }
    await render(<Listening />);
    const renders = rendered.mock.calls.length;
    await act(async () => {
      cubit.set(4);
      cubit.set(5);
    });
    // The starting 1 is absent because the follower counts the state present at render as already
    // seen.
    expect(heard).toEqual([4, 5]);
    expect(rendered).toHaveBeenCalledTimes(renders);
  });
});

describe("a state emitted from a child's mount effect", () => {
  // Effects run children first: the child emits before the builder or listener above it has
  // subscribed.
  function EmitsOnMount({ cubit, value }: { cubit: CounterCubit; value: number }) {
    // This emit reaches no listener yet, but it changes `bloc.state`; `BlocFollower.subscribe`
    // then finds a state other than the one seen at render and takes it. Under StrictMode the
    // effect runs twice, and the second `set` is dropped as equal.
    useEffect(() => cubit.set(value), [cubit, value]);
    return null;
  }

  test.each([false, true])('reaches BlocBuilder (StrictMode %s)', async (strict) => {
    const cubit = new CounterCubit();
    const tree = (
      <BlocBuilder
        bloc={cubit}
        builder={(n) => (
          <>
            <Text testID="shown">{n}</Text>
            <EmitsOnMount cubit={cubit} value={4} />
          </>
        )}
      />
    );
    await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(screen.getByTestId('shown')).toHaveTextContent('4');
  });

  test('reaches BlocBuilder only where buildWhen allows', async () => {
    const cubit = new CounterCubit();
    await render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(_previous, next) => next % 2 === 0}
        builder={(n) => (
          <>
            <Text testID="shown">{n}</Text>
            <EmitsOnMount cubit={cubit} value={3} />
          </>
        )}
      />,
    );
    // Catching up obeys the rule too: `acceptWhen` is called in a layout effect, before the
    // subscription, so 3 is rejected and the 0 from the first render stays.
    expect(screen.getByTestId('shown')).toHaveTextContent('0');
  });

  test.each([false, true])('reaches BlocListener once (StrictMode %s)', async (strict) => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const tree = (
      <BlocListener bloc={cubit} listener={(n) => heard.push(n)}>
        <EmitsOnMount cubit={cubit} value={7} />
      </BlocListener>
    );
    await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // StrictMode subscribes a second time, but the follower has already seen 7 and does not replay
    // it.
    expect(heard).toEqual([7]);
    await act(async () => cubit.set(8));
    expect(heard).toEqual([7, 8]);
  });
});

describe('hooks', () => {
  test('useBlocSelector renders again only when the selected part changes', async () => {
    const cubit = new ProfileCubit();
    const rendered = jest.fn();
    function Points() {
      rendered();
      // The selector is a new function returning a new object on each render. The hook compares
      // results by value and keeps the old object, which gives React the stable snapshot it needs.
      const points = useBlocSelector(cubit, (p) => ({ points: p.points }));
      return <Text testID="points">{points.points}</Text>;
    }
    await render(<Points />);
    const before = rendered.mock.calls.length;
    // The new name makes this a different state, so it is delivered, but `{ points: 0 }` equals
    // the former selection and no render follows.
    await act(async () => cubit.set(new Profile('Bram', 0)));
    expect(rendered).toHaveBeenCalledTimes(before);
    await act(async () => cubit.set(new Profile('Bram', 5)));
    expect(screen.getByTestId('points')).toHaveTextContent('5');
  });
});
