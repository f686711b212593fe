/*
 * Takes an amount in euros, sends it as a payout to the member's account and reports the outcome.
 * On opening, it asks its state holder whether an earlier payout is still unconfirmed; pressing
 * the button or Enter posts a new one. Answers come back twice: a listener handles navigation,
 * banners and unlocking the button, while the rendered state supplies the notice about an
 * unsettled payout. The balance state holder from the route provides the account and known
 * withdrawals, and is reloaded when an outcome is uncertain.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { displayError } from '@/models/api_response';
import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { Radius } from '@/resources/spacing';
import { useSafeTopPadding } from '@/resources/themes';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';
import { format } from '@/utils/string_extensions';
import { submitOnEnter } from '@/utils/submit_on_enter';

import {
  accountNumberLabel,
  canWithdraw,
  formatEuro,
  maskAccountNumber,
  readAmount,
} from '../balance_format';
import { CheckOpenPayout, PostWithdraw } from '../bloc/withdraw_event';
import { WithdrawalBloc } from '../bloc/withdrawal_bloc';
import type { OnPayoutUnsettled, WithdrawalState } from '../bloc/withdrawal_state';

/** The payout page: an amount in euro, the account it goes to, and the payout button. */
export function WithdrawScreen(): ReactNode {
  // The page owns its state holder: a fresh one, closed when the page goes.
  return (
    <BlocProvider type={WithdrawalBloc}>
      <WithdrawContent />
    </BlocProvider>
  );
}

/**
 * Separate from the exported component because `useBloc` needs the provider to be above it.
 */
function WithdrawContent(): ReactNode {
  const args = useRouteArgs('WithdrawRoute');
  const bloc = useBloc(WithdrawalBloc);
  // Read once and then fixed, so the account shown does not change while the page is open, even
  // when this page itself reloads the balance. It is empty when no account is known, and the
  // button then stays disabled whatever is typed.
  const [accountNumber] = useState(() => args.balanceBloc.userBankDetails?.accountNumber ?? '');
  const [amount, setAmount] = useState('');
  // The field's own rounded border shows the focus (the browser's square outline is off).
  const [amountFocused, setAmountFocused] = useState(false);
  // True from the press until an error or unsettled answer; after success it stays true, as the
  // page is being replaced.
  const [sending, setSending] = useState(false);
  const state = useBlocState(bloc);
  // Derived from the state and not stored, so the notice disappears by itself once the state
  // holder moves to another kind.
  const unsettled = state.kind === 'OnPayoutUnsettled' ? state : undefined;
  const topPadding = useSafeTopPadding(20);

  // Runs on mount, so an attempt left open on an earlier visit is found before the member types a
  // new one. Its result arrives in `react` as an unsettled payout with `fromEarlier` set.
  useEffect(() => {
    bloc.add(new CheckOpenPayout());
  }, [bloc]);

  // Sending takes precedence; otherwise the amount and account decide. The amount available is not
  // part of this check, so a request above it is left for the server to refuse.
  const buttonState = sending
    ? PvButtonState.loading
    : canWithdraw(amount, accountNumber)
      ? PvButtonState.enabled
      : PvButtonState.disabled;

  const withdraw = (): void => {
    // Stops a repeat while a payout is still waiting for its answer.
    if (sending) return;
    setSending(true);
    // A snapshot of the withdrawals known before this attempt is sent, so that a payout appearing
    // in the history afterwards can be told apart from older ones.
    const knownPayoutIds = args.balanceBloc.withdrawals.map((w) => w.id);
    // The typed text is read as a number of euros and converted to cents: "12,5" becomes 12.5 and
    // then 1250.
    bloc.add(new PostWithdraw(BalanceWithdrawal.fromEuros(readAmount(amount)), knownPayoutIds));
  };

  // Turns each new state into its side effects. The button is unlocked on both outcomes that leave
  // the member on this page.
  const react = (next: WithdrawalState): void => {
    switch (next.kind) {
      case 'OnWithdrawal':
        // Replaces instead of pushing, so going back from the success page does not return to a
        // form whose payout has been made.
        appRouter
          .replace(route('WithdrawSuccessRoute', { balanceBloc: args.balanceBloc }))
          .catch(reportError);
        return;
      case 'OnError':
        // The typed amount is left alone, so the member can adjust it and send again.
        setSending(false);
        TopNotificationBar.show({
          type: NotificationTypes.error,
          message: displayError(next.error),
        });
        return;
      case 'OnPayoutUnsettled':
        // Unlocks the button, since resending is how the member settles the question. The amount
        // refill below works on the current text: only an empty field takes the earlier amount,
        // with 1250 cents shown as "12,50", so anything typed before the check came back is kept.
        setSending(false);
        // An earlier visit's amount comes back in the field, ready to be sent again.
        if (next.fromEarlier) setAmount((typed) => typed || formatEuro(next.cashAmount / 100));
        // The page behind must not offer money that may have been paid.
        args.balanceBloc.reload();
        return;
      // Needs no effect here; the busy look comes from the local `sending` flag.
      case 'OnUserLoading':
        return;
      default:
        next satisfies never;
    }
  };
  useBlocListener(bloc, react);

  // `keyboardShouldPersistTaps="handled"` matters on this page in particular: the field takes
  // focus on opening, so the keyboard is usually up when the payout button is tapped.
  return (
    <View testID="withdraw.screen" style={[styles.page, { paddingTop: topPadding }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical={false}
      >
        <View style={styles.titleRow}>
          <View style={styles.back}>
            <PvBackButton testID="withdraw.back" onPressed={() => appRouter.maybePop()} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            UITBETALEN
          </Text>
        </View>
        <View style={styles.amountRow}>
          <Text style={styles.euro} accessible={false}>
            €
          </Text>
          <TextInput
            testID="withdraw.amount"
            accessibilityLabel="Bedrag in euro"
            value={amount}
            onChangeText={setAmount}
            placeholder="0.00"
            placeholderTextColor={Colors.hint}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoFocus
            autoCorrect={false}
            cursorColor={Colors.primary}
            selectionColor={Colors.primary}
            onFocus={() => setAmountFocused(true)}
            onBlur={() => setAmountFocused(false)}
            style={[styles.amount, amountFocused && styles.amountFocused]}
            {...submitOnEnter(() => {
              // Enter does not pass through the button, so its state has to be checked here.
              // Otherwise an empty or invalid amount could be sent from the keyboard.
              if (buttonState === PvButtonState.enabled) withdraw();
            })}
          />
        </View>
        <Text testID="withdraw.available" style={styles.available}>
          {format('Beschikbaar voor uitbetaling: €{#}', [formatEuro(args.availableToWithdraw)])}
        </Text>
        <View style={styles.band}>
          <Text style={styles.bandLabel}>Uitbetaling wordt gedaan op</Text>
          <Text
            testID="withdraw.account"
            style={styles.account}
            accessibilityLabel={accountNumberLabel(accountNumber)}
          >
            {maskAccountNumber(accountNumber)}
          </Text>
        </View>
        {unsettled && (
          <Text
            testID="withdraw.unsettled"
            accessibilityLiveRegion="polite"
            role="status"
            style={styles.unsettled}
          >
            {unsettledText(unsettled)}
          </Text>
        )}
        <View style={styles.spacer} />
        <View style={styles.button}>
          <PvButton
            testID="withdraw.submit"
            text="Uitbetalen"
            state={buttonState}
            onPressed={withdraw}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** What the member is told while a payout's outcome is not known: never that it failed. */
function unsettledText(state: OnPayoutUnsettled): string {
  // The state holds cents while the formatter expects euros: 1200 becomes 12 and is shown as
  // "12,00".
  const euros = formatEuro(state.cashAmount / 100);
  // An earlier visit's payout is described as not yet confirmed, one from this visit as
  // unanswered. Both tell the member that sending it again will not pay twice, which rests on the
  // resend being the same attempt.
  return state.fromEarlier
    ? format(
        'Je eerdere uitbetaling van €{#} is nog niet bevestigd en is mogelijk al onderweg. Verstuur haar opnieuw om het te controleren: ze wordt nooit twee keer betaald.',
        [euros],
      )
    : format(
        'We hebben geen antwoord gekregen: je uitbetaling van €{#} is mogelijk al onderweg. We controleren het. Verstuur je haar opnieuw, dan wordt ze nooit twee keer betaald.',
        [euros],
      );
}

/**
 * The amount field always has a 2-point border, transparent until focused, so gaining focus
 * changes only the colour and does not shift the text. The back button is positioned absolutely to
 * keep the title centred, and the title row's side padding of 64 leaves room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  titleRow: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 64,
  },
  back: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  title: { ...font(14, 'semiBold'), color: Colors.textMuted, textAlign: 'center' },
  amountRow: {
    marginTop: 60,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 30,
  },
  euro: { ...font(32, 'bold'), color: Colors.iconDark },
  amount: {
    ...font(40, 'bold'),
    flex: 1,
    minWidth: 0,
    color: Colors.textDark,
    textAlign: 'right',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: Radius.control,
    borderWidth: 2,
    borderColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  amountFocused: { borderColor: Colors.textDark },
  available: {
    ...font(12),
    color: Colors.textGrey,
    marginTop: 10,
    marginHorizontal: 20,
    textAlign: 'right',
  },
  band: {
    marginTop: 50,
    backgroundColor: Colors.surfaceSelected,
    paddingLeft: 20,
    paddingRight: 20,
    paddingVertical: 12,
  },
  bandLabel: { ...font(14), color: Colors.textDark },
  account: { ...font(16, 'bold'), color: Colors.textDark, marginTop: 4 },
  unsettled: {
    ...font(14),
    color: Colors.textDark,
    marginTop: 24,
    marginHorizontal: 20,
  },
  spacer: { flexGrow: 1, minHeight: 24 },
  button: { marginHorizontal: 20, marginBottom: 30 },
});
