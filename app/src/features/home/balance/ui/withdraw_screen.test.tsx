/*
 * Drives the withdrawal page from typed amount to payout, covering accepted, refused, unanswered
 * and still pending requests. Each test gets its own balance state holder, loaded before the page
 * opens, because the page takes the account number and known payouts from it. Failures are queued
 * on the shared `backend` before the button is pressed, and the recorded requests then show the
 * cents sent, the number of reloads and the idempotency key used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';

import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { BalanceBloc } from '../bloc/balance_bloc';
import { GetBalance } from '../bloc/balance_event';
import { demoIban } from '../testing/balance_test_backend';
import {
  backend,
  installBalancePageHooks,
  logged,
  openPage,
  stackNames,
} from '../testing/render_balance';

/**
 * Stands in for the state holder the balance page would normally pass in the route arguments,
 * since these tests open the withdrawal page directly.
 */
let balanceBloc: BalanceBloc;

installBalancePageHooks();

beforeEach(() => {
  balanceBloc = new BalanceBloc(backend.repositories().balance);
});

// The page does not own this one, so nothing else here closes it.
afterEach(async () => {
  await balanceBloc.close();
});

/** The withdrawal page over the balance page, as a member with (or without) an account. */
async function openWithdraw(withAccount = true): Promise<void> {
  // Has to happen before the load below, which copies the account into the state holder's view of
  // the balance.
  if (!withAccount) backend.balance.userBankDetails = undefined;
  balanceBloc.add(new GetBalance());
  // The page reads the account number once, on its first render. Opening it before the balance has
  // loaded would leave the number empty and the button disabled for good.
  await waitFor(() => expect(balanceBloc.state.constructor.name).toBe('OnBalanceLoaded'));
  await openPage(
    route('WithdrawRoute', { balanceBloc, availableToWithdraw: 18.6, minWithdrawalAmount: 10 }),
  );
  await screen.findByTestId('withdraw.screen');
}

/**
 * Functions and not constants, so each use looks up the element as currently rendered.
 */
const amountField = () => screen.getByLabelText('Bedrag in euro');
const payButton = () => screen.getByTestId('withdraw.submit');

async function type(text: string): Promise<void> {
  await fireEvent.changeText(amountField(), text);
}

describe('the amount and the payout button', () => {
  // Comma and point both work as decimal separator, and outer spaces are ignored. A third decimal
  // is cut off, not rounded: 12,345 becomes 1234. The 0,57 row guards against floating point,
  // where 0.57 * 100 comes out just under 57 and plain truncation would send 56.
  test.each([
    ['10,5', 1050],
    ['10.5', 1050],
    ['12,345', 1234],
    ['0,57', 57],
    [' 20 ', 2000],
  ])('"%s" sends %i cents', async (typed, cents) => {
    await openWithdraw();
    await type(typed);
    await fireEvent.press(payButton());
    await waitFor(() =>
      expect(backend.bodies('POST', 'payouts/')).toEqual([{ cashAmount: cents }]),
    );
  });

  // Covers empty, zero, negative and unreadable input. "1e3" is listed because JavaScript's own
  // number parsing would accept it as 1000.
  test.each(['', '0', '0,00', 'tien', '1,2,3', '-5', '1e3'])(
    '"%s" keeps the button disabled',
    async (typed) => {
      await openWithdraw();
      await type(typed);
      expect(payButton()).toBeDisabled();
    },
  );

  test('without a known account number the button stays disabled', async () => {
    // The amount of 12 is valid, so only the missing account can be what disables the button.
    await openWithdraw(false);
    await type('12');
    expect(payButton()).toBeDisabled();
    expect(screen.getByTestId('withdraw.account')).toHaveTextContent('');
  });

  test('the page shows what is available and the account masked but its last four', async () => {
    await openWithdraw();
    expect(screen.getByText('Beschikbaar voor uitbetaling: €18,60')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw.account')).toHaveTextContent('•••• •••• •••• ••43 00');
    expect(screen.getByLabelText('Rekening eindigend op 4300')).toBeOnTheScreen();
    // A substring search, so the full number may not appear even as part of a longer text.
    expect(screen.queryByText(demoIban, { exact: false })).toBeNull();
  });
});

describe('the payout', () => {
  test('accepted: the success page replaces the withdrawal page and the balance reloads', async () => {
    await openWithdraw();
    await type('10');
    await fireEvent.press(payButton());
    expect(await screen.findByText('Uitbetaling gelukt')).toBeOnTheScreen();
    // No balance route here, because the helper opened the withdrawal page straight on top of
    // home.
    expect(stackNames()).toEqual(['HomeRoute', 'WithdrawSuccessRoute']);
    // One request from the helper and one from the reload after the payout.
    await waitFor(() => expect(backend.requestsTo('GET', 'payouts/balance')).toHaveLength(2));
    expect(screen.getByText('Je geld is onderweg, het zal er snel zijn.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Naar mijn Halvora' }));
    await waitFor(() => expect(stackNames()).toEqual(['HomeRoute']));
    expect(appRouter.currentRoute()?.args).toEqual({ isFromCompletedDialogue: false });
    // The account number must not end up in the log output either.
    expect(logged.join('\n')).not.toContain(demoIban);
  });

  test('a refusal shows the server words, keeps the amount and gives the button back', async () => {
    // The entry in `errors` is shown with a capital in place of the broader `message`.
    backend.failures.payout.push({
      status: 422,
      body: { status: 422, message: 'Validatie mislukt', errors: ['je saldo is te laag.'] },
    });
    await openWithdraw();
    // More than the 18.60 available. The page still sends it, so the limit is enforced by the
    // answer and not by the button.
    await type('99');
    await fireEvent.press(payButton());
    await waitFor(() => expect(TopNotificationBar.current?.message).toBe('Je saldo is te laag.'));
    expect(amountField()).toHaveDisplayValue('99');
    expect(payButton()).toBeEnabled();
  });

  test('a lost connection twice: the truthful line each time, and the retry is the same attempt', async () => {
    // Two queued failures for the two rounds of the loop; the third press then succeeds.
    backend.failures.payout.push('network', 'network');
    await openWithdraw();
    await type('12');
    for (let attempt = 0; attempt < 2; attempt++) {
      // Counted anew before each press, so each round checks its own two extra requests and not a
      // running total.
      const reloads = backend.requestsTo('GET', 'payouts/balance').length;
      await fireEvent.press(payButton());
      expect(await screen.findByTestId('withdraw.unsettled')).toHaveTextContent(
        /je uitbetaling van €12,00 is mogelijk al onderweg/,
      );
      await waitFor(() => expect(payButton()).toBeEnabled());
      // The history was asked, and the balance page behind loads again.
      await waitFor(() =>
        expect(backend.requestsTo('GET', 'payouts/balance').length).toBe(reloads + 2),
      );
      // A plain "no internet" message would suggest nothing was sent, while the payout may have
      // gone through.
      expect(TopNotificationBar.current?.message).not.toBe('Geen internet verbinding');
    }
    await fireEvent.press(payButton());
    expect(await screen.findByText('Uitbetaling gelukt')).toBeOnTheScreen();
    const keys = backend.requestsTo('POST', 'payouts/').map((r) => r.headers['idempotency-key']);
    // One key across all three posts marks them as the same attempt, so a repeat can be recognised
    // as one payout.
    expect(keys).toEqual(['key-1', 'key-1', 'key-1']);
  });

  test('an attempt left open comes back with its amount on a page opened afresh', async () => {
    backend.failures.payout.push('network');
    await openWithdraw();
    await type('12,5');
    await fireEvent.press(payButton());
    await screen.findByTestId('withdraw.unsettled');
    // Leaving the page ends its state holder, so what comes back afterwards cannot come from the
    // old page's memory.
    await act(async () => appRouter.maybePop());
    await openPage(
      route('WithdrawRoute', { balanceBloc, availableToWithdraw: 18.6, minWithdrawalAmount: 10 }),
    );
    expect(await screen.findByTestId('withdraw.unsettled')).toHaveTextContent(
      /eerdere uitbetaling van €12,50 is nog niet bevestigd/,
    );
    // Typed as 12,5 but restored as 12,50, because the field is refilled from the stored cents
    // through the euro formatter.
    expect(amountField()).toHaveDisplayValue('12,50');
    await fireEvent.press(payButton());
    expect(await screen.findByText('Uitbetaling gelukt')).toBeOnTheScreen();
    const keys = backend.requestsTo('POST', 'payouts/').map((r) => r.headers['idempotency-key']);
    // The key outlives the page too: the resend from the new page repeats the first attempt and
    // does not start another.
    expect(keys).toEqual(['key-1', 'key-1']);
  });

  test('while the answer is on its way the button is busy and a second tap sends nothing', async () => {
    // Keeps the answer back until `release`, which holds the page in its sending state.
    backend.failures.payout.push('hold');
    await openWithdraw();
    await type('12');
    await fireEvent.press(payButton());
    // Waits until the request has really reached the backend, so the second tap falls while it is
    // pending.
    await waitFor(() => expect(backend.heldAnswers).toBe(1));
    expect(payButton()).toBeDisabled();
    await fireEvent.press(payButton());
    await act(async () => backend.release());
    expect(await screen.findByText('Uitbetaling gelukt')).toBeOnTheScreen();
    expect(backend.requestsTo('POST', 'payouts/')).toHaveLength(1);
  });
});
