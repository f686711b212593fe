/*
 * Builds the profile page from a header, a tab bar and the content of the selected tab.
 * ProfileTabsCubit holds the selection: a tap or a key press calls select on it, and the changed
 * state renders the page again with the other tab. Both blocs sit above the tab content, so they
 * outlive a switch between tabs. The name is read from storage once the page is mounted,
 * separately from the data of the tabs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, usePlatform, useService } from '@/bloc';
import { PvVectorIcon } from '@/common_widgets/pv_vector_icon';
import { useTabListKeys } from '@/common_widgets/use_tab_list_keys';
import { Colors } from '@/resources/colors';
import { Radius, Sizes, Spacing } from '@/resources/spacing';
import { useSafeTopPadding } from '@/resources/themes';
import { font } from '@/resources/typography';
import { StorageKeys, StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';
import { capitalizeFirst } from '@/utils/string_extensions';

import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileTabs } from '../bloc/profile_tabs';
import { ProfileTabsCubit } from '../bloc/profile_tabs_cubit';
import { profileNavigation } from './profile_navigation';
import { AccountTab } from './tabs/account_tab';
import { ProfileQuestionTab } from './tabs/profile_question_tab';

/** Android 13 asks for the notification permission at run time. */
const notificationPermissionSdk = 33;

/**
 * The profile tab of home: the member's name, the settings button and the two sub-tabs, which
 * share the page's `ProfileBloc`. The selection is the page's own: it opens on "Achtergrond
 * vragen" each time the page is made.
 */
export function ProfileScreen(): ReactNode {
  // The providers wrap a separate component because ProfilePage looks up the tabs cubit with
  // useBloc, which finds only what is provided above it.
  return (
    <BlocProvider type={ProfileTabsCubit}>
      <BlocProvider type={ProfileBloc}>
        <ProfilePage />
      </BlocProvider>
    </BlocProvider>
  );
}

function ProfilePage(): ReactNode {
  const platform = usePlatform();
  const storage = useService(StorageService);
  const tabs = useBloc(ProfileTabsCubit);
  const tab = useBlocState(tabs);
  const [name, setName] = useState('');
  // A ref rather than state: the promise callbacks below need the current value when they finish,
  // and changing it should not cause a render.
  const mounted = useRef(true);
  const top = useSafeTopPadding();

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run has put it to false. Without
    // this, a repeated effect would ignore the stored name and leave the settings button dead.
    mounted.current = true;
    storage
      .readData(StorageKeys.userName)
      .then((stored) => {
        // With nothing stored the name becomes an empty string, so the header shows an empty line.
        if (mounted.current) setName(capitalizeFirst(stored ?? ''));
      })
      .catch(reportError);
    return () => {
      mounted.current = false;
    };
  }, [storage]);

  const openSettings = (): void => {
    platform.deviceInfo
      .androidSdkLevel()
      .then((sdk) => {
        // The level arrives later; if the page has gone by then, settings must not open on top of
        // whatever replaced it.
        if (!mounted.current) return;
        // An undefined level counts as no notifications row, 32 gives false and 33 gives true.
        // Returning the promise lets a failed push reach reportError as well.
        return profileNavigation.settings(sdk !== undefined && sdk >= notificationPermissionSdk);
      })
      .catch(reportError);
  };

  return (
    <View testID="profile.screen" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.header}>
        <View style={styles.names}>
          <Text style={styles.caption}>MIJN PROFIEL</Text>
          <Text testID="profile.name" accessibilityRole="header" style={styles.name}>
            {name}
          </Text>
        </View>
        <Pressable
          testID="profile.settings"
          accessibilityRole="button"
          accessibilityLabel="Instellingen"
          onPress={openSettings}
          hitSlop={8}
          style={styles.settings}
        >
          <PvVectorIcon asset="assets/images/ic_settings.svg" size={28} />
        </Pressable>
      </View>
      <ProfileTabBar tabs={tabs} selected={tab} />
      {tab === ProfileTabs.account ? <AccountTab /> : <ProfileQuestionTab />}
    </View>
  );
}

/**
 * The order here is both the order on screen and the index that the key handling works with, so
 * the two cannot drift apart.
 */
const tabLabels: readonly [ProfileTabs, string][] = [
  [ProfileTabs.profileQuestions, 'Achtergrond vragen'],
  [ProfileTabs.account, 'Account'],
];

function ProfileTabBar({
  tabs,
  selected,
}: {
  tabs: ProfileTabsCubit;
  selected: ProfileTabs;
}): ReactNode {
  // The hook works with positions, so the selected tab is turned into its index and the index it
  // reports back into a tab. An index outside the list is ignored.
  const keys = useTabListKeys(
    tabLabels.length,
    tabLabels.findIndex(([tab]) => tab === selected),
    (index) => {
      const entry = tabLabels[index];
      if (entry !== undefined) tabs.select(entry[0]);
    },
  );
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {tabLabels.map(([tab, label], index) => {
        // The selected state goes out both as accessibilityState and as aria-selected. The testID
        // uses the enum member's name, so renaming a member changes the ID.
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            {...keys(index)}
            testID={`profile.tab.${ProfileTabs[tab]}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => tabs.select(tab)}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the tab bar, two tabs of basis 130 need 260 of inner width. At 300 they share a line and grow
 * to 150 each; at 250 the second wraps, and each grows to the full 250. They must not shrink, or
 * they would be squeezed instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.xl,
    marginBottom: Spacing.l,
  },
  names: { flex: 1 },
  caption: { ...font(12, 'bold'), color: Colors.textGrey, letterSpacing: 1 },
  name: { ...font(26, 'bold'), color: Colors.textDark },
  settings: {
    minWidth: Sizes.iconTouch,
    minHeight: Sizes.iconTouch,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // Side by side in equal halves while both labels fit; one above the other where they do not.
  tabBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: Spacing.xl,
    minHeight: 50,
    padding: Spacing.xs,
    borderRadius: Radius.control,
    backgroundColor: Colors.surfaceGrey,
  },
  tab: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 130,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.control,
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.s,
  },
  tabSelected: { backgroundColor: Colors.white },
  tabLabel: { ...font(14, 'semiBold'), color: Colors.textGrey, textAlign: 'center' },
  tabLabelSelected: { ...font(14, 'bold'), color: Colors.primary },
});
