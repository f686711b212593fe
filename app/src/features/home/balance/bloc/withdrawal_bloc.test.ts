/*
 * Drives the withdrawal bloc against a local HTTP backend and real device storage, to check that a
 * payout with an unclear answer is neither forgotten nor paid twice. Failures are queued on the
 * backend first, then `pay` sends a payout and returns the state it led to. `openPage` swaps in a
 * new bloc while the storage and backend stay, which stands for leaving the page or restarting.
 * The idempotency keys received and the payouts in the backend's history then show what really
 * happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { DraftStore } from '@/storage/draft_store';
import { StorageService } from '@/storage/storage_service';

import { BalanceTestBackend, type Failure } from '../testing/balance_test_backend';
import { PayoutAttemptStore } from './payout_attempt';
import { CheckOpenPayout, PostWithdraw } from './withdraw_event';
import { WithdrawalBloc } from './withdrawal_bloc';
import { OnPayoutUnsettled, type OnError, type WithdrawalState } from './withdrawal_state';

let backend: BalanceTestBackend;
let bloc: WithdrawalBloc;
let states: WithdrawalState[];
let keys: number;
/**
 * A new store over the same device storage on each call, so a read here sees what was persisted
 * and not something a bloc holds in memory.
 */
const attempts = () => new PayoutAttemptStore(new DraftStore(new StorageService()));

/** A payout page as opened afresh (after leaving it, or a restart): a new bloc, the same device. */
async function openPage(): Promise<void> {
  // There is no bloc yet before the first test. In later tests this is the one `afterEach` has
  // already closed, so `close` has to bear a second call.
  await bloc?.close();
  // The counter goes on across pages of one test, so `key-2` after reopening means a new key was
  // made, and `key-1` that the stored one was reused.
  bloc = new WithdrawalBloc(backend.repositories().balance, attempts(), () => `key-${++keys}`);
  states = [];
  bloc.subscribe((state) => states.push(state));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  backend = await BalanceTestBackend.start();
  keys = 0;
  await openPage();
});

afterEach(async () => {
  await bloc.close();
  await backend.close();
  jest.restoreAllMocks();
});

/**
 * Runs `act` and resolves with the newest state after it. The count is taken first, so a state
 * emitted during `act` still counts; an action that emits nothing ends in a time-out.
 */
async function settled(act: () => void): Promise<WithdrawalState> {
  const before = states.length;
  act();
  await waitFor(() => expect(states.length).toBeGreaterThan(before));
  return states[states.length - 1];
}

/** The payout ids the balance page showed before the attempt. */
const known = () =>
  backend.balance.latestActivity.filter((a) => a.type === 'withdrawal').map((a) => a._id);

/**
 * `known()` is read just before the event is added, so payouts from earlier calls count as known
 * and cannot settle this one.
 */
const pay = (euros: number) =>
  settled(() => bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(euros), known())));

/**
 * Lists the key of every payout request in order of arrival, including those whose connection was
 * dropped without an answer.
 */
const sentKeys = () =>
  backend.requestsTo('POST', 'payouts/').map((r) => r.headers['idempotency-key']);
const payouts = () => backend.balance.latestActivity.filter((a) => a.type === 'withdrawal');

const refusal: Failure = {
  status: 422,
  body: { status: 422, message: 'Validatie mislukt', errors: ['onvoldoende saldo'] },
};

describe('WithdrawalBloc', () => {
  test('sends the amount in cents and reports the accepted payout', async () => {
    expect(bloc.state).toHaveProperty('kind', 'OnUserLoading');
    expect(await pay(10.5)).toHaveProperty('kind', 'OnWithdrawal');
    expect(backend.bodies('POST', 'payouts/')).toEqual([{ cashAmount: 1050 }]);
  });

  test('the refusal carries the server record', async () => {
    backend.failures.payout.push(refusal);
    const state = (await pay(12)) as OnError;
    expect(state.error?.errors).toEqual(['onvoldoende saldo']);
  });

  test('a second send while the first is on its way sends nothing', async () => {
    backend.failures.payout.push('hold');
    bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(12), known()));
    // Waits until the first request has reached the server, so the first handler is surely still
    // busy when the second event is added.
    await waitFor(() => expect(backend.heldAnswers).toBe(1));
    bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(12), known()));
    backend.release();
    await waitFor(() => expect(states).toHaveLength(1));
    expect(sentKeys()).toEqual(['key-1']);
  });
});

// What each outcome of a first attempt leaves on the device, and what a second attempt of the
// same amount from a page opened afresh sends.
describe('the stored payout attempt', () => {
  const paidLost: Failure[] = ['lost'];
  const paidLostHistoryAway: Failure[] = ['lost'];
  test.each<{
    outcome: string;
    payout: Failure[];
    /**
     * What the history request meets. Two entries cover the check right after the failed send and
     * the one on reopening the page.
     */
    balance?: Failure[];
    state: unknown;
    /**
     * Whether the first attempt is still on the device after its outcome is known.
     */
    kept: boolean;
    keys: string[];
    /**
     * Payouts in the backend's history after both attempts: 2 when the first was settled as paid,
     * 1 when it was refused or both went out under one key.
     */
    paid: number;
  }>([
    {
      outcome: 'success',
      payout: [],
      state: 'OnWithdrawal',
      kept: false,
      keys: ['key-1', 'key-2'],
      paid: 2,
    },
    {
      outcome: 'refusal',
      payout: [refusal],
      state: 'OnError',
      kept: false,
      keys: ['key-1', 'key-2'],
      paid: 1,
    },
    // The history shows the payout whose answer was lost: settled as paid, no second one.
    {
      outcome: 'lost after paying',
      payout: paidLost,
      state: 'OnWithdrawal',
      kept: false,
      keys: ['key-1', 'key-2'],
      paid: 2,
    },
    {
      outcome: 'lost after paying, history unreachable',
      payout: paidLostHistoryAway,
      balance: ['network', 'network'],
      state: 'OnPayoutUnsettled',
      kept: true,
      keys: ['key-1', 'key-1'],
      paid: 1,
    },
    {
      outcome: 'no connection',
      payout: ['network'],
      state: 'OnPayoutUnsettled',
      kept: true,
      keys: ['key-1', 'key-1'],
      paid: 1,
    },
    {
      outcome: 'time-out',
      payout: [{ status: 504 }],
      state: 'OnPayoutUnsettled',
      kept: true,
      keys: ['key-1', 'key-1'],
      paid: 1,
    },
    {
      outcome: '5xx with a record',
      payout: [{ status: 500, body: { status: 500, message: 'Fout' } }],
      state: 'OnPayoutUnsettled',
      kept: true,
      keys: ['key-1', 'key-1'],
      paid: 1,
    },
  ])('$outcome', async ({ payout, balance = [], state, kept, keys: expectedKeys, paid }) => {
    backend.failures.payout.push(...payout);
    backend.failures.balance.push(...balance);
    // 12 euros is 1200 cents, and at 100 points per euro a payout of 1200 points; that is the
    // amount the history is searched for.
    expect(await pay(12)).toHaveProperty('kind', state);
    expect((await attempts().read())?.key).toBe(kept ? 'key-1' : undefined);

    await openPage();
    // Without a stored attempt the check emits no state, and `settled` would wait in vain.
    if (kept) {
      // The page opened afresh brings the open amount back to be sent again.
      const reopened = await settled(() => bloc.add(new CheckOpenPayout()));
      expect(reopened).toEqual(OnPayoutUnsettled(1200, true));
    }
    // All scripted failures are used up by now, so this send gets a normal answer, which also
    // clears the attempt from the device.
    await pay(12);
    expect(sentKeys()).toEqual(expectedKeys);
    expect(payouts()).toHaveLength(paid);
    expect(await attempts().read()).toBeUndefined();
  });

  test('sign-out drops the open attempt', async () => {
    backend.failures.payout.push('network');
    await pay(12);
    await new StorageService().deleteAllData();
    await openPage();
    bloc.add(new CheckOpenPayout());
    await pay(12);
    // One state in all: the check found no stored attempt and stayed silent, and the payout then
    // went out under a new key.
    expect(states.map((s) => s.kind)).toEqual(['OnWithdrawal']);
    expect(sentKeys()).toEqual(['key-1', 'key-2']);
  });

  test('a page opened afresh learns from the history that the open attempt was paid', async () => {
    backend.failures.payout.push('lost');
    // A single entry, so the check after the lost answer fails and leaves the attempt open, while
    // the check on the reopened page gets the history with the new payout in it.
    backend.failures.balance.push('network');
    await pay(12);
    await openPage();
    expect(await settled(() => bloc.add(new CheckOpenPayout()))).toHaveProperty(
      'kind',
      'OnWithdrawal',
    );
    expect(await attempts().read()).toBeUndefined();
    expect(payouts()).toHaveLength(1);
  });

  test('another amount after a lost connection is a new attempt', async () => {
    backend.failures.payout.push('network');
    await pay(12);
    // 1500 cents does not match the stored 1200, so the open attempt's key is not reused.
    await pay(15);
    expect(sentKeys()).toEqual(['key-1', 'key-2']);
  });
});
