import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { WebRefreshHook } from '@/custom/listeners/web_refresh_hook';
import type { ScrollPosition } from '@/custom/scroll/scroll_position';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The height of one inbox row with its divider: every row has it, so the list needs no measuring. */
export const CHAT_ROW_HEIGHT = 77;
const DIVIDER = 1;

/** How much of a long inbox is mounted: a first screenful, then a few screens' worth around what is shown. */
export const INBOX_WINDOW = { initialNumToRender: 12, windowSize: 5, maxToRenderPerBatch: 10 } as const;

/** The inbox header: "txtChats" centred, a light shadow and the search button that opens `searchRoute`. */
export function ChatScreenAppBarView(props: { searchRoute: '/chatListSearchView' | '/hostChatListSearchView' }) {
  return (
    <CustomAppBar
      title={tr('txtChats')}
      showShadow
      actions={[
        <Pressable
          key="search"
          testID="chatSearchButton"
          accessibilityRole="button"
          accessibilityLabel={tr('txtSearch')}
          onPress={() => void AppNavigator.pushNamed(props.searchRoute)}
          style={styles.searchButton}
        >
          <AppImage source={Pictures.searchIcon} fit="contain" tintColor={AppColors.black} style={styles.searchIcon} />
        </Pressable>,
      ]}
    />
  );
}

export interface ChatViewItemProps {
  name: string;
  image: string;
  message: string;
  unreadCount: number;
  /** The time label, already made. */
  time: string;
  onTap: () => void;
  testID: string;
}

/**
 * One inbox row, one tap target: the round picture, the name over the last message (one line), and at the right
 * the unread badge (an empty space of its size for none) over the time. It redraws only when one of these changes.
 */
export const ChatViewItem = memo(function ChatViewItem(props: ChatViewItemProps) {
  const id = props.testID;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={props.onTap} style={styles.item}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomProfileImage image={props.image} testID={`${id}-picture`} />
        </View>
        <View style={styles.texts}>
          <AppText testID={`${id}-name`} numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>
            {props.name}
          </AppText>
          <AppText
            testID={`${id}-message`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={AppFontStyle.fontStyleW400(AppColors.appTextColor, 13)}
          >
            {props.message}
          </AppText>
        </View>
        <View style={styles.side}>
          {props.unreadCount >= 1 ? (
            <View testID={`${id}-badge`} style={styles.badge}>
              <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 11)}>{String(props.unreadCount)}</AppText>
            </View>
          ) : (
            <View style={styles.noBadge} />
          )}
          <AppText testID={`${id}-time`} style={AppFontStyle.fontStyleW400(AppColors.appTextColor, 11)}>
            {props.time}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** What the list shows of one entry; `id` names its row in the row's test id (the conversation's id). */
export type InboxEntry<T> = (item: T) => Omit<ChatViewItemProps, 'testID' | 'onTap'> & { id: string };

const keys = new WeakMap<object, string>();
let nextKey = 1;
/** A key that follows the row object itself, so a row moved to the top keeps its mounted view. */
function keyOf(item: object): string {
  let k = keys.get(item);
  if (k === undefined) {
    k = `row-${nextKey++}`;
    keys.set(item, k);
  }
  return k;
}

/**
 * The inbox list: fixed-height rows, virtualised, always accepting pull to refresh (a button stands in for the
 * gesture on the browser's test build); every scroll position is reported to `position` when given.
 */
export function InboxList<T extends object>(props: {
  rows: readonly T[];
  /** Changes whenever the rows were edited in place. */
  version: number;
  entry: InboxEntry<T>;
  onTap: (item: T) => void;
  onRefresh: () => Promise<void>;
  position?: ScrollPosition;
  rowTestID: string;
  testID: string;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const { onRefresh, position, entry, rowTestID } = props;
  // one tap action per row object, kept while the row lives, so an untouched row's view need not redraw
  const latestTap = useRef(props.onTap);
  useEffect(() => {
    latestTap.current = props.onTap;
  });
  const [taps] = useState(() => new WeakMap<T, () => void>());
  const tapOf = (item: T) => {
    let tap = taps.get(item);
    if (tap === undefined) {
      tap = () => latestTap.current(item);
      taps.set(item, tap);
    }
    return tap;
  };
  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    position?.report(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };
  return (
    <View style={styles.fill} testID={props.testID}>
      <WebRefreshHook testID={`${props.testID}-refresh`} onRefresh={refresh} />
      <FlatList
        data={props.rows}
        extraData={props.version}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: CHAT_ROW_HEIGHT, offset: CHAT_ROW_HEIGHT * index, index })}
        {...INBOX_WINDOW}
        renderItem={({ item }) => {
          const { id, ...shown } = entry(item);
          return <ChatViewItem {...shown} testID={`${rowTestID}-${id}`} onTap={tapOf(item)} />;
        }}
        onScroll={position ? onScroll : undefined}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchButton: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    marginBottom: 14,
  },
  searchIcon: { width: 18, height: 18 },
  item: { height: CHAT_ROW_HEIGHT, backgroundColor: AppColors.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  picture: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  side: { alignItems: 'flex-end', gap: 6 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noBadge: { height: 22 },
  divider: { height: DIVIDER, backgroundColor: AppColors.lightGrey, marginLeft: 16 },
});
