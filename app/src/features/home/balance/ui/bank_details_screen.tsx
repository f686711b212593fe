/*
 * Lets a member enter or change the account holder and number used for payouts. The form keeps the
 * typed text and a saving flag locally; saving sends an event to the page's own state holder, and
 * the answer comes back through a listener that either leaves the page or unlocks the form with an
 * error banner. On success it first reloads whichever of the balance and profile state holders
 * came in with the route, so that the page returned to shows the new details.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/bloc';
import { InputField, FieldType } from '@/common_widgets/input_field';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvButton, PvButtonState } from '@/common_widgets/pv_button';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { generalErrorText, noInternetText } from '@/models/api_response';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { UserBankDetails } from '@/models/user_bank_details';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { BankDetailsBloc } from '../bloc/bank_details_bloc';
import { UpdateBankDetails } from '../bloc/bank_details_event';
import type { BankDetailsState } from '../bloc/bank_details_state';
import { isRefusal } from '../bloc/refusal';

/**
 * Exported so that code outside this module can refer to the same wording.
 */
export const invalidIbanText = 'Vul een geldig IBAN in';

/** Entering or changing the payout account; opened from the balance page or the profile. */
export function BankDetailsScreen(): ReactNode {
  // The page owns its state holder: a fresh one, closed when the page goes.
  return (
    <BlocProvider type={BankDetailsBloc}>
      <BankDetailsContent />
    </BlocProvider>
  );
}

/**
 * Existing details from the route arguments only seed the fields. They are the initial values of
 * local state, so what is typed afterwards is not overwritten by a later render.
 */
function BankDetailsContent(): ReactNode {
  const args = useRouteArgs('BankDetailsRoute');
  const given = args.userBankDetails;
  const bloc = useBloc(BankDetailsBloc);
  const [name, setName] = useState(given?.accountHolderName ?? '');
  const [number, setNumber] = useState(given?.accountNumber ?? '');
  // Set when a save is sent and cleared only on failure. After success the page is popped, so the
  // button stays busy until it is gone.
  const [saving, setSaving] = useState(false);

  // Saving takes precedence over the content check, so the button keeps its loading look even if a
  // field is emptied while waiting. Otherwise both fields need at least one character; the format
  // of the number is not checked here but judged by the server.
  const buttonState = saving
    ? PvButtonState.loading
    : name.length > 0 && number.length > 0
      ? PvButtonState.enabled
      : PvButtonState.disabled;

  // Compares and sends the trimmed values, so a known number with a stray space at the end counts
  // as unchanged. Unchanged details close the page without a request. When the route brought no
  // details there is nothing to compare with, and the save is always sent.
  const save = (): void => {
    const holder = name.trim();
    const account = number.trim();
    if (
      given !== undefined &&
      holder === given.accountHolderName &&
      account === given.accountNumber
    ) {
      appRouter.maybePop();
      return;
    }
    // Locks the button before the event goes out; the answer arrives later in `react`.
    setSaving(true);
    bloc.add(
      new UpdateBankDetails(
        new UserQuestionsModel({ bankDetails: new UserBankDetails(holder, account) }),
      ),
    );
  };

  // Handles each answer once, as a side effect of the state change.
  const react = (state: BankDetailsState): void => {
    // The member may have left while the save was under way. Without this check, a late answer
    // could pop whichever page is then on top or show a banner about a form no longer in view.
    if (!appRouter.isRouteVisible('BankDetailsRoute')) return;
    switch (state.kind) {
      case 'OnBankDetailsUpdated':
        // Both are optional, since the arguments need not hold either one. The reloads are started
        // before the pop and not awaited, so the page closes at once and the one beneath updates
        // when its answer arrives.
        args.profileBloc?.reload();
        args.balanceBloc?.reload();
        appRouter.pop();
        return;
      case 'OnError': {
        // Unlocks the button and leaves both fields as typed, so the member can correct them and
        // try again.
        setSaving(false);
        // Only the server's judgement of the details says the IBAN is wrong; a failing server does not.
        const message = isRefusal(state.error) ? invalidIbanText : generalErrorText;
        TopNotificationBar.show({ type: NotificationTypes.error, message });
        return;
      }
      // Kept apart from the error case so that a lost connection is not mistaken for a wrong IBAN.
      case 'OnNetworkError':
        setSaving(false);
        TopNotificationBar.show({ type: NotificationTypes.error, message: noInternetText });
        return;
      case 'OnBankDetailsInitial':
        return;
      // Makes an unhandled state kind a type error.
      default:
        state satisfies never;
    }
  };
  useBlocListener(bloc, react);

  // `keyboardShouldPersistTaps="handled"` lets a tap on the save button work while the keyboard is
  // open; by default the first tap would only dismiss the keyboard.
  return (
    <View testID="bankDetails.screen" style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical={false}
      >
        <PvBackButton testID="bankDetails.back" onPressed={() => appRouter.maybePop()} />
        <Text accessibilityRole="header" style={styles.heading}>
          Bankgegevens
        </Text>
        <Text style={styles.intro}>Zonder je bankgegevens kunnen we je niet uitbetalen.</Text>
        <View style={styles.nameField}>
          <InputField
            testID="bankDetails.name"
            label="Naam rekeninghouder"
            type={FieldType.text}
            value={name}
            onChangeText={setName}
          />
        </View>
        <View style={styles.numberField}>
          <InputField
            testID="bankDetails.number"
            label="Rekening nummer"
            type={FieldType.text}
            value={number}
            onChangeText={setNumber}
          />
        </View>
        <Text style={styles.warning}>
          Check je gegevens goed, als het niet klopt, dan ontvang je de uitbetaling niet.
        </Text>
        <View style={styles.spacer} />
        <PvButton
          testID="bankDetails.save"
          text="Sla mijn bankgegevens op"
          state={buttonState}
          onPressed={save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content and the spacer pushes the button to the bottom of a tall screen. On a
 * short one the spacer shrinks to 24 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 70, paddingBottom: 25 },
  heading: { ...font(24, 'bold'), color: Colors.textDark, marginTop: 22, marginBottom: 12 },
  intro: { ...font(14), color: Colors.textMuted },
  nameField: { marginTop: 30, marginBottom: 20 },
  numberField: { marginBottom: 10 },
  warning: { ...font(12), color: Colors.textDark },
  spacer: { flexGrow: 1, minHeight: 24 },
});
