/*
 * Draws one listener as a fixed-height card and turns a server record into the values that card
 * needs. The record passes through ListenerCard, which fills in missing fields and picks the
 * status look, and then into CustomListeners, which only lays out plain values. The height
 * function and the layout share the same two size helpers, so a virtualised list can compute row
 * offsets that match what is drawn. Any change to a vertical size in the styles has to be carried
 * into that height function.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomListenerProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { ListenerCardActions } from '@/ui/user_flow/listener_screen/widget/listener_card_actions';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { LocaleText } from '@/utils/locale_text';

/**
 * The same colour as the ring behind it in the fallback badge: hex 75, 73, 96 is 117, 115, 150,
 * which the ring uses at 0.3 opacity.
 */
const GREY_DOT = '#757396';

/** The card's height for a screen height: rows of fixed size, so a list can place every card without measuring. */
export function listenerCardHeight(screenHeight: number): number {
  // The 93 is the sum of the fixed vertical parts: 24 for the card's padding (12 twice), 17 for
  // the divider (1 plus margins of 8 twice) and 52 for the buttons (40 plus a top margin of 12).
  // For a screen height of 800 the card is 88 + 22 + 93 = 203.
  return pictureSide(screenHeight) + chipRowHeight(screenHeight) + 93;
}

/**
 * Rounded to a whole number, and used both for the card's height and for the square picture, so
 * the two can't drift apart. A screen height of 800 gives 88.
 */
const pictureSide = (h: number) => Math.round(h * 0.11);
/**
 * Never below 22, so that the 20-high chips fit. A height of 800 gives 21 after rounding and is
 * raised to 22; a height of 1000 gives 26.
 */
const chipRowHeight = (h: number) => Math.max(22, Math.round(h * 0.026));

/**
 * A 7-wide dot centred in an 11-wide ring, which leaves 2 of the ring's colour showing on each
 * side.
 */
function Dot(props: { color: string; ring: string }) {
  return (
    <View style={[styles.ring, { backgroundColor: props.ring }]}>
      <View style={[styles.dot, { backgroundColor: props.color }]} />
    </View>
  );
}

/**
 * What a status changes in the badge apart from its text, which is translated separately.
 */
export interface StatusLook {
  badgeColor: string;
  statusTextColor: string;
  mark: ReactNode;
}

/** The badge by the server's exact status texts (English whatever the language shown); anything else looks like "Offline" with white text. */
export function statusLook(label: string): StatusLook {
  // The comparison is exact, so a different case such as "available", or a translated text, ends
  // in the fallback at the bottom.
  if (label === 'Available') {
    return {
      badgeColor: AppColors.green,
      statusTextColor: AppColors.white,
      mark: <Dot color={AppColors.white} ring="rgba(255,255,255,0.5)" />,
    };
  }
  if (label === 'On Call') {
    return {
      badgeColor: AppColors.red,
      statusTextColor: AppColors.white,
      mark: <AppImage source={Pictures.onCallIcon} fit="contain" style={styles.onCall} />,
    };
  }
  // Reached by "Offline", by unknown texts and by the empty label of a record without a status.
  // Only the exact "Offline" gets the dark text colour; the others keep white on the same grey.
  return {
    badgeColor: AppColors.lightGrey1,
    statusTextColor: label === 'Offline' ? AppColors.appTextColor : AppColors.white,
    mark: <Dot color={GREY_DOT} ring="rgba(117,115,150,0.3)" />,
  };
}

/**
 * Plain display values with no record behind them: the caller has already replaced missing fields,
 * chosen the colours and bound the actions to a listener.
 */
export interface CustomListenersProps {
  name: string;
  /**
   * Appended to the name after a space; when it is empty the name stands alone, with no trailing
   * space.
   */
  agePart: string;
  callCount: number;
  uniqueId: string;
  firstLanguage: string;
  topics: readonly string[];
  picture: string;
  /**
   * The text as displayed, already translated. It must not be used to choose colours, because
   * those go by the server's own text.
   */
  statusText: string;
  statusMark: ReactNode;
  badgeColor: string;
  statusTextColor: string;
  /**
   * The upper limit on the chips drawn from the topics: with five topics and a count of 3, the
   * first three appear. A count above the number of topics simply shows them all.
   */
  topicCount: number;
  onTalkNow: () => void;
  onViewProfile: () => void;
  privateAudioAvailable: boolean;
  privateVideoAvailable: boolean;
  isFake: boolean;
  /** Names this card's test ids. */
  testKey: string;
}

/** One listener as a card: picture, name line, status, language, calls, ID, topics and the two buttons. */
export function CustomListeners(props: CustomListenersProps) {
  // The hook renders the card again when the window changes size, so the height, the picture and
  // the chip row are all recomputed from the same screen height.
  const screen = useWindowDimensions();
  const side = pictureSide(screen.height);
  // Any one of the three flags is enough to show the talk button. When none is set the button is
  // left out, and the profile button, which has flex 1, takes the whole row; the card's height
  // stays the same.
  const talkNow = props.privateAudioAvailable || props.privateVideoAvailable || props.isFake;
  const k = props.testKey;
  return (
    <View testID={`listener-card-${k}`} style={[styles.card, { height: listenerCardHeight(screen.height) }]}>
      <Pressable
        testID={`listener-card-open-${k}`}
        accessibilityRole="button"
        onPress={props.onViewProfile}
        style={[styles.top, { height: side }]}
      >
        <View style={[styles.picture, { width: side, height: side }]}>
          <CustomListenerProfileImage image={props.picture} testID={`listener-picture-${k}`} />
        </View>
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <AppText
              testID={`listener-name-${k}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[AppFontStyle.fontStyleW700(AppColors.black, 15), styles.name]}
            >
              {props.agePart === '' ? props.name : `${props.name} ${props.agePart}`}
            </AppText>
            <View testID={`listener-status-${k}`} style={[styles.badge, { backgroundColor: props.badgeColor }]}>
              {props.statusMark}
              <AppText style={[AppFontStyle.fontStyleW500(props.statusTextColor, 10), styles.badgeText]}>
                {props.statusText}
              </AppText>
            </View>
          </View>
          <View style={styles.details}>
            <AppImage
              source={Pictures.speakingBoy}
              fit="contain"
              tintColor={AppColors.orange}
              style={styles.detailIcon}
            />
            <AppText
              testID={`listener-language-${k}`}
              numberOfLines={1}
              style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 11), styles.language]}
            >
              {props.firstLanguage}
            </AppText>
            <AppImage source={Pictures.callIcon} fit="contain" tintColor={AppColors.green} style={styles.detailIcon} />
            <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 11), styles.detailText]}>
              {String(props.callCount)}
            </AppText>
            <AppImage
              source={Pictures.uniqueIdIcon}
              fit="contain"
              tintColor={AppColors.purple}
              style={styles.detailIcon}
            />
            <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 11), styles.id]}>
              {props.uniqueId}
            </AppText>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: chipRowHeight(screen.height), flexGrow: 0 }}
        contentContainerStyle={styles.chips}
        testID={`listener-topics-${k}`}
      >
        {props.topics.slice(0, props.topicCount).map((t, i) => (
          <View key={`${t}-${i}`} style={styles.chip}>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.appTextColor, 10)}>{t}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID={`view-profile-${k}`}
          accessibilityRole="button"
          onPress={props.onViewProfile}
          style={[styles.button, styles.outlined]}
        >
          <AppText style={AppFontStyle.fontStyleW600(AppColors.appColor, 13)}>{tr('txtViewProfile')}</AppText>
        </Pressable>
        {talkNow ? (
          <Pressable
            testID={`talk-now-${k}`}
            accessibilityRole="button"
            onPress={props.onTalkNow}
            style={[styles.button, styles.filled]}
          >
            <AppImage source={Pictures.callIcon} fit="contain" tintColor={AppColors.white} style={styles.buttonIcon} />
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 13)}>{tr('txtTalkNow')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The card of one record, with its two actions (view profile and talk now) working on that record. */
export function ListenerCard(props: {
  record: TopListeners;
  testKey: string;
  onViewProfile: (r: TopListeners) => void;
}) {
  // Name, picture, ID, call count and status have fallbacks for missing values. The language and
  // topic lists are read directly, so they must be arrays; an empty language list gives an empty
  // text.
  const r = props.record;
  const label = r.statusLabel ?? '';
  // The look is chosen from the untranslated label, while the visible text goes through
  // LocaleText. That way the colours stay the same in every app language.
  const look = statusLook(label);
  return (
    <CustomListeners
      testKey={props.testKey}
      name={r.name ?? ''}
      agePart={ListenerCardActions.agePart(r)}
      callCount={r.callCount ?? 0}
      uniqueId={r.uniqueId ?? ''}
      firstLanguage={r.language[0] ?? ''}
      topics={r.talkTopics}
      picture={r.image ?? ''}
      statusText={LocaleText.listenerStatus(label)}
      statusMark={look.mark}
      badgeColor={look.badgeColor}
      statusTextColor={look.statusTextColor}
      topicCount={r.talkTopics.length}
      onTalkNow={() => ListenerCardActions.openTalkNow(r)}
      onViewProfile={() => props.onViewProfile(r)}
      privateAudioAvailable={r.isAvailableForPrivateAudioCall === true}
      privateVideoAvailable={r.isAvailableForPrivateVideoCall === true}
      isFake={r.isFake === true}
    />
  );
}

/**
 * The card's padding, the divider's height and margins, and the buttons' height and top margin are
 * all counted in listenerCardHeight. Changing one of them here without changing the 93 there would
 * cut off content or leave a gap, and would shift the rows of a list that relies on that height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    padding: 12,
    boxShadow: '0px 2px 10px rgba(17,19,41,0.08)',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 7, paddingVertical: 3 },
  badgeText: { marginLeft: 4 },
  ring: { width: 11, height: 11, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 4 },
  onCall: { width: 10, height: 10 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  detailIcon: { width: 14, height: 14, marginRight: 3 },
  detailText: { marginRight: 10 },
  language: { maxWidth: 80, marginRight: 10 },
  id: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.historyDivider, marginVertical: 8 },
  chips: { alignItems: 'center', gap: 6 },
  chip: {
    backgroundColor: AppColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 20,
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12, height: 40 },
  button: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  outlined: { borderWidth: 1, borderColor: AppColors.appColor },
  filled: { backgroundColor: AppColors.appColor },
  buttonIcon: { width: 14, height: 14, marginRight: 6 },
});
