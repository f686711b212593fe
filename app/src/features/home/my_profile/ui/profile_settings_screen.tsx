/*
 * Shows the settings page and carries out what its rows ask for. Links and the invitation go
 * straight to platform helpers, while signing out, deleting the account and exporting data run
 * through a bloc and a cubit provided around the page. Requests go out as events, and their
 * results come back through one state listener, which either clears the device and leaves or
 * releases the spinners and shows a banner. The notification switch follows the system permission,
 * read after mounting and, where the row is shown, again on each return to the app. Rejected
 * promises end in reportError.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePlatform,
  useService,
} from '@/bloc';
import { PvBackButton } from '@/common_widgets/pv_back_button';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { F } from '@/flavors';
import { displayError, noInternetText } from '@/models/api_response';
import { useRouteArgs } from '@/navigation/router';
import { linking } from '@/platform/linking';
import { Colors } from '@/resources/colors';
import { Spacing } from '@/resources/spacing';
import { useSafeBotPadding } from '@/resources/themes';
import { font } from '@/resources/typography';
import { StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';
import { Navigation } from '@/utils/navigation';
import { NotificationsUtil } from '@/utils/notifications_util';
import { format } from '@/utils/string_extensions';

import { MyDataExportCubit } from '../bloc/my_data_export_cubit';
import { ProfileBloc } from '../bloc/profile_bloc';
import { DeleteAccount, Logout } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { DeleteAccountSheet } from './delete_account_sheet';
import { profileNavigation } from './profile_navigation';
import { ForwardArrow, SettingsRow } from './settings_row';
import { scrollRegion } from '@/utils/scroll_region';

/**
 * The two {#} marks are filled in order, first the app title and then the store address, which
 * lands on the second line after a space.
 */
export const invitationText =
  'Ook verdienen met je mening? Doe ook mee en download de {#} app:\n {#}';

/** Said when the browser has no share sheet and the invitation went onto the clipboard. */
export const copiedText = 'Gekopieerd';
export const notCopiedText = 'Kopiëren is niet gelukt. Probeer het nog een keer.';

/** The text handed to the share sheet: the brand's title and its store page. */
export function invitation(storeUrl: string): string {
  // The order of this list must match the order of the marks in invitationText.
  return format(invitationText, [F.appTitle, storeUrl]);
}

/**
 * Returns at once while the launch goes on by itself, so callers have nothing to await or catch.
 */
function open(address: string): void {
  // An address that cannot be opened leaves the page as it is.
  Navigation.launchParseURL(address).catch(reportError);
}

/** Links, the invitation, notifications, the member's data, signing out and deleting the account. */
export function ProfileSettingsScreen(): ReactNode {
  // The providers need a component of their own above SettingsPage, because its hooks look up both
  // objects from there.
  return (
    <BlocProvider type={ProfileBloc}>
      <BlocProvider type={MyDataExportCubit}>
        <SettingsPage />
      </BlocProvider>
    </BlocProvider>
  );
}

function SettingsPage(): ReactNode {
  // Decides on both the switch row and the permission check on resume. The first read after
  // mounting happens either way.
  const { shouldShowNotifications } = useRouteArgs('ProfileSettingsRoute');
  const platform = usePlatform();
  const profileBloc = useBloc(ProfileBloc);
  const exportCubit = useBloc(MyDataExportCubit);
  // The cubit's state is used directly as the busy mark of the download row.
  const exporting = useBlocState(exportCubit);
  const storage = useService(StorageService);
  const [logoutLoading, setLogoutLoading] = useState(false);
  const [deleteLoading, setDeleteLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Stays false until the first permission read answers, so the switch starts in the off position.
  const [notificationsAllowed, setNotificationsAllowed] = useState(false);
  const [appVersion, setAppVersion] = useState('');
  // The store address is the flavor's, there from the first frame.
  const [storeUrl] = useState(() => F.playStoreUrl);
  // Taps come faster than renders: the flags that guard a second request live here too.
  const busy = useRef({ logout: false, delete: false });
  // Lets answers that arrive after the page has gone skip their state update.
  const mounted = useRef(true);
  const bottom = useSafeBotPadding();

  // The ref and the state must change together. The ref stops a second tap before the next render,
  // the state draws the spinner; resetting only the state would leave a row that looks idle but
  // ignores taps.
  const setLogout = (value: boolean): void => {
    busy.current.logout = value;
    setLogoutLoading(value);
  };
  const setDelete = (value: boolean): void => {
    busy.current.delete = value;
    setDeleteLoading(value);
  };

  useEffect(() => {
    // Needed because the cleanup sets it to false and the effect can run again, after a change in
    // its dependencies for instance. Without this line later answers would be dropped.
    mounted.current = true;
    // Returns the answer as well as storing it, so the resume handler can act on this read without
    // waiting for a render.
    const readPermission = async (): Promise<boolean> => {
      const granted = (await platform.permissions.notificationStatus()) === 'granted';
      if (mounted.current) setNotificationsAllowed(granted);
      return granted;
    };
    // Put off to the next animation frame so that these reads do not hold up the first one. The
    // permission is asked for only once the version has arrived.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const version = await platform.packageInfo.version();
        if (mounted.current) setAppVersion(version);
        await readPermission();
      })().catch(reportError);
    });
    const stopListening = platform.appLifecycle.onResumed(() => {
      if (!shouldShowNotifications) return;
      void (async () => {
        // Stops here when permission is missing. When it is granted the steps below run on each
        // resume, not only on the one right after a change.
        if (!(await readPermission())) return;
        // Allowed in the system settings just now: register for push messages at once.
        await profileBloc.registerFcmToken();
        // Comes after the registration, so a rejected registration skips it.
        await NotificationsUtil.setPlatformNotificationDetails(platform.localNotifications);
      })().catch(reportError);
    });
    // Cancelling the frame prevents reads that have not started, the mounted flag silences those
    // under way, and stopListening ends the resume handler.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopListening();
    };
  }, [platform, profileBloc, shouldShowNotifications]);

  // An app cannot change the permission itself, so the toggle opens the system settings and shows
  // the requested value for the time being. Switch it on, deny it there and come back: the read on
  // resume sets it to off again.
  const toggleNotifications = (value: boolean): void => {
    platform.permissions
      .openAppSettings()
      .then(() => {
        if (mounted.current) setNotificationsAllowed(value);
      })
      .catch(reportError);
  };

  // The flag is raised before the event is added, so a second tap in the same render finds it set.
  // It is onState that lowers it again, after a failure.
  const logout = (): void => {
    if (busy.current.logout) return;
    setLogout(true);
    profileBloc.add(new Logout());
  };

  // Runs from the confirmation in the sheet, not from the row, and follows the same pattern as
  // logout with a flag of its own.
  const deleteAccount = (): void => {
    if (busy.current.delete) return;
    setDelete(true);
    profileBloc.add(new DeleteAccount());
  };

  // Also lowers the delete flag, so the sheet does not reopen with a spinner.
  const closeSheet = (): void => {
    setDelete(false);
    setSheetVisible(false);
  };

  const downloadData = (): void => {
    exportCubit
      .download()
      .then((outcome) => {
        // Other outcomes pass without a banner; a failure brings its own text along.
        if (outcome.kind === 'failed') {
          TopNotificationBar.show({ type: NotificationTypes.error, message: outcome.message });
        }
      })
      .catch(reportError);
  };

  const onState = (state: ProfileState): void => {
    // Both successes end the same way, with an empty device and the signed-out page.
    if (state.kind === 'OnUserLogout' || state.kind === 'OnDeleteAccount') {
      // Nothing of this sign-in stays on the device.
      storage
        .deleteAllData()
        .then(() => platform.deviceStore.clear())
        .then(() => profileNavigation.signedOut())
        .catch(reportError);
      // Leaves before the flags are lowered, so the spinner keeps turning and taps stay blocked
      // while the stores are being cleared.
      return;
    }
    // Reached by every state except the two successes, not just by errors. An extra state emitted
    // halfway through a logout would therefore lower the flag and let a second request out.
    setLogout(false);
    setDelete(false);
    if (state.kind === 'OnNetworkError') {
      TopNotificationBar.show({ type: NotificationTypes.error, message: noInternetText });
    } else if (state.kind === 'OnError') {
      // Here the text depends on the error: a refusal that carries a description shows that
      // description, one without it a general apology.
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: displayError(state.error),
      });
    }
  };
  // A listener instead of a check during render, because clearing storage and showing banners are
  // side effects that belong to the arrival of a state.
  useBlocListener(profileBloc, onState);

  // The sheet stands beside the ScrollView and not inside it, so it does not scroll along with the
  // rows.
  return (
    <>
      <ScrollView
        {...scrollRegion('Instellingen')}
        testID="settings.screen"
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + Spacing.xl }]}
      >
        <PvBackButton testID="settings.back" onPressed={() => profileNavigation.close()} />
        <Text accessibilityRole="header" style={styles.title}>
          Instellingen
        </Text>
        <SettingsRow
          testID="settings.howItWorks"
          label="Hoe werkt het"
          iconAsset="assets/images/ic_how_it_works.svg"
          right={<ForwardArrow />}
          onPress={() => open(`${F.websiteUrl}#hoewerkthet`)}
        />
        <SettingsRow
          testID="settings.privacy"
          label="Privacy verklaring"
          iconAsset="assets/images/ic_privacy.svg"
          right={<ForwardArrow />}
          onPress={() => open(F.privacyPolicyUrl)}
        />
        <SettingsRow
          testID="settings.terms"
          label="Algemene voorwaarden"
          iconAsset="assets/images/ic_terms.svg"
          right={<ForwardArrow />}
          onPress={() => open(F.termsUrl)}
        />
        <SettingsRow
          testID="settings.contact"
          label="Contact opnemen"
          iconAsset="assets/images/ic_support.svg"
          right={<ForwardArrow />}
          onPress={() => open(`${F.websiteUrl}#vragen`)}
        />
        <SettingsRow
          testID="settings.invite"
          label="Vrienden uitnodigen"
          iconAsset="assets/images/ic_share.svg"
          right={<ForwardArrow />}
          onPress={() => {
            // The result is one of three: copied and failed each get a banner, while shared needs
            // none because the share sheet was visible to the member.
            linking
              .share(invitation(storeUrl))
              .then((outcome) => {
                if (outcome === 'copied') {
                  TopNotificationBar.show({ type: NotificationTypes.success, message: copiedText });
                } else if (outcome === 'failed') {
                  TopNotificationBar.show({
                    type: NotificationTypes.error,
                    message: notCopiedText,
                  });
                }
              })
              .catch(reportError);
          }}
        />
        <SettingsRow
          testID="settings.myData"
          label="Mijn gegevens downloaden"
          iconAsset="assets/images/ic_download.svg"
          busy={exporting}
          right={<ForwardArrow />}
          onPress={downloadData}
        />
        {shouldShowNotifications ? (
          <View testID="settings.notifications" style={styles.switchRow}>
            <PvVectorIcon asset="assets/images/ic_bell.svg" size={24} />
            <Text style={styles.switchLabel}>Notificaties toestaan</Text>
            <Switch
              testID="settings.notifications.switch"
              accessibilityLabel="Notificaties toestaan"
              value={notificationsAllowed}
              onValueChange={toggleNotifications}
              trackColor={{ true: Colors.primary, false: Colors.borderIdle }}
              thumbColor={Colors.white}
              style={styles.switch}
            />
          </View>
        ) : null}
        <View style={styles.divider} />
        <SettingsRow
          testID="settings.logout"
          label="Uitloggen"
          busy={logoutLoading}
          onPress={logout}
        />
        <SettingsRow
          testID="settings.delete"
          label="Verwijder jouw profiel"
          onPress={() => setSheetVisible(true)}
        />
        <View style={styles.space} />
        <Text testID="settings.version" style={styles.version}>
          {format('Versie: {#}', [appVersion])}
        </Text>
      </ScrollView>
      <DeleteAccountSheet
        visible={sheetVisible}
        deleting={deleteLoading}
        onCancel={closeSheet}
        onDelete={deleteAccount}
      />
    </>
  );
}

/**
 * With flexGrow on both the content and the spacer, the version line sinks to the bottom of a tall
 * screen. On a short one the spacer keeps its minimum height and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingTop: 60 },
  title: {
    ...font(24, 'bold'),
    color: Colors.textDark,
    marginTop: Spacing.l,
    marginBottom: Spacing.l,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    minHeight: 52,
    paddingVertical: Spacing.s,
  },
  switchLabel: { ...font(16, 'semiBold'), color: Colors.textDark, flexShrink: 1 },
  switch: { marginLeft: 'auto' },
  divider: { height: 1, backgroundColor: Colors.outline, marginVertical: Spacing.m },
  space: { flexGrow: 1, minHeight: Spacing.xxxl },
  version: { ...font(14), color: Colors.textGrey, textAlign: 'center' },
});
