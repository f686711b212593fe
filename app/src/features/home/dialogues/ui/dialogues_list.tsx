import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingIndicator } from '@/common_widgets/loading_indicator';
import type { Dialogue } from '@/models/dialogue/dialogue';
import { Colors } from '@/resources/colors';

import type { DialoguesListController, DialoguesListView } from './dialogues_list_controller';
import { NoInternetState } from './widgets/no_internet_state';
import { scrollRegion } from '@/utils/scroll_region';

export interface DialoguesListProps {
  controller: DialoguesListController;
  view: DialoguesListView;
  renderItem: ListRenderItem<Dialogue>;
  /** Shown above the rows of a loaded list. */
  header?: ReactElement;
  /** Shown when the list has nothing to show (no dialogues, or an error). */
  empty: ReactElement;
  testID: string;
}

function keyOf(dialogue: Dialogue): string {
  return dialogue.id;
}

function RowGap(): ReactNode {
  return <View style={styles.rowGap} />;
}

/** The list area of a dialogue list: spinner, no-connection page, the rows, or the empty page. */
export function DialoguesList({
  controller,
  view,
  renderItem,
  header,
  empty,
  testID,
}: DialoguesListProps): ReactNode {
  // The pull spinner does not wait for the answer: the refresh returns at once.
  const onRefresh = useCallback(() => controller.refreshData(), [controller]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const laidOut = contentSize.height > 0 && layoutMeasurement.height > 0;
      const maxExtent = Math.max(contentSize.height - layoutMeasurement.height, 0);
      controller.onScroll(contentOffset.y, laidOut ? maxExtent : undefined);
    },
    [controller],
  );
  // On a tall screen the first rows may not fill the list: then it cannot scroll to the next page.
  const sizes = useRef({ content: 0, viewport: 0 });
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      controller.onContentSize(height, sizes.current.viewport);
    },
    [controller],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current.viewport = nativeEvent.layout.height;
      controller.onContentSize(sizes.current.content, nativeEvent.layout.height);
    },
    [controller],
  );
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
    />
  );

  const { state } = view;
  if (state.kind === 'DialoguesLoading') {
    return <LoadingIndicator testID={`${testID}.loading`} />;
  }
  if (state.kind === 'OnNetworkError') {
    return (
      <ScrollView
        {...scrollRegion('Dialogen')}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
      >
        <NoInternetState onRetry={onRefresh} testID={`${testID}.noInternet`} />
      </ScrollView>
    );
  }
  if (state.kind === 'OnDialoguesLoaded') {
    return (
      <FlashList
        {...scrollRegion('Dialogen')}
        testID={testID}
        data={view.dialogues}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        alwaysBounceVertical
        overScrollMode="always"
      />
    );
  }
  return (
    <ScrollView
      {...scrollRegion('Dialogen')}
      testID={`${testID}.emptyScroll`}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
      overScrollMode="always"
    >
      {empty}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Room above the first row, and below the last for the floating bottom bar.
  content: { paddingTop: 8, paddingBottom: 80, paddingHorizontal: 20 },
  rowGap: { height: 24 },
});
