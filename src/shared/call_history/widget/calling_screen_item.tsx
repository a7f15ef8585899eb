/*
 * Draws one entry of a call-history list and holds the rule that turns a status text into its
 * look. The status string is used twice: raw in statusLook, which picks the arrow, colour and
 * kind, and through LocaleText.callKind for the words on screen. The row keeps no state of its
 * own; its data comes in as props, and a press on the button leads either to the caller's
 * onTalkNow or to a toast.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomListenerProfileImage, CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { gradientStyle } from '@/platform/core/gradient_style';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleDate } from '@/utils/locale_date';
import { LocaleText } from '@/utils/locale_text';
import { Utils } from '@/utils/utils';

/** The pink-to-red fill of an active talk-now button. */
export const CALL_GRADIENT = ['#FF4D8D', '#F44336'] as const;

/** How a status text shows, by the server's English text: the missed, incoming or (any other text) outgoing look. */
export function statusLook(status: string): { mark: string; color: string; kind: 'missed' | 'incoming' | 'outgoing' } {
  // The match is exact and case-sensitive, so the status must arrive untranslated: "missed call"
  // in lower case would fall through to the outgoing look.
  if (status === 'Missed Call') return { mark: '↙', color: AppColors.red, kind: 'missed' };
  // Missed and incoming share the same arrow; the colour tells them apart on screen, and the kind
  // does so in the icon's testID.
  if (status === 'Incoming Call') return { mark: '↙', color: '#0BAF23', kind: 'incoming' };
  // An empty or unknown status ends here too, as a blue outgoing arrow.
  return { mark: '↗', color: '#1499F1', kind: 'outgoing' };
}

/**
 * One call-history row: the other party's picture, name, the call's status and date, and the talk-now button. The
 * row itself takes no taps; an inactive button only says the listener is not available.
 */
export function CallHistoryRow(props: {
  /**
   * Used for the test ids alone; it has no effect on what is drawn.
   */
  index: number;
  image: string;
  name: string;
  date: string;
  status: string;
  /** Whose picture: a listener's (user's tab) or a user's (listener's tab). */
  pictureOf: 'listener' | 'user';
  /**
   * Picks the button's fill and what a press does. The button stays pressable when this is false,
   * so that the toast can explain why no call starts.
   */
  active: boolean;
  onTalkNow: () => void;
  testPrefix: string;
}) {
  const look = statusLook(props.status);
  // Base of the ids of the row and its parts: prefix "demo" and index 2 give "demo-2", and the
  // button becomes "demo-2-talkNow".
  const id = `${props.testPrefix}-${props.index}`;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Picture = props.pictureOf === 'listener' ? CustomListenerProfileImage : CustomProfileImage;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.picture}>
        <Picture image={props.image} />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>
          {props.name}
        </AppText>
        <View style={styles.statusLine}>
          <View style={[styles.statusIcon, { borderColor: look.color }]} testID={`${id}-icon-${look.kind}`}>
            <AppText style={[styles.statusMark, { color: look.color }]}>{look.mark}</AppText>
          </View>
          <AppText testID={`${id}-status`} style={[AppFontStyle.fontStyleW500(look.color, 13), { color: look.color }]}>
            {LocaleText.callKind(props.status)}
          </AppText>
        </View>
        <AppText testID={`${id}-date`} style={AppFontStyle.fontStyleW400(AppColors.appTextColor, 12)}>
          {LocaleDate.serverDate(props.date)}
        </AppText>
      </View>
      <Pressable
        testID={`${id}-talkNow`}
        accessibilityRole="button"
        aria-disabled={!props.active}
        onPress={() => {
          // This check is what blocks the call, since aria-disabled only informs assistive
          // technology and does not stop onPress.
          if (props.active) props.onTalkNow();
          else void Utils.showToast('Listener is not available', 'short');
        }}
        style={[styles.button, props.active ? gradientStyle(CALL_GRADIENT, 'toRight') : styles.inactive]}
      >
        <AppImage source={Pictures.callIcon} fit="contain" tintColor={AppColors.white} style={styles.buttonIcon} />
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 13)}>{tr('txtTalkNow')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The corner radii of statusIcon (10 for a 19 box) and button (20 for a height of 36) exceed half
 * the height, which gives a circle and a pill; raising a height needs a larger radius with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.historyBorder,
    padding: 10,
    marginBottom: 10,
  },
  picture: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  texts: { flex: 1, marginHorizontal: 10, gap: 3 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusIcon: {
    width: 19,
    height: 19,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusMark: { fontSize: 12, lineHeight: 14, fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 36,
  },
  inactive: { backgroundColor: AppColors.grey },
  buttonIcon: { width: 16, height: 16 },
});
