/*
 * Builds the signed-in home page: one of three tab pages, a floating navigation bar over it, and a
 * bottom sheet about notification permission. HomeScreen provides a HomeCubit that already has the
 * route's tab selected, and HomePage reads it, so the bar and the tab page follow one shared
 * selection. A tap on the bar changes the cubit first and then the tab kept in the address. After
 * mounting, HomeStartUp listens for opened messages and, once a frame has passed, may ask for the
 * permission sheet.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BlocBuilder,
  BlocProvider,
  useBloc,
  useBlocState,
  usePlatform,
  useRegistry,
  useService,
} from '@/bloc';
import { F } from '@/flavors';
import { keepInAddress } from '@/navigation/page_address';
import { route } from '@/navigation/route';
import { appRouter, useRouteArgs } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { useSafeBotPadding } from '@/resources/themes';
import { StorageService } from '@/storage/storage_service';
import { reportError } from '@/utils/error_hook';

import { BalanceScreen } from './balance/ui/balance_screen';
import { DialoguesScreen } from './dialogues/ui/dialogues_screen';
import { HomeBottomNav } from './home_bottom_nav';
import { HomeCubit } from './home_cubit/home_cubit';
import { PvMenuItems } from './home_cubit/pv_menu_items';
import { HomeStartUp } from './home_start_up';
import { ProfileScreen } from './my_profile/ui/profile_screen';
import { BottomSheet } from '@/common_widgets/bottom_sheet';
import { PermissionsSettingsSheet } from './widgets/permissions_settings_sheet';
import { PermissionsSheet } from './widgets/permissions_sheet';

type Sheet = 'none' | 'permissions' | 'settings';

/** The page under the bar for each tab. */
function TabPage({ item }: { item: PvMenuItems }): ReactNode {
  switch (item) {
    case PvMenuItems.dialogues:
      return <DialoguesScreen />;
    case PvMenuItems.profile:
      return <ProfileScreen />;
    case PvMenuItems.balance:
      return <BalanceScreen />;
  }
}

// A tab named by the route (a reload on the web); brand B has no balance tab.
function openingTab(tab: PvMenuItems | undefined): PvMenuItems {
  // With F.isVelaMint set, a route asking for balance opens on dialogues; without it the same
  // route opens on balance. A route without a tab lands on dialogues in both cases.
  if (tab === undefined || (tab === PvMenuItems.balance && F.isVelaMint)) {
    return PvMenuItems.dialogues;
  }
  return tab;
}

/**
 * Selecting before the cubit is handed to the provider means the first render already shows the
 * right tab, instead of showing another one and then switching.
 */
function openedOn(cubit: HomeCubit, tab: PvMenuItems | undefined): HomeCubit {
  cubit.select(openingTab(tab));
  return cubit;
}

// The tab page changes only while the home page itself is on top.
function swapsTabPage(previous: PvMenuItems, next: PvMenuItems): boolean {
  return previous !== next && appRouter.isRouteVisible('HomeRoute');
}

/** The signed-in member's home: a tab page under the floating bar, and the notification set-up. */
export function HomeScreen(): ReactNode {
  const { tab } = useRouteArgs('HomeRoute');
  const registry = useRegistry();
  // The page's own state holder, on the tab it opens with; closed when the page goes.
  return (
    <BlocProvider create={() => openedOn(registry.get(HomeCubit), tab)} type={HomeCubit}>
      <HomePage />
    </BlocProvider>
  );
}

function HomePage(): ReactNode {
  const args = useRouteArgs('HomeRoute');
  const platform = usePlatform();
  // The bar takes its tab from this subscription, while the page below goes through the buildWhen
  // condition, so the two can be updated at different moments.
  const homeCubit = useBloc(HomeCubit);
  const selected = useBlocState(homeCubit);
  const storageService = useService(StorageService);
  const [sheet, setSheet] = useState<Sheet>('none');
  // The initializer form makes one HomeStartUp per mounted page. A new instance on each render
  // would change the effect's dependencies and start the notification work again.
  const [startUp] = useState(() => new HomeStartUp(platform, storageService, homeCubit));
  // Frozen at the first render: the start-up effect depends on it, so a later change of the route
  // arguments must not run the start a second time.
  const [isFromCompletedDialogue] = useState(args.isFromCompletedDialogue ?? false);
  // Goes through the same openingTab as the cubit, so the address and the selection agree on the
  // starting tab.
  const [firstTab] = useState(() => openingTab(args.tab));
  const mounted = useRef(true);
  const bottom = useSafeBotPadding();

  useEffect(() => {
    // Dialogues is what a route without a tab opens on anyway, so only another starting tab has to
    // be written.
    if (firstTab !== PvMenuItems.dialogues) keepInAddress('HomeRoute', { tab: firstTab });
  }, [firstTab]);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and React's strict mode runs
    // the effect again on the same ref.
    mounted.current = true;
    const stopListening = startUp.listenForOpenedMessages(() => {
      appRouter.replaceAll([route('HomeRoute')]).catch(reportError);
      homeCubit.select(PvMenuItems.dialogues);
    });
    // The rest waits for the first frame, so the page is on screen before any sheet.
    const frame = requestAnimationFrame(() => {
      startUp
        .afterFirstFrame(isFromCompletedDialogue, () => {
          // The start awaits the device, the permission status and storage before it gets here, so
          // the page may already be gone.
          if (mounted.current) setSheet('permissions');
        })
        .catch(reportError);
    });
    return () => {
      mounted.current = false;
      // A page that goes before its frame comes never starts the rating and permission steps;
      // steps already running are held back by the mounted flag instead.
      cancelAnimationFrame(frame);
      stopListening();
    };
  }, [startUp, homeCubit, isFromCompletedDialogue]);

  const dismissModal = useCallback((): void => {
    if (mounted.current) setSheet('none');
  }, []);

  return (
    <View testID="home.screen" style={styles.page}>
      <BlocBuilder
        bloc={homeCubit}
        buildWhen={swapsTabPage}
        builder={(item) => <TabPage item={item} />}
      />
      <View
        style={[styles.barSlot, { bottom }]}
        pointerEvents="box-none"
        role="navigation"
        aria-label="Hoofdmenu"
      >
        <HomeBottomNav
          selected={selected}
          onMenuItemChanged={(item) => {
            homeCubit.select(item);
            keepInAddress('HomeRoute', { tab: item });
          }}
        />
      </View>
      <BottomSheet
        testID={sheet === 'settings' ? 'home.permissionsSettings' : 'home.permissions'}
        visible={sheet !== 'none'}
        onDismiss={dismissModal}
      >
        {sheet === 'settings' ? (
          <PermissionsSettingsSheet onDone={dismissModal} />
        ) : (
          <PermissionsSheet
            onAllow={async () => {
              // The sheet stays up until the system's answer has been handled, including the
              // storing of a final refusal. The page may have gone in the meantime, which
              // dismissModal checks.
              await startUp.requestAndroidPermission();
              dismissModal();
            }}
            onLater={() => setSheet('settings')}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  barSlot: { position: 'absolute', left: 0, right: 0 },
});
