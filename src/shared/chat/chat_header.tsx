/*
 * Draws the bar at the top of a conversation from its props alone, keeping no state of its own.
 * Data comes in through the props, and taps go out through the callbacks, except the back button,
 * which pops the current route through AppNavigator itself. The screen that renders it therefore
 * decides what opening the profile, calling and the more button do.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { StatusChip, type StatusKind } from '@/shared/chat/status_chip';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The header's colour, reaching up under the status bar. */
const HEADER_PURPLE = AppColors.lightPurple1;

/**
 * Everything the header shows or triggers, apart from going back. Leaving out `onCall` is how a
 * caller hides the call button; the other callbacks are required because their controls are drawn
 * in every case.
 */
export interface ChatHeaderProps {
  /**
   * Held to one line, so a name too long for its column is cut instead of making the header
   * taller.
   */
  name: string;
  picture: string;
  /**
   * Passed unchanged to the chip under the name; the header itself makes no decision from it.
   */
  status: StatusKind;
  /** The whole region of the other party (picture, name, chip and the space beside them) opens their profile. */
  onOpenProfile: () => void;
  /** The call button shows only with an action. */
  onCall?: () => void;
  onMore: () => void;
}

/** A conversation's header: back, the other party with the status chip, the call button and the more button. */
export function ChatHeader(props: ChatHeaderProps) {
  // The top inset is added to a fixed 8, so the background fills the status bar area while the
  // controls stay below it: an inset of 47 gives a padding of 55, an inset of 0 leaves 8.
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-header" style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID="chat-back"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        onPress={() => AppNavigator.pop()}
        style={styles.iconButton}
      >
        <AppImage source={Pictures.backArrowIcon} fit="contain" style={styles.back} />
      </Pressable>
      <Pressable
        testID="chat-other-party"
        accessibilityRole="button"
        onPress={props.onOpenProfile}
        style={styles.party}
      >
        <View style={styles.picture}>
          <CustomProfileImage image={props.picture} testID="chat-other-party-picture" />
        </View>
        <View style={styles.nameColumn}>
          <AppText
            testID="chat-other-party-name"
            numberOfLines={1}
            style={AppFontStyle.fontStyleW700(AppColors.black, 16)}
          >
            {props.name}
          </AppText>
          <StatusChip kind={props.status} testID="chat-status-chip" />
        </View>
      </Pressable>
      {props.onCall ? (
        <Pressable
          testID="chat-call"
          accessibilityRole="button"
          accessibilityLabel={tr('txtSelectCallType')}
          onPress={props.onCall}
          style={styles.iconButton}
        >
          <AppImage source={Pictures.callGradiant} fit="contain" style={styles.action} />
        </Pressable>
      ) : null}
      <Pressable
        testID="chat-more"
        accessibilityRole="button"
        accessibilityLabel={tr('txtMore')}
        onPress={props.onMore}
        style={styles.iconButton}
      >
        <AppImage source={Pictures.icCircleMoreBlack} fit="contain" style={styles.action} />
      </Pressable>
    </View>
  );
}

/**
 * `party` takes the width the buttons leave, so it widens when the call button is absent. The
 * `minWidth: 0` on it and on `nameColumn` lets a long name shrink instead of pushing the buttons
 * out. The picture is a circle because its radius, 22, is half of its 44 side and the overflow is
 * clipped.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_PURPLE,
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  iconButton: { padding: 6 },
  back: { width: 22, height: 22 },
  party: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  picture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', marginHorizontal: 6 },
  nameColumn: { flex: 1, minWidth: 0 },
  action: { width: 34, height: 34 },
});
