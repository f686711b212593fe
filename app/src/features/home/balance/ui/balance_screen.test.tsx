/*
 * Renders the balance page over a scripted backend and checks its figures, history filter,
 * navigation and failure handling. A test first shapes the shared `backend` (the balance it
 * returns or the failures it has queued), then opens the route, because the page asks for its
 * balance as soon as it mounts. Assertions read the rendered texts, the router's stack and the
 * requests the backend recorded. Some tests go on into the bank details and withdrawal pages, to
 * prove that these reload the balance page beneath them through the state holder passed in their
 * route arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TopNotificationBar } from '@/common_widgets/top_notification_bar';

import { passNativeViewLookups } from '@/features/pv_question_types/testing/strict_mode';
import { route, type Route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';

import { earning, withdrawal, type BalanceJson } from '../testing/balance_test_backend';
import {
  answersDelivered,
  backend,
  installBalancePageHooks,
  openPage,
  stackNames,
} from '../testing/render_balance';

// Called at module level, outside any describe, so the hooks it registers apply to all the groups
// below.
installBalancePageHooks();

/**
 * Merges the given fields over the backend's current balance before opening, since the first
 * request leaves on mount. A key passed explicitly as undefined still overwrites in a spread,
 * which is how `userBankDetails: undefined` removes the account. It waits for `balance.page`,
 * which is rendered only once a balance has loaded, so it cannot be used for tests where loading
 * fails.
 */
async function openBalance(balance: Partial<BalanceJson> = {}): Promise<void> {
  backend.balance = { ...backend.balance, ...balance };
  await openPage(route('BalanceRoute'));
  await screen.findByTestId('balance.page');
}

/**
 * Throws when the chip is missing, so tests that expect no chips query the full test ID instead.
 */
const chip = (label: string) => screen.getByTestId(`balance.chip.${label}`);

describe('the balance figures', () => {
  // Worth is points divided by points per euro: 1234 / 100 gives €12,34. With a rate of 0 there is
  // no division and a point counts as one euro, hence €1234,00. The threshold multiplies instead:
  // 25 euro at 100 per euro is 2500 points, and at a rate of 0 it is 0 points.
  test.each([
    [1234, 100, 10, '(Met een waarde van €12,34)', 'vanaf 1000 punten (10€)'],
    [1234, 0, 10, '(Met een waarde van €1234,00)', 'vanaf 0 punten (10€)'],
    [5, 100, 25, '(Met een waarde van €0,05)', 'vanaf 2500 punten (25€)'],
  ])(
    '%i points at %i per euro, minimum %i',
    async (points, pointsPerEuro, minimum, worth, threshold) => {
      await openBalance({ points, pointsPerEuro, minimumWithdrawal: minimum });
      expect(screen.getByText(worth)).toBeOnTheScreen();
      expect(screen.getByText(String(points))).toBeOnTheScreen();
      // With `exact: false` the fragment may sit anywhere inside the element's text.
      expect(screen.getByTestId('balance.threshold')).toHaveTextContent(threshold, {
        exact: false,
      });
    },
  );
});

describe('the balance page', () => {
  test('without bank details: the prompt, and neither the payout button nor the history', async () => {
    // The earning matters: with an empty history, the missing list could not be put down to the
    // missing bank details.
    await openBalance({ userBankDetails: undefined, latestActivity: [earning('e1', 20)] });
    expect(screen.getByText('Bank gegevens invullen')).toBeOnTheScreen();
    expect(
      screen.getByText('Voeg je bankgegevens toe om je saldo uit te laten betalen'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Uitbetalen' })).toBeNull();
    expect(screen.queryByText('Mutaties')).toBeNull();
    expect(screen.queryByTestId('balance.history')).toBeNull();
  });

  test('an empty history hides the chips and shows the empty text', async () => {
    await openBalance({ latestActivity: [] });
    expect(screen.getByText('Mutaties')).toBeOnTheScreen();
    // The chips depend on the unfiltered history, so they go only when there is no activity at
    // all.
    expect(screen.queryByTestId('balance.chip.Alles')).toBeNull();
    expect(
      screen.getByText('Zodra je je eerste punten hebt verdiend zie je hier je saldo mutaties.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Uitbetalen' })).toBeOnTheScreen();
  });

  test('rows: an earning names its dialogue, a withdrawal has a minus sign and no "Via"', async () => {
    await openBalance({ latestActivity: [earning('e1', 20, 'Koffie'), withdrawal('w1', 500)] });
    const earned = screen.getByTestId('balance.activity.e1');
    expect(earned).toHaveTextContent('Verdiend', { exact: false });
    expect(earned).toHaveTextContent('Via: Koffie', { exact: false });
    expect(earned).toHaveTextContent('+ 20 ptn', { exact: false });
    const paid = screen.getByTestId('balance.activity.w1');
    expect(paid).toHaveTextContent('Uitbetalen', { exact: false });
    expect(paid).toHaveTextContent('- 500 ptn', { exact: false });
    // The non-exact match ignores case and position, so "via" anywhere in the row would fail this.
    expect(paid).not.toHaveTextContent('Via', { exact: false });
  });

  test('the filter shows one kind; "Uitbetaald" with no withdrawals keeps the chips', async () => {
    // Two earnings and no withdrawal: "Uitbetaald" then selects nothing while the history itself
    // is not empty. The chips must stay in that case, or the member could not switch back to
    // another filter.
    await openBalance({ latestActivity: [earning('e1', 20), earning('e2', 30)] });
    await fireEvent.press(chip('Verdiend'));
    expect(screen.getByTestId('balance.activity.e2')).toBeOnTheScreen();
    expect(chip('Verdiend')).toBeSelected();
    await fireEvent.press(chip('Uitbetaald'));
    expect(screen.queryByTestId('balance.activity.e1')).toBeNull();
    expect(screen.getByTestId('balance.emptyHistory')).toBeOnTheScreen();
    expect(chip('Alles')).toBeOnTheScreen();
    expect(chip('Uitbetaald')).toBeSelected();
  });

  test('the filter survives a reload and applies to the new history', async () => {
    await openBalance({ latestActivity: [earning('e1', 20), withdrawal('w1', 500)] });
    await fireEvent.press(chip('Uitbetaald'));
    // Changed after the first load, so the screen keeps showing the old history until something
    // triggers a reload.
    backend.balance.latestActivity = [
      withdrawal('w2', 700),
      earning('e1', 20),
      withdrawal('w1', 500),
    ];
    // Confirms that the balance page is on top before the press below moves to the withdrawal
    // page.
    const balanceRoute = appRouter.currentRoute() as Route<'BalanceRoute'>;
    expect(balanceRoute.name).toBe('BalanceRoute');
    // The withdrawal page asks the balance page to reload after a payout.
    await fireEvent.press(screen.getByRole('button', { name: 'Uitbetalen' }));
    // The route arguments carry the very state holder the balance page listens to, so reloading it
    // here acts on the page underneath.
    const withdraw = appRouter.currentRoute() as Route<'WithdrawRoute'>;
    // Wrapped in `act` so that the state updates caused by the reload are applied before the pop.
    await act(async () => withdraw.args.balanceBloc.reload());
    await act(async () => appRouter.pop());
    expect(await screen.findByTestId('balance.activity.w2')).toBeOnTheScreen();
    // The new history still contains e1, so its absence shows that the filter was applied again
    // and not that the row is gone from the data.
    expect(screen.queryByTestId('balance.activity.e1')).toBeNull();
    expect(chip('Uitbetaald')).toBeSelected();
  });

  test('the payout button opens the withdrawal page with the amount available', async () => {
    await openBalance({ points: 1860, pointsPerEuro: 100, minimumWithdrawal: 10 });
    await fireEvent.press(screen.getByRole('button', { name: 'Uitbetalen' }));
    const withdraw = appRouter.currentRoute() as Route<'WithdrawRoute'>;
    // The amount is passed in euros, not points or cents: 1860 / 100 = 18.6. The page then formats
    // it with two decimals as 18,60.
    expect(withdraw.args.availableToWithdraw).toBe(18.6);
    expect(withdraw.args.minWithdrawalAmount).toBe(10);
    expect(await screen.findByText('Beschikbaar voor uitbetaling: €18,60')).toBeOnTheScreen();
  });

  test('bank details added from the prompt: the page reloads and shows the payout button', async () => {
    await openBalance({ userBankDetails: undefined });
    await fireEvent.press(screen.getByRole('button', { name: 'Bankgegevens toevoegen' }));
    // The balance page stays mounted under the form, which is why it can reload and be returned
    // to.
    expect(stackNames()).toEqual(['HomeRoute', 'BalanceRoute', 'BankDetailsRoute']);
    await fireEvent.changeText(screen.getByTestId('bankDetails.name.text'), 'Anna de Vries');
    await fireEvent.changeText(screen.getByTestId('bankDetails.number.text'), 'NL02RABO0123456789');
    await fireEvent.press(screen.getByRole('button', { name: 'Sla mijn bankgegevens op' }));
    expect(await screen.findByRole('button', { name: 'Uitbetalen' })).toBeOnTheScreen();
    expect(stackNames()).toEqual(['HomeRoute', 'BalanceRoute']);
    // One request from opening the page and one from the reload after saving. A third would mean a
    // needless reload.
    expect(backend.requestsTo('GET', 'payouts/balance')).toHaveLength(2);
  });
});

describe('failures of the balance page', () => {
  test('no connection: the no-connection page, whose retry loads again', async () => {
    // A single queued failure: the first load uses it up and the retry gets the normal balance.
    backend.failures.balance.push('network');
    // Opened directly and not through `openBalance`, which would wait for a loaded page that does
    // not come here.
    await openPage(route('BalanceRoute'));
    await fireEvent.press(await screen.findByRole('link', { name: 'Nogmaals proberen' }));
    expect(await screen.findByTestId('balance.page')).toBeOnTheScreen();
  });

  // The first row shows that the entry in `errors` wins over `message` and gets a capital: "geen
  // toegang" becomes "Geen toegang". The second has a plain string as its body, so there are no
  // details to show and the general text is used.
  test.each([
    [
      'a refusal with details',
      { status: 403, body: { status: 403, message: 'Verboden', errors: ['geen toegang'] } },
      'Geen toegang',
    ],
    [
      'a failure without a record',
      { status: 502, body: 'Bad Gateway' },
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
  ])('%s: the banner and the general text on the page', async (_name, failure, banner) => {
    backend.failures.balance.push(failure);
    await openPage(route('BalanceRoute'));
    expect(await screen.findByTestId('balance.failed')).toBeOnTheScreen();
    // The banner differs per failure, while the text on the page itself is the same general one in
    // both rows.
    await waitFor(() => expect(TopNotificationBar.current?.message).toBe(banner));
  });
});

describe('under StrictMode, as development builds render', () => {
  test('the pages keep their state holders: bank details saved, a payout made', async () => {
    // Returns the function that undoes it, called as the last step once no more rendering is
    // expected.
    const restoreErrors = passNativeViewLookups();
    backend.balance = { ...backend.balance, userBankDetails: undefined };
    await openPage(route('BalanceRoute'), { strict: true });
    // Mounted twice, the page asks for the balance twice: the second answer lands later.
    const prompt = await screen.findByRole('button', { name: 'Bankgegevens toevoegen' });
    // Without this wait the second balance answer could land in the middle of the form steps that
    // follow.
    await answersDelivered();
    await fireEvent.press(prompt);
    await fireEvent.changeText(screen.getByTestId('bankDetails.name.text'), 'Anna de Vries');
    await fireEvent.changeText(screen.getByTestId('bankDetails.number.text'), 'NL02RABO0123456789');
    await fireEvent.press(screen.getByRole('button', { name: 'Sla mijn bankgegevens op' }));
    const payout = await screen.findByRole('button', { name: 'Uitbetalen' });
    await answersDelivered();
    await fireEvent.press(payout);
    // Typed in euros but sent in cents, so 10 becomes the `cashAmount` of 1000 checked below.
    await fireEvent.changeText(await screen.findByLabelText('Bedrag in euro'), '10');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    expect(await screen.findByText('Uitbetaling gelukt')).toBeOnTheScreen();
    expect(backend.bodies('POST', 'payouts/')).toEqual([{ cashAmount: 1000 }]);
    // The balance page below reloads after the payout; its answer is the last update.
    const paid = backend.balance.latestActivity[0]._id;
    // The balance page is covered by the success page at this point, so hidden elements have to be
    // included for its new row to be found.
    await waitFor(() =>
      expect(
        screen.getByTestId(`balance.activity.${paid}`, { includeHiddenElements: true }),
      ).toBeOnTheScreen(),
    );
    // Lets outstanding answers arrive while the test still runs, before the error handling is put
    // back.
    await answersDelivered();
    restoreErrors();
  });
});
