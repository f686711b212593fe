/*
 * Runs the bloc through a repository connected to a test backend, whose balance and failures each
 * test sets before loading. Every state emitted after the subscription is collected, so tests can
 * check the last state as well as the whole sequence.
 */
import { waitFor } from '@testing-library/react-native';

import { ApiErrorResponse } from '@/models/api_error_response';

import { BalanceTestBackend, demoIban, earning, withdrawal } from '../testing/balance_test_backend';
import { BalanceBloc } from './balance_bloc';
import { GetBalance } from './balance_event';
import { BalanceFilter } from './balance_filter';
import type { BalanceState, OnBalanceLoaded } from './balance_state';

let backend: BalanceTestBackend;
let bloc: BalanceBloc;
let states: BalanceState[];

beforeEach(async () => {
  backend = await BalanceTestBackend.start();
  bloc = new BalanceBloc(backend.repositories().balance);
  states = [];
  // The initial loading state is not in this list; it is read from bloc.state.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // The bloc closes first, while its backend is still there.
  await bloc.close();
  await backend.close();
});

/**
 * Waits for the number of states to grow rather than for a kind, because a second load can end in
 * the same kind as the first.
 */
async function load(): Promise<BalanceState> {
  const before = states.length;
  bloc.add(new GetBalance());
  await waitFor(() => expect(states.length).toBeGreaterThan(before));
  return states[states.length - 1];
}

describe('BalanceBloc', () => {
  test('splits the history by kind in the server order and keeps the bank details', async () => {
    backend.balance.latestActivity = [
      withdrawal('w1', 500),
      earning('e1', 20),
      earning('e2', 30),
      withdrawal('w2', 100),
    ];
    expect(bloc.state).toHaveProperty('kind', 'OnBalanceLoading');
    const state = await load();
    expect(state).toHaveProperty('kind', 'OnBalanceLoaded');
    expect((state as OnBalanceLoaded).data.points).toBe(1860);
    // The lists are read from the bloc, which fills them before it emits the loaded state.
    const ids = (filter: BalanceFilter) => bloc.activitiesFor(filter).map((a) => a.id);
    expect(ids(BalanceFilter.all)).toEqual(['w1', 'e1', 'e2', 'w2']);
    expect(ids(BalanceFilter.earned)).toEqual(['e1', 'e2']);
    expect(ids(BalanceFilter.paidOut)).toEqual(['w1', 'w2']);
    expect(bloc.userBankDetails?.accountNumber).toBe(demoIban);
  });

  test('a reload replaces the lists and the bank details, without a loading state', async () => {
    // A first load with the default data, so that the empty lists below prove replacement.
    await load();
    backend.balance.latestActivity = [];
    backend.balance.userBankDetails = undefined;
    backend.balance.points = 10;
    await load();
    // Two loads give exactly two states, so nothing is emitted between them.
    expect(states.map((s) => s.kind)).toEqual(['OnBalanceLoaded', 'OnBalanceLoaded']);
    expect(bloc.activitiesFor(BalanceFilter.all)).toEqual([]);
    expect(bloc.activitiesFor(BalanceFilter.earned)).toEqual([]);
    expect(bloc.userBankDetails).toBeUndefined();
  });

  // The last column is compared for OnError only; undefined there means that the answer held no
  // usable error record, as with the HTML body.
  test.each([
    ['no connection', 'network' as const, 'OnNetworkError', undefined],
    [
      'a refusal with an error record',
      { status: 422, body: { status: 422, message: 'Mislukt', errors: ['niet nu'] } },
      'OnError',
      new ApiErrorResponse('Mislukt', 422, undefined, ['niet nu']),
    ],
    ['a failure without a record', { status: 502, body: '<html>' }, 'OnError', undefined],
  ])('%s', async (_name, failure, expected, error) => {
    // Queued before the load, so that the request made by it meets the failure.
    backend.failures.balance.push(failure);
    const state = await load();
    expect(state).toHaveProperty('kind', expected);
    if (state.kind === 'OnError') expect(state.error).toEqual(error);
  });
});
