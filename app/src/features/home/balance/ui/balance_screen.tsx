/*
 * Shows the member's points, their worth, the payout button and a filterable history, or a
 * loading, offline or error view in their place. The outer component creates the state holder; the
 * inner one asks it to load on mount, picks a view from its state and keeps the chosen filter; a
 * plain component then draws the loaded page from props. The same state holder is handed to the
 * bank details and withdrawal routes, so that they can reload this page after a change.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc';
import { PvActionChip } from '@/common_widgets/pv_action_chip';
import { PvButton } from '@/common_widgets/pv_button';
import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import { NotificationTypes, TopNotificationBar } from '@/common_widgets/top_notification_bar';
import { displayError, generalErrorText } from '@/models/api_response';
import type { BalanceResponse } from '@/models/balance/balance_response';
import { route } from '@/navigation/route';
import { appRouter } from '@/navigation/router';
import { Colors } from '@/resources/colors';
import { insetButtonWidth } from '@/resources/layout';
import { useSafeTopPadding } from '@/resources/themes';
import { font } from '@/resources/typography';
import { reportError } from '@/utils/error_hook';

import { NoInternetState } from '../../dialogues/ui/widgets/no_internet_state';
import { pointsInEuro, thresholdText } from '../balance_format';
import { BalanceBloc } from '../bloc/balance_bloc';
import { BalanceFilter, balanceFilters } from '../bloc/balance_filter';
import type { BalanceState } from '../bloc/balance_state';
import { AddBankDetails } from './add_bank_details';
import { BalanceActivityItem } from './balance_activity_item';
import { BalancePointsView } from './balance_points_view';
import { EmptyActivityHistory } from './empty_activity_history';
import { scrollRegion } from '@/utils/scroll_region';

/**
 * Passes the state holder along so that the form can reload the balance once the details are
 * saved. The push is not awaited, so a rejection is caught here and reported instead of going
 * unhandled.
 */
function openBankDetails(bloc: BalanceBloc): void {
  appRouter.push(route('BankDetailsRoute', { balanceBloc: bloc })).catch(reportError);
}

/**
 * Turns points into euros before leaving, because the withdrawal page works in money: 1860 points
 * at 100 per euro arrive there as 18.6. The minimum is already in euros and passes through
 * unchanged.
 */
function openWithdraw(bloc: BalanceBloc, data: BalanceResponse): void {
  const withdraw = route('WithdrawRoute', {
    balanceBloc: bloc,
    minWithdrawalAmount: data.minimumWithdrawal,
    availableToWithdraw: pointsInEuro(data.points, data.pointsPerEuro),
  });
  appRouter.push(withdraw).catch(reportError);
}

/** The "Saldo" tab: points, their worth, payouts and the history with its filter. */
export function BalanceScreen(): ReactNode {
  // The page owns its state holder: a fresh one, closed when the page goes.
  return (
    <BlocProvider type={BalanceBloc}>
      <BalanceContent />
    </BlocProvider>
  );
}

/**
 * Separate from the exported component because `useBloc` finds its instance in a provider above
 * the caller, so it cannot be called in the component that renders that provider.
 */
function BalanceContent(): ReactNode {
  const bloc = useBloc(BalanceBloc);
  const state = useBlocState(bloc);
  // Kept while the page lives, so a reload shows the new lists through the same filter.
  const [filter, setFilter] = useState(BalanceFilter.all);
  const topPadding = useSafeTopPadding(20);

  // Starts the first load. Nothing else on this page does so except the retry button; later
  // reloads come from the pages that were given the state holder.
  useEffect(() => {
    bloc.reload();
  }, [bloc]);

  // The banner is a one-time effect, so it hangs on the state change and not on rendering, which
  // would show it again on each redraw. It carries the specific message, while the page body shows
  // the general one. A network error gets no banner, as it has a page of its own.
  useBlocListener(bloc, (next: BalanceState) => {
    if (next.kind === 'OnError') {
      TopNotificationBar.show({
        type: NotificationTypes.error,
        message: displayError(next.error),
      });
    }
  });

  // Called during render, so it sees the current state, filter and padding.
  const page = (): ReactNode => {
    switch (state.kind) {
      case 'OnBalanceLoading':
        return <LoadingIndicator testID="balance.loading" />;
      case 'OnNetworkError':
        return (
          <View style={styles.noInternet}>
            <NoInternetState testID="balance.noInternet" onRetry={() => bloc.reload()} />
          </View>
        );
      // The list comes from the state holder for the chosen filter, while `data` keeps the full
      // history. Choosing another chip changes the local filter, which renders this branch again
      // without a new request.
      case 'OnBalanceLoaded':
        return (
          <BalancePage
            data={state.data}
            activities={bloc.activitiesFor(filter)}
            filter={filter}
            topPadding={topPadding}
            onFilter={setFilter}
            onAddBankDetails={() => openBankDetails(bloc)}
            onWithdraw={() => openWithdraw(bloc, state.data)}
          />
        );
      case 'OnError':
        return (
          <View style={styles.failed}>
            <Text testID="balance.failed" style={styles.failedText}>
              {generalErrorText}
            </Text>
          </View>
        );
      // Handling each kind above leaves `never` here, so a new state kind without a case becomes a
      // type error.
      default:
        return state satisfies never;
    }
  };

  return (
    <View testID="balance.screen" style={styles.screen}>
      {page()}
    </View>
  );
}

/**
 * Holds two views of the history: `activities` is already filtered, while `data.latestActivity` is
 * not. The first fills the list, the second decides whether there are chips at all.
 */
type BalancePageProps = {
  data: BalanceResponse;
  /**
   * Derived from the method's return type, so the two cannot drift apart.
   */
  activities: ReturnType<BalanceBloc['activitiesFor']>;
  filter: BalanceFilter;
  topPadding: number;
  onFilter: (filter: BalanceFilter) => void;
  onAddBankDetails: () => void;
  onWithdraw: () => void;
};

function BalancePage({
  data,
  activities,
  filter,
  topPadding,
  onFilter,
  onAddBankDetails,
  onWithdraw,
}: BalancePageProps): ReactNode {
  // Read through the hook so that the button width follows rotation and window resizing.
  const { width } = useWindowDimensions();
  const points = (
    <BalancePointsView key="points" points={data.points} pointsPerEuro={data.pointsPerEuro} />
  );
  // Without an account there is nowhere to pay to, so the page ends after the points and the
  // prompt: no button, threshold or history, even when activity exists. Both branches share the
  // `balance.page` test ID.
  if (data.userBankDetails === undefined) {
    return (
      <ScrollView
        {...scrollRegion('Saldo')}
        testID="balance.page"
        style={styles.screen}
        contentContainerStyle={{ paddingTop: topPadding }}
        alwaysBounceVertical
      >
        {points}
        <AddBankDetails onAdd={onAddBankDetails} />
      </ScrollView>
    );
  }
  // `stickyHeaderIndices` counts direct children: 0 is the top block, 1 the title with the chips,
  // 2 the list. Putting another child before the header would pin the wrong block unless the index
  // changes too.
  return (
    <ScrollView
      {...scrollRegion('Saldo')}
      testID="balance.page"
      style={styles.screen}
      contentContainerStyle={{ paddingTop: topPadding }}
      alwaysBounceVertical
      stickyHeaderIndices={[1]}
    >
      <View key="top">
        {points}
        <View style={[styles.withdraw, { width: insetButtonWidth(width, 95) }]}>
          <PvButton testID="balance.withdraw" text="Uitbetalen" onPressed={onWithdraw} />
        </View>
        <Text testID="balance.threshold" style={styles.threshold}>
          {thresholdText(data.minimumWithdrawal, data.pointsPerEuro)}
        </Text>
      </View>
      <View key="header" style={styles.headerSlot}>
        <View style={styles.band}>
          <Text accessibilityRole="header" style={styles.bandTitle}>
            Mutaties
          </Text>
        </View>
        {data.latestActivity.length > 0 ? (
          <View style={styles.chips}>
            {balanceFilters.map((label) => (
              <PvActionChip
                key={label}
                testID={`balance.chip.${label}`}
                text={label}
                isActive={label === filter}
                onPressed={() => {
                  // Pressing the active chip does nothing; it does not switch the filter off.
                  // "Alles" is the way back to the full list.
                  if (label !== filter) onFilter(label);
                }}
              />
            ))}
          </View>
        ) : null}
      </View>
      <View key="list" testID="balance.history" style={styles.list}>
        {activities.length === 0 ? (
          <EmptyActivityHistory />
        ) : (
          activities.map((activity) => (
            <BalanceActivityItem key={activity.id} activity={activity} />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `headerSlot` needs its solid fill because rows scroll underneath it while it is pinned. The
 * chips may wrap onto a second line on narrow screens, with `rowGap` keeping the lines apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  noInternet: { flex: 1, paddingTop: 80, backgroundColor: Colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  failedText: { ...font(14), color: Colors.textDark, textAlign: 'center' },
  withdraw: { alignSelf: 'center', marginBottom: 16 },
  threshold: {
    ...font(12),
    color: Colors.textGrey,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  headerSlot: { backgroundColor: Colors.white },
  band: {
    minHeight: 32,
    marginVertical: 16,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: Colors.surfaceSelected,
  },
  bandTitle: { ...font(14, 'bold'), color: Colors.textMuted },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  list: { paddingTop: 8, paddingBottom: 80 },
});
