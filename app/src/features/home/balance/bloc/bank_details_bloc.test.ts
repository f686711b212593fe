/*
 * Runs the bank details bloc against a local HTTP backend and checks both the request it sends and
 * the state each save ends in. The subscription in `beforeEach` fills the shared `states` list,
 * and `save` watches that list grow. Failures are queued on the backend before the save that is to
 * meet them.
 */
import { waitFor } from '@testing-library/react-native';

import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { UserBankDetails } from '@/models/user_bank_details';

import { BalanceTestBackend } from '../testing/balance_test_backend';
import { BankDetailsBloc } from './bank_details_bloc';
import { UpdateBankDetails } from './bank_details_event';
import type { BankDetailsState } from './bank_details_state';

let backend: BalanceTestBackend;
let bloc: BankDetailsBloc;
let states: BankDetailsState[];

beforeEach(async () => {
  backend = await BalanceTestBackend.start();
  bloc = new BankDetailsBloc(backend.repositories().user);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  await backend.close();
});

const details = new UserQuestionsModel({
  bankDetails: new UserBankDetails('Anna de Vries', 'NL02RABO0123456789'),
});

/**
 * Resolves with the newest state once the list is longer than before the add; a save that emits
 * nothing therefore fails in `waitFor` instead of passing on an old state.
 */
async function save(): Promise<BankDetailsState> {
  const before = states.length;
  bloc.add(new UpdateBankDetails(details));
  await waitFor(() => expect(states.length).toBeGreaterThan(before));
  return states[states.length - 1];
}

describe('BankDetailsBloc', () => {
  test('sends only the bank details and reports the save', async () => {
    expect(bloc.state).toHaveProperty('kind', 'OnBankDetailsInitial');
    expect(await save()).toHaveProperty('kind', 'OnBankDetailsUpdated');
    expect(backend.bodies('PATCH', 'users/me')).toEqual([
      { bankDetails: { accountHolderName: 'Anna de Vries', accountNumber: 'NL02RABO0123456789' } },
    ]);
  });

  test.each([
    ['no connection', 'network' as const, 'OnNetworkError', false],
    [
      'a refusal',
      {
        status: 422,
        body: { status: 422, message: 'Ongeldig', errors: ['Vul een geldig IBAN in.'] },
      },
      'OnError',
      true,
    ],
    ['a failure without a record', { status: 500, body: 'kapot' }, 'OnError', false],
  ])('%s, twice in a row, reaches the screen twice', async (_name, failure, expected, record) => {
    // Each request takes one entry off the queue, so two saves need the failure twice; with one
    // entry the second save would succeed.
    backend.failures.user.push(failure, failure);
    const first = await save();
    const second = await save();
    expect([first, second].map((s) => s.kind === expected)).toEqual([true, true]);
    if (second.kind === 'OnError') expect(second.error !== undefined).toBe(record);
  });
});
