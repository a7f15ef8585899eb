/*
 * Draws a search page around an InboxSearchController, which holds the text, the searching flag
 * and the results. Typing goes from SearchBox into the controller's field, whose listener starts
 * the search; the controller's update then redraws the page. SearchHeader also listens to the
 * field itself, so the box shows the text the controller holds. The caller's row function draws
 * each result, and SearchChatViewItem is a layout such a function can return.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { SearchBox } from '@/custom/search/search_box';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import type { InboxSearchController } from '@/shared/inbox_search/controller/inbox_search_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** One search row, one tap area: the picture with its online dot, the name over the last message, the time. */
export function SearchChatViewItem(props: {
  name: string;
  image: string;
  /**
   * Sets both the dot's colour and its test id: with the testID "r", true gives a green "r-online"
   * and false a red "r-offline".
   */
  isOnline: boolean;
  lastMessage: string;
  /**
   * Formatted while rendering, unlike the inbox row, which takes a finished label.
   */
  messageTime: Date | undefined;
  onTap: () => void;
  testID: string;
}) {
  const id = props.testID;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={props.onTap} style={styles.item}>
      <View style={styles.pictureBox}>
        <View style={styles.picture}>
          <CustomProfileImage image={props.image} testID={`${id}-picture`} />
        </View>
        <View
          testID={`${id}-${props.isOnline ? 'online' : 'offline'}`}
          style={[styles.dot, { backgroundColor: props.isOnline ? AppColors.green : AppColors.red }]}
        />
      </View>
      <View style={styles.texts}>
        <AppText testID={`${id}-name`} numberOfLines={1} style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>
          {props.name}
        </AppText>
        <AppText numberOfLines={1} style={AppFontStyle.fontStyleW400(AppColors.grey, 13)}>
          {props.lastMessage}
        </AppText>
      </View>
      <AppText testID={`${id}-time`} style={AppFontStyle.fontStyleW400(AppColors.appTextColor, 11)}>
        {CustomFormatChatTime.ofDate(props.messageTime)}
      </AppText>
    </Pressable>
  );
}

/** The back button and the search box: icon, separator, field and, while there is text, the clear button. */
function SearchHeader<R>(props: { c: InboxSearchController<R> }) {
  const c = props.c;
  const field = c.searchController;
  // The snapshot is a string, compared by value, so a notification that leaves the text unchanged
  // causes no redraw from this subscription.
  const text = useSyncExternalStore(
    (fn) => field.addListener(fn),
    () => field.text,
    () => field.text,
  );
  // Each edit puts the cursor at the end: "anna" gives start and end 4. Setting the value is
  // enough to start a search, as the controller listens to its field. The searching flag is a
  // plain property, so the header relies on the page's redraw to show it.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="chatSearchBack"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        onPress={() => AppNavigator.back()}
      >
        <View style={styles.back}>
          <AppImage source={Pictures.backArrowIcon} fit="contain" tintColor={AppColors.black} style={styles.backIcon} />
        </View>
      </Pressable>
      <SearchBox
        testID="chatSearch"
        value={text}
        onChangeText={(t) => field.setValue({ text: t, selection: { start: t.length, end: t.length } })}
        searching={c.isSearching}
        onClear={() => c.clearText()}
        style={styles.box}
      />
    </View>
  );
}

/**
 * A search page over one side's inbox: the header and, under it, the rows of the last answer (a divider under
 * each unless there is only one), or the empty picture.
 */
export function InboxSearchPage<R>(props: {
  c: InboxSearchController<R>;
  testID: string;
  /**
   * Returns only the row's content; the page adds the key and the divider around it.
   */
  row: (r: R, index: number) => React.ReactNode;
}) {
  useTranslations();
  const c = props.c;
  // The controller changes its own properties and stays the same object, so without this
  // subscription a new answer would not appear.
  useUpdate(c);
  // Old rows stay while a new search runs: going from "a" to "ab" shows the rows for "a" until the
  // answer arrives. A failed request and an answer without matches both end as an empty list, and
  // so show the same picture.
  const rows = c.searchResults;
  // With "handled", a tap on a row while the keyboard is open reaches the row instead of only
  // closing the keyboard. Keys are positions, so a new answer reuses the view at each index, and
  // any state kept inside a row would pass to another result.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={props.testID}>
      <SearchHeader c={c} />
      {rows.length === 0 ? (
        <View style={styles.emptyArea}>
          <AppImage source={Pictures.noChatList} fit="contain" style={styles.empty} testID="chatSearchEmpty" />
        </View>
      ) : (
        <ScrollView testID="chatSearchResults" alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {rows.map((r, i) => (
            <View key={i} style={rows.length === 1 ? null : styles.divided}>
              {props.row(r, i)}
            </View>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The dot is placed against pictureBox, outside the picture, whose hidden overflow would clip it.
 * Its 2-point white border lies within the 12 points, leaving 8 of colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 12, paddingBottom: 12 },
  back: { padding: 12 },
  backIcon: { width: 20, height: 20 },
  box: { marginRight: 8 },
  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 180, height: 180 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.lightGrey200 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  pictureBox: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  texts: { flex: 1, gap: 3 },
});
