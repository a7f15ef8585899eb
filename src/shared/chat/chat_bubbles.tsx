/*
 * Draws the rows of a conversation: text bubbles, picture bubbles and call records, placed right
 * when own and left otherwise. Text and picture bubbles share one row layout that adds the small
 * profile picture, while call records lay out their own row without it. How far an own message has
 * got is read from different places: a text gets it as a delivery prop, a picture works it out
 * from its id and from whether its file is on the device. BubbleSlot wraps a row's render function
 * and skips redraws as long as the record and the delivery stay the same.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { Shimmer } from '@/custom/shimmer/shimmer';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { Delivery } from '@/shared/chat/chat_outbox';
import { ChatText } from '@/shared/chat/chat_text';
import { ECHO_ID_LENGTH, MessageType, type ChatRecord } from '@/shared/chat/conversation_types';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The picture box of a picture message. */
export const PICTURE_BOX = { width: 150, height: 200 } as const;

function SmallPicture(props: { image: string; testID: string }) {
  return (
    <View style={styles.avatar}>
      <CustomProfileImage image={props.image} testID={props.testID} />
    </View>
  );
}

/** A row across the list: the other party's picture first, or the own picture last. */
function BubbleRow(props: {
  /**
   * Decides the side of the row and which of the two pictures is shown; the other picture is not
   * rendered.
   */
  own: boolean;
  ownPicture: string;
  otherPicture: string;
  /**
   * True caps the content at 72% of the row's width, so long texts wrap early. Picture messages
   * pass false because their box has a fixed size.
   */
  keepSpace: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={props.testID} style={[styles.row, props.own ? styles.rowOwn : styles.rowOther]}>
      {props.own ? null : <SmallPicture image={props.otherPicture} testID={`${props.testID}-picture`} />}
      <View style={[styles.content, props.keepSpace ? styles.keepSpace : null]}>{props.children}</View>
      {props.own ? <SmallPicture image={props.ownPicture} testID={`${props.testID}-picture`} /> : null}
    </View>
  );
}

/**
 * Common input of the text and picture bubbles. Both spread it whole into BubbleRow, so a renamed
 * field here must be renamed there as well.
 */
export interface BubbleProps {
  message: ChatRecord;
  own: boolean;
  ownPicture: string;
  otherPicture: string;
  testID: string;
}

/**
 * A text message: purple when own, pink from the other party; the sender's corner square. An own text shows the
 * tick once the server has it, a clock while it is on its way, and "not sent" with a retry when it was given up.
 */
export function TextBubble(props: BubbleProps & { delivery?: Delivery; onRetry?: () => void }) {
  // For an own text the delivery prop selects the mark: undefined shows the tick, "pending" the
  // clock, and "failed" neither, but a line with a retry button under the bubble. A text from the
  // other party shows no mark, whatever the delivery says.
  const m = props.message;
  return (
    <BubbleRow {...props} keepSpace>
      <View
        style={[
          styles.textBubble,
          props.own ? styles.ownBubble : styles.otherBubble,
          { backgroundColor: props.own ? AppColors.chatPurple : AppColors.chatPink },
        ]}
      >
        <AppText testID={`${props.testID}-text`} style={AppFontStyle.fontStyleW500(AppColors.white, 14)}>
          {m.message ?? ''}
        </AppText>
        <View style={styles.timeRow}>
          <AppText testID={`${props.testID}-time`} style={AppFontStyle.fontStyleW400('rgba(255,255,255,0.85)', 10)}>
            {ChatText.formatTimeFromDate(m.date)}
          </AppText>
          {!props.own ? null : props.delivery === undefined ? (
            <AppImage
              source={Pictures.unreadMsgIcon}
              fit="contain"
              style={styles.tick}
              testID={`${props.testID}-tick`}
            />
          ) : props.delivery === 'pending' ? (
            <View
              testID={`${props.testID}-pending`}
              accessible
              role="img"
              aria-label={tr('txtSending')}
              style={styles.tick}
            >
              <AppImage source={Pictures.clockIcon} fit="contain" tintColor={AppColors.white} style={styles.fill} />
            </View>
          ) : null}
        </View>
      </View>
      {props.own && props.delivery === 'failed' ? (
        <View style={styles.notSentRow}>
          <AppText testID={`${props.testID}-not-sent`} style={AppFontStyle.fontStyleW500(AppColors.redSwatch[800], 11)}>
            {tr('txtMessageNotSent')}
          </AppText>
          <Pressable
            testID={`${props.testID}-retry`}
            role="button"
            aria-label={tr('txtTryAgain')}
            onPress={props.onRetry}
            style={styles.retry}
          >
            <AppText style={AppFontStyle.fontStyleW700(AppColors.darkPurple, 11)}>{tr('txtTryAgain')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </BubbleRow>
  );
}

/** Whether `path` is a picture still on the device: not blank and not an "http…" address. */
function isLocalPath(path: string | undefined): path is string {
  return path !== undefined && path !== '' && !path.startsWith('http');
}

/**
 * Whether a local file exists at `path` (asked again whenever the path changes): undefined while a local path is
 * still being looked up, false for a path that is no local one.
 */
export function useLocalFileExists(path: string | undefined): boolean | undefined {
  const local = isLocalPath(path);
  // The path is stored next to the answer so that an answer can be matched to the path it belongs
  // to. A missing `exists` means the look-up has not finished.
  const [state, setState] = useState<{ path?: string; exists?: boolean }>({ path });
  // Setting state during render makes React render again at once with the old answer dropped. The
  // condition ends this after one round, because the new state then holds the current path;
  // without it the component would render endlessly.
  if (state.path !== path) setState({ path });
  useEffect(() => {
    // A remote or empty path starts no look-up; the hook answers false for it further down.
    if (!local) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off when the path changes or the
    // component unmounts, so a slow look-up for an old path cannot overwrite the state of the new
    // one.
    let live = true;
    AppPlatform.localFiles.exists(path).then(
      (exists) => {
        if (live) setState({ path, exists });
      },
      () => {
        // A failed look-up counts as "no such file", so the hook does not stay undefined after an
        // error.
        if (live) setState({ path, exists: false });
      },
    );
    return () => {
      live = false;
    };
  }, [local, path]);
  // Comes after the hooks, because React needs the same hooks to run in the same order on each
  // render, whichever kind of path is given.
  if (!local) return false;
  // In the render where the path has just changed, the state still belongs to the previous path;
  // the comparison yields undefined there instead of the old file's answer.
  return state.path === path ? state.exists : undefined;
}

/**
 * A picture message: the 150 × 200 picture and the time row. An own picture is pending while it is a local echo
 * (a 13-character id) or still a file on the device: it is dimmed with a spinner, shows a clock and takes no tap.
 */
export function PictureBubble(
  props: BubbleProps & { renderPicture: (image: string) => ReactNode; onOpen: (image: string) => void },
) {
  const m = props.message;
  // Called for the other party's pictures as well, since a hook may not be called conditionally;
  // `own` is applied to the result afterwards.
  const fileThere = useLocalFileExists(m.image);
  // Either sign is enough. An own picture with a longer server id whose image is still a local
  // path becomes pending once the file is found; while the look-up runs the value is undefined,
  // which counts as not pending, so the picture can be opened. For the other party's pictures it
  // is false.
  const pending = props.own && (m._id?.length === ECHO_ID_LENGTH || fileThere);
  // A record without an image hands an empty string to both renderPicture and onOpen, so both must
  // cope with it.
  const image = m.image ?? '';
  return (
    <BubbleRow {...props} keepSpace={false}>
      <View style={props.own ? styles.columnOwn : styles.columnOther}>
        <Pressable
          testID={`${props.testID}-open`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yPicture')}
          disabled={pending}
          onPress={() => props.onOpen(image)}
          style={styles.pictureBox}
        >
          {props.renderPicture(image)}
          {pending ? (
            <View testID={`${props.testID}-pending`} style={styles.pendingLayer}>
              <Shimmer style={StyleSheet.absoluteFill}>
                <View style={styles.shine} />
              </Shimmer>
              <View style={styles.spinnerDisc}>
                <ActivityIndicator size="small" color={AppColors.white} />
              </View>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.pictureTimeRow}>
          <AppText testID={`${props.testID}-time`} style={AppFontStyle.fontStyleW400(AppColors.darkPurple, 10)}>
            {ChatText.formatTimeFromDate(m.date)}
          </AppText>
          {pending ? (
            <AppImage source={Pictures.clockIcon} fit="contain" tintColor={AppColors.darkPurple} style={styles.tick} />
          ) : props.own ? (
            <AppImage
              source={Pictures.unreadMsgIcon}
              fit="contain"
              tintColor={AppColors.darkPurple}
              style={styles.tick}
            />
          ) : null}
        </View>
      </View>
    </BubbleRow>
  );
}

/** The icon, its tint (none: its own colours) and whether the duration shows, by the record's kind and outcome. */
export function callRecordLook(
  kind: number,
  callType: number | undefined,
): {
  icon: number;
  /**
   * Left out for the video icons, so tintColor is undefined and they keep their own colours.
   */
  tint?: string;
  /**
   * A translation key, not display text; the bubble passes it through tr().
   */
  titleKey: string;
  showsDuration: boolean;
} {
  // Only audioCall is tested. Any other kind, including the 0 that stands in for a missing message
  // type, would take the video branch below unless it equals audioCall.
  if (kind === MessageType.audioCall) {
    if (callType === 1)
      return { icon: Pictures.callIcon, tint: AppColors.darkPurple, titleKey: 'txtAudioCall', showsDuration: true };
    // Differs from callType 1 only in hiding the duration.
    if (callType === 2)
      return { icon: Pictures.callIcon, tint: AppColors.darkPurple, titleKey: 'txtAudioCall', showsDuration: false };
    // The one case drawn in red.
    if (callType === 3)
      return { icon: Pictures.missedAudioCall, tint: AppColors.red, titleKey: 'txtAudioCall', showsDuration: false };
    // Remaining values, undefined included, get the same icon as callType 3 but in purple.
    return {
      icon: Pictures.missedAudioCall,
      tint: AppColors.darkPurple,
      titleKey: 'txtAudioCall',
      showsDuration: false,
    };
  }
  if (callType === 1) return { icon: Pictures.chatVideoCallIcon, titleKey: 'txtVideoCall', showsDuration: true };
  if (callType === 2) return { icon: Pictures.chatVideoCallIcon, titleKey: 'txtVideoCall', showsDuration: false };
  // Unlike audio, video makes no difference between callType 3 and the remaining values: both get
  // the missed icon.
  return { icon: Pictures.missedVideoCall, titleKey: 'txtVideoCall', showsDuration: false };
}

/** A call record: the call icon in a light circle, the title and the duration, and the time; no pictures. */
export function CallRecordBubble(props: { message: ChatRecord; durationText: string; own: boolean; testID: string }) {
  const m = props.message;
  // The duration text arrives ready formatted and may be passed for any record; it is drawn only
  // when this look allows it. An audio record with callType 1 shows it, one with callType 2 shows
  // the title alone.
  const look = callRecordLook(m.messageType ?? 0, m.callType);
  return (
    <View testID={props.testID} style={[styles.row, props.own ? styles.rowOwn : styles.rowOther]}>
      <View style={styles.callBox}>
        <View style={styles.callDisc}>
          <AppImage
            source={look.icon}
            fit="contain"
            tintColor={look.tint}
            style={styles.callIcon}
            testID={`${props.testID}-icon`}
          />
        </View>
        <View>
          <AppText testID={`${props.testID}-title`} style={AppFontStyle.fontStyleW700(AppColors.black, 13)}>
            {tr(look.titleKey)}
          </AppText>
          {look.showsDuration ? (
            <AppText testID={`${props.testID}-duration`} style={AppFontStyle.fontStyleW500(AppColors.darkPurple, 11)}>
              {props.durationText}
            </AppText>
          ) : null}
        </View>
        <AppText
          testID={`${props.testID}-time`}
          style={[AppFontStyle.fontStyleW400(AppColors.darkPurple, 10), styles.callTime]}
        >
          {ChatText.formatTimeFromDate(m.date)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * A row that draws again only when its message record or the delivery of an own text changes: a live message
 * redraws one row.
 */
export const BubbleSlot = memo(
  function BubbleSlot(props: {
    /**
     * Compared by reference, so a changed message must come as a new object; a record altered in
     * place would leave the row as it was.
     */
    message: ChatRecord;
    delivery: Delivery | undefined;
    /**
     * Not part of the comparison below. A new function alone causes no redraw, so whatever it
     * reads besides the record and the delivery stays as it was at the last draw.
     */
    render: (m: ChatRecord) => ReactNode;
  }) {
    return <>{props.render(props.message)}</>;
  },
  (a, b) => a.message === b.message && a.delivery === b.delivery,
);

/**
 * Order counts where styles are combined: ownBubble and otherBubble come after textBubble in the
 * array, so their zero radius overrides one of its 16-point corners. The row aligns its items to
 * the bottom, which puts the profile picture level with the lower edge of a tall bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  content: { flexShrink: 1 },
  keepSpace: { maxWidth: '72%' },
  avatar: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden', marginHorizontal: 6 },
  textBubble: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6, borderRadius: 16 },
  ownBubble: { borderBottomRightRadius: 0 },
  otherBubble: { borderBottomLeftRadius: 0 },
  timeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 4 },
  tick: { width: 14, height: 14, marginLeft: 4 },
  fill: { width: '100%', height: '100%' },
  notSentRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 2 },
  retry: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2 },
  columnOwn: { alignItems: 'flex-end' },
  columnOther: { alignItems: 'flex-start' },
  pictureBox: { ...PICTURE_BOX, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  pendingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shine: { flex: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  spinnerDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureTimeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  callBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.chatCallColor,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  callDisc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  callIcon: { width: 20, height: 20 },
  callTime: { alignSelf: 'flex-end', marginLeft: 12 },
});
