/*
 * Shows the member's phone number and, depending on the brand, the bank details or an invitation
 * to fill them in. On mounting it asks the profile bloc for the user, and the state that comes
 * back picks the rows, a failure view or the loading indicator. Because the bloc is shared, an
 * answer meant for another tab can replace the user; the tab then asks for the user again. The
 * rows hand the same bloc on to the pages they open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { maskAccountNumber } from '@/features/home/balance/balance_format';
import { NoInternetState } from '@/features/home/dialogues/ui/widgets/no_internet_state';
import { F } from '@/flavors';
import type { User } from '@/models/user';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';

import { ProfileBloc } from '../../bloc/profile_bloc';
import { GetUser } from '../../bloc/profile_event';
import { PqItem } from '../pq_item';
import { profileNavigation } from '../profile_navigation';
import { TabFailure } from './tab_failure';
import { scrollRegion } from '@/utils/scroll_region';

/**
 * "Account": the phone number and, in the first brand, the bank details. Reads the profile
 * page's `ProfileBloc`.
 */
export function AccountTab(): ReactNode {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // Read once per mount, so the choice cannot change while the tab is on screen.
  const [showsBankDetails] = useState(() => !F.isVelaMint);

  // Asks again on every mount, even when the bloc already holds a user.
  useEffect(() => {
    bloc.add(new GetUser());
  }, [bloc]);

  // Serves the retry buttons of both failure views and also the listener below, which repeats the
  // request when list answers have replaced the user.
  const retry = (): void => {
    bloc.add(new GetUser());
  };

  // The list tab shares the bloc: its late answer must not stand in for the member.
  useBlocListener(bloc, retry, (_previous, next) => next.kind === 'OnProfileAnswersLoaded');

  // Turns the bloc's current state into one view. The user is available only in the loaded state,
  // so the rows are drawn from that case alone.
  const body = (): ReactNode => {
    switch (state.kind) {
      case 'OnUserLoaded':
        return <AccountRows bloc={bloc} user={state.user} showsBankDetails={showsBankDetails} />;
      case 'OnNetworkError':
        return <NoInternetState testID="profile.account.noInternet" onRetry={retry} />;
      case 'OnError':
        return <TabFailure testID="profile.account.error" onRetry={retry} />;
      case 'OnProfileInitial':
      case 'OnProfileLoading':
      case 'OnProfileAnswersLoaded':
      case 'OnUserLogout':
      case 'OnDeleteAccount':
        // Covers more than loading. After list answers the indicator stays until the repeated
        // request is answered, and after a logout or deletion there is no member left to show.
        return (
          <View style={styles.loading}>
            <LoadingIndicator testID="profile.account.loading" />
          </View>
        );
      default:
        // Makes the compiler reject a new state kind until it gets a case above.
        return state satisfies never;
    }
  };

  return (
    <ScrollView
      {...scrollRegion('Account')}
      testID="profile.account"
      contentContainerStyle={styles.content}
    >
      {body()}
    </ScrollView>
  );
}

/**
 * Has three outcomes for the bank part: nothing when the brand leaves it out, a coloured card when
 * there are no details yet, and otherwise a row with the masked account number.
 */
function AccountRows({
  bloc,
  user,
  showsBankDetails,
}: {
  bloc: ProfileBloc;
  user: User;
  showsBankDetails: boolean;
}): ReactNode {
  // Undefined means that no details exist. Details without an account number still count as
  // present, and the mask then receives an empty text.
  const bankDetails = user.bankDetails;
  // Shared by the card and the row. From the card it passes undefined, so the page that opens has
  // to cope with missing details.
  const openBankDetails = (): void => {
    profileNavigation.bankDetails(bloc, bankDetails).catch(reportError);
  };
  return (
    <View>
      <PqItem
        testID="profile.account.phone"
        title="Telefoonnummer"
        value={user.phone}
        isEditable
        iconAsset="assets/images/ic_phone_number.svg"
        onPress={() => {
          profileNavigation.changePhone(bloc).catch(reportError);
        }}
      />
      {!showsBankDetails ? null : bankDetails === undefined ? (
        <Pressable
          testID="profile.account.addBankDetails"
          accessibilityRole="button"
          onPress={openBankDetails}
          style={styles.cardTouch}
        >
          <LinearGradient
            colors={[Colors.gradientStart, Colors.gradientEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.card}
          >
            <PvVectorIcon asset="assets/images/ic_bank_details.svg" size={40} />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>Bank gegevens invullen</Text>
              <Text style={styles.cardText}>Zodat we je saldo kunnen uitbetalen</Text>
            </View>
          </LinearGradient>
        </Pressable>
      ) : (
        <PqItem
          testID="profile.account.bankDetails"
          title="Bankgegevens"
          value={maskAccountNumber(bankDetails.accountNumber ?? '')}
          isEditable
          iconAsset="assets/images/ic_bank_details.svg"
          onPress={openBankDetails}
        />
      )}
    </View>
  );
}

/**
 * The loading box has a fixed height, so the indicator takes up the same space whichever state led
 * to it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: Spacing.l, paddingBottom: 100 },
  loading: { height: 100 },
  cardTouch: { marginHorizontal: Spacing.xl, marginVertical: Spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    borderRadius: 12,
    padding: Spacing.l,
  },
  cardTexts: { flex: 1, gap: Spacing.xxs },
  cardTitle: { ...font(16, 'bold'), color: Colors.white },
  cardText: { ...font(14, 'semiBold'), color: Colors.white },
});
