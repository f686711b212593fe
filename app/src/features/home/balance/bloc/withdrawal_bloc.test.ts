/*
 * Covers the payout bloc in two groups: the states that reach a subscriber, and the idempotency
 * key sent with each request. Payouts go through a real repository to a local HTTP backend that
 * records headers and bodies, so the keys are read from what was actually sent. Failures are
 * queued on the backend before the payment that should meet them.
 */
import { waitFor } from '@testing-library/react-native';

import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';

import { BalanceTestBackend, type Failure } from '../testing/balance_test_backend';
import { PostWithdraw } from './withdraw_event';
import { WithdrawalBloc } from './withdrawal_bloc';
import {
  OnError,
  OnNetworkError,
  OnUserLoading,
  OnWithdrawal,
  type WithdrawalState,
} from './withdrawal_state';

let backend: BalanceTestBackend;
let bloc: WithdrawalBloc;
let states: WithdrawalState[];
let keys: number;

beforeEach(async () => {
  backend = await BalanceTestBackend.start();
  keys = 0;
  // Numbered keys replace the random ones, so a header shows whether a key was reused (`key-1`
  // twice) or newly made (`key-2`).
  bloc = new WithdrawalBloc(backend.repositories().balance, () => `key-${++keys}`);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  await backend.close();
});

/**
 * Returns the first state that arrives after the event; if the bloc held back a repeated failure,
 * the wait would fail.
 */
async function pay(euros: number): Promise<WithdrawalState> {
  const before = states.length;
  bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(euros)));
  await waitFor(() => expect(states.length).toBeGreaterThan(before));
  return states[states.length - 1];
}

const sentKeys = () =>
  backend.requestsTo('POST', 'payouts/').map((r) => r.headers['idempotency-key']);

const refusal: Failure = {
  status: 422,
  body: { status: 422, message: 'Validatie mislukt', errors: ['onvoldoende saldo'] },
};

describe('WithdrawalBloc', () => {
  test('sends the amount in cents and reports the accepted payout', async () => {
    expect(bloc.state).toBeInstanceOf(OnUserLoading);
    expect(await pay(10.5)).toBeInstanceOf(OnWithdrawal);
    expect(backend.bodies('POST', 'payouts/')).toEqual([{ cashAmount: 1050 }]);
  });

  test.each([
    ['no connection', 'network' as const, OnNetworkError],
    ['a refusal', refusal, OnError],
    ['a failure without a record', { status: 504, body: 'Gateway Timeout' }, OnError],
  ])('%s: every failure in a row reaches the screen', async (_name, failure, expected) => {
    backend.failures.payout.push(failure, failure);
    expect(await pay(12)).toBeInstanceOf(expected);
    expect(await pay(12)).toBeInstanceOf(expected);
    expect(states).toHaveLength(2);
  });

  test('the refusal carries the server record', async () => {
    backend.failures.payout.push(refusal);
    const state = (await pay(12)) as OnError;
    expect(state.error?.errors).toEqual(['onvoldoende saldo']);
  });
});

describe('the idempotency key of a payout attempt', () => {
  // After the first three failures the outcome is unknown, so the attempt stays open and the
  // second payment of 1200 cents reuses `key-1`. A status of 500 counts as unknown even with a
  // record, since a refusal must be below 500; the 422 closes the attempt and the next payment
  // gets `key-2`.
  test.each([
    ['a lost connection', 'network' as const, ['key-1', 'key-1']],
    ['an answer without a record (a time-out)', { status: 504 } as Failure, ['key-1', 'key-1']],
    [
      'a failing server with a record',
      { status: 500, body: { status: 500, message: 'Fout' } } as Failure,
      ['key-1', 'key-1'],
    ],
    ['a refusal', refusal, ['key-1', 'key-2']],
  ])('after %s the same amount is sent with %j', async (_name, failure, expected) => {
    // Only the first payment fails; the second finds the queue empty and is accepted.
    backend.failures.payout.push(failure);
    await pay(12);
    await pay(12);
    expect(sentKeys()).toEqual(expected);
  });

  // The open attempt holds 1200 cents; 1500 does not match it, so a new key is made.
  test('another amount after a lost connection is a new attempt', async () => {
    backend.failures.payout.push('network');
    await pay(12);
    await pay(15);
    expect(sentKeys()).toEqual(['key-1', 'key-2']);
  });

  test('each accepted payout had its own key', async () => {
    await pay(12);
    bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(12)));
    // Waits for the backend's points instead of a new state, because `OnWithdrawal` lacks the
    // `alwaysNew` mark of the failure states. Two payouts of 1200 points take 1860 to -540, which
    // this backend allows.
    await waitFor(() => expect(backend.balance.points).toBe(1860 - 2 * 1200));
    expect(sentKeys()).toEqual(['key-1', 'key-2']);
  });
});
