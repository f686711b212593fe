/*
 * Checks the bank details page inside the running app, both filled in from the profile and opened
 * empty. Each test types into the two fields, presses save and then compares three things: the
 * body sent to the backend, the banner and the pages left on the stack. Failures are queued on the
 * backend before the save that should meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';

import { UserBankDetails } from '@/models/user_bank_details';
import { route } from '@/navigation/route';

import { demoIban, type Failure } from '../testing/balance_test_backend';
import {
  backend,
  installBalancePageHooks,
  logged,
  openPage,
  stackNames,
} from '../testing/render_balance';

installBalancePageHooks();

/**
 * Only `reload` is needed, since that is all the page calls on it. The mock is shared by the whole
 * file, so `openFromProfile` clears its calls first.
 */
const profileBloc = { reload: jest.fn() };

async function openFromProfile(): Promise<void> {
  profileBloc.reload.mockClear();
  const userBankDetails = new UserBankDetails('Anna de Vries', demoIban);
  await openPage(route('BankDetailsRoute', { userBankDetails, profileBloc }));
  await screen.findByTestId('bankDetails.screen');
}

/**
 * Without route arguments both fields start empty and there is no opener to reload.
 */
async function openEmpty(): Promise<void> {
  await openPage(route('BankDetailsRoute'));
  await screen.findByTestId('bankDetails.screen');
}

const nameField = () => screen.getByTestId('bankDetails.name.text');
const numberField = () => screen.getByTestId('bankDetails.number.text');
const saveButton = () => screen.getByRole('button', { name: 'Sla mijn bankgegevens op' });
/**
 * The bodies of the save requests so far; an empty list means nothing was sent.
 */
const savedBodies = () => backend.bodies('PATCH', 'users/me');

describe('bank details opened from the profile', () => {
  test('show the details with an enabled button; saved unchanged they close without a request', async () => {
    await openFromProfile();
    expect(nameField()).toHaveDisplayValue('Anna de Vries');
    expect(numberField()).toHaveDisplayValue(demoIban);
    expect(saveButton()).toBeEnabled();
    // The extra blanks are trimmed before the comparison, so this still counts as unchanged: no
    // request and no reload.
    await fireEvent.changeText(nameField(), '  Anna de Vries ');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(stackNames()).toEqual(['HomeRoute']));
    expect(savedBodies()).toEqual([]);
    expect(profileBloc.reload).not.toHaveBeenCalled();
  });

  test('a changed name sends both fields, reloads the profile and closes', async () => {
    await openFromProfile();
    await fireEvent.changeText(nameField(), 'A. de Vries');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(stackNames()).toEqual(['HomeRoute']));
    // Only the name was changed, yet the account number must go along in the same body.
    expect(savedBodies()).toEqual([
      { bankDetails: { accountHolderName: 'A. de Vries', accountNumber: demoIban } },
    ]);
    expect(profileBloc.reload).toHaveBeenCalledTimes(1);
    // The account number is personal, so it must not turn up in anything the app logged while
    // saving.
    expect(logged.join('\n')).not.toContain(demoIban);
  });
});

describe('entering bank details', () => {
  // The button looks at the raw length of both fields. A single blank in each therefore enables
  // it, while one empty field keeps it disabled.
  test.each([
    ['', '', false],
    ['Anna', '', false],
    ['', 'NL02', false],
    [' ', ' ', true],
  ])('name "%s" and number "%s": button enabled %s', async (name, number, enabled) => {
    await openEmpty();
    await fireEvent.changeText(nameField(), name);
    await fireEvent.changeText(numberField(), number);
    expect(saveButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  test('a name of blanks is sent trimmed; the refusal says the IBAN is not valid', async () => {
    // The server complains about the name here, but the page shows its IBAN text for a refusal
    // whatever the answer says.
    backend.failures.user.push({
      status: 422,
      body: { status: 422, message: 'Validatie mislukt', errors: ['Vul een naam in.'] },
    });
    await openEmpty();
    await fireEvent.changeText(nameField(), '   ');
    await fireEvent.changeText(numberField(), ' NL02RABO0123456789 ');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(TopNotificationBar.current?.message).toBe('Vul een geldig IBAN in'));
    expect(savedBodies()).toEqual([
      { bankDetails: { accountHolderName: '', accountNumber: 'NL02RABO0123456789' } },
    ]);
    // Trimming applies to what is sent; the field keeps the blanks as they were typed.
    expect(nameField()).toHaveDisplayValue('   ');
    expect(saveButton()).toBeEnabled();
  });

  test.each<[string, Failure, string]>([
    ['a lost connection', 'network', 'Geen internet verbinding'],
    [
      'a failure without a record',
      { status: 500, body: 'Internal Server Error' },
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
    [
      'a failing server with a record',
      { status: 503, body: { status: 503, message: 'Onderhoud' } },
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
  ])(
    '%s is no invalid IBAN; the fields stay, also the second time',
    async (_name, failure, text) => {
      // Queued twice, once for each of the two attempts below.
      backend.failures.user.push(failure, failure);
      await openEmpty();
      await fireEvent.changeText(nameField(), 'Anna');
      await fireEvent.changeText(numberField(), 'NL02RABO0123456789');
      for (let attempt = 0; attempt < 2; attempt++) {
        // Hides the banner of the previous attempt; otherwise the wait below would be satisfied by
        // the old message at once.
        await act(async () => TopNotificationBar.hide());
        await fireEvent.press(saveButton());
        await waitFor(() => expect(TopNotificationBar.current?.message).toBe(text));
        // The button comes back only when the failure has ended the saving state, which the next
        // press depends on.
        await waitFor(() => expect(saveButton()).toBeEnabled());
      }
      expect(nameField()).toHaveDisplayValue('Anna');
      expect(numberField()).toHaveDisplayValue('NL02RABO0123456789');
      expect(stackNames()).toEqual(['HomeRoute', 'BankDetailsRoute']);
    },
  );
});
