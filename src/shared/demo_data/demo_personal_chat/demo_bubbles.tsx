/*
 * Provides the chat's text, picture and call bubbles, along with the row and bubble shape that the
 * audio bubble also builds on. A message's `isMe` decides the side, colour and squared corner, and
 * which of the two pictures may stand beside it. Picture messages carry a web address or a device
 * path in their text, and each kind has its own loading path. In both, the placeholder icon lies
 * underneath and stays visible until a picture covers it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { ProgressImage } from '@/platform/core/progress_image';
import {
  DemoCallStatus,
  DemoMsgType,
  type DemoMessage,
} from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { fmtDur, hhmm } from '@/shared/demo_data/demo_personal_chat/demo_time_labels';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/**
 * A case-sensitive prefix test. Callers treat whatever fails it as a device path, so audio and
 * picture messages sort their content by the same rule.
 */
export const isUrl = (content: string) => content.startsWith('http');

/** A small round picture beside a bubble. */
function Avatar(props: { image: string; testID: string }) {
  return (
    <View style={styles.avatar} testID={props.testID}>
      <CustomProfileImage image={props.image} testID={`${props.testID}-image`} />
    </View>
  );
}

/** A bubble's row: the persona's picture before its bubbles, the own picture after own ones, at the bottom. */
export function BubbleRow(props: {
  isMe: boolean;
  peerImage?: string;
  ownImage?: string;
  testID: string;
  children: React.ReactNode;
}) {
  // Only `undefined` leaves a picture out; an empty string still draws an avatar. The order of the
  // children puts the avatar on the outer side of the bubble.
  return (
    <View testID={props.testID} style={[styles.row, props.isMe ? styles.rowMe : styles.rowPeer]}>
      {!props.isMe && props.peerImage !== undefined ? (
        <Avatar image={props.peerImage} testID={`${props.testID}-peerAvatar`} />
      ) : null}
      {props.children}
      {props.isMe && props.ownImage !== undefined ? (
        <Avatar image={props.ownImage} testID={`${props.testID}-ownAvatar`} />
      ) : null}
    </View>
  );
}

/**
 * Returns a list that callers nest in their own style array; React Native flattens it. The bottom
 * corner on the sender's side is square.
 */
export function bubbleShape(isMe: boolean) {
  return [styles.bubble, isMe ? styles.bubbleMe : styles.bubblePeer];
}

export function TextBubbleWithAvatar(props: {
  message: DemoMessage;
  peerImage?: string;
  ownImage?: string;
  testID: string;
}) {
  const m = props.message;
  return (
    <BubbleRow isMe={m.isMe} peerImage={props.peerImage} ownImage={props.ownImage} testID={props.testID}>
      <View style={[bubbleShape(m.isMe), styles.textBubble]}>
        <AppText testID={`${props.testID}-text`} style={AppFontStyle.fontStyleW500(AppColors.white, 14)}>
          {m.text}
        </AppText>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.white, 10), styles.bubbleTime]}>{hhmm(m.time)}</AppText>
      </View>
    </BubbleRow>
  );
}

/** A determinate progress circle: 24 dots around, as many dark as the loaded share. */
function ProgressDots(props: { share: number; testID: string }) {
  const n = 24;
  // The share is limited to 0 to 1 before rounding, so the count stays within 0 to 24: a share of
  // 0.4 gives 9.6 and lights 10 dots.
  const lit = Math.round(Math.min(1, Math.max(0, props.share)) * n);
  return (
    <View
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(props.share * 100) }}
      style={styles.dots}
    >
      {Array.from({ length: n }, (_, i) => {
        // A quarter turn is taken off so that dot 0 is at the top, and since y grows downwards the
        // dots run clockwise. Dot 6 has angle 0 and lands at left 28, top 15, still inside the 32
        // pixel box.
        const a = (2 * Math.PI * i) / n - Math.PI / 2;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              { left: 15 + 13 * Math.cos(a), top: 15 + 13 * Math.sin(a) },
              { backgroundColor: i < lit ? AppColors.appColor : AppColors.lightGrey200 },
            ]}
          />
        );
      })}
    </View>
  );
}

/** A web picture with its loading progress (bytes), or a file of the device; the placeholder stays otherwise. */
function DemoPicture(props: { content: string; testID: string }) {
  const { content } = props;
  // The state carries the content it belongs to, so a result for an earlier picture can be told
  // from one for the current picture. A missing `share` means the progress is unknown.
  const [load, setLoad] = useState<{ content: string; status: 'loading' | 'loaded' | 'failed'; share?: number }>({
    content,
    status: 'loading',
  });
  // Undefined until the first file lookup answers; afterwards it may still describe a previous
  // path.
  const [fileShown, setFileShown] = useState<{ content: string; exists: boolean } | undefined>(undefined);
  // Resetting during render makes React render again at once, before the old status can be shown
  // with the new content. The condition is false on that second pass, which ends the loop.
  if (load.content !== content) setLoad({ content, status: 'loading' });
  useEffect(() => {
    if (isUrl(content)) return undefined;
    // Lookups can end out of order or after unmount; the cleanup turns this off so that only the
    // latest content's answer is stored.
    let live = true;
    void AppPlatform.localFiles.exists(content).then((exists) => {
      if (live) setFileShown({ content, exists });
    });
    return () => {
      live = false;
    };
  }, [content]);
  if (!isUrl(content)) {
    // The stored answer must be for this very path, as the old one stays in state until the new
    // lookup ends. Returning null leaves the placeholder in view.
    if (fileShown?.content !== content || !fileShown.exists) return null;
    return (
      <AppImage
        testID={`${props.testID}-file`}
        source={{ uri: AppPlatform.localFiles.displayUri(content) }}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  // A failure holds until the content changes; the same address is not tried again while this
  // component stays mounted.
  if (load.status === 'failed') return null;
  // The image has to be mounted while loading, or its callbacks would never come, so it is kept
  // transparent until loaded. Progress is ignored if the content has changed meanwhile. With 300
  // of 1200 bytes the share is 0.25 and 6 dots are lit; a total below 1 leaves the share undefined
  // and shows the spinner.
  return (
    <>
      <ProgressImage
        testID={`${props.testID}-web`}
        uri={content}
        fit="cover"
        style={[StyleSheet.absoluteFill, load.status === 'loaded' ? null : styles.hidden]}
        onProgress={(loaded, total) =>
          setLoad((s) => (s.content === content ? { ...s, share: total >= 1 ? loaded / total : undefined } : s))
        }
        onLoad={() => setLoad({ content, status: 'loaded' })}
        onError={() => setLoad({ content, status: 'failed' })}
      />
      {load.status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          {load.share === undefined ? (
            <ActivityIndicator testID={`${props.testID}-spinner`} color={AppColors.appColor} />
          ) : (
            <ProgressDots share={load.share} testID={`${props.testID}-progress`} />
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * The icon is drawn first and centred, and the picture fills the same box over it, so waiting and
 * failed pictures need no placeholder of their own. The box clips the picture to its rounded
 * corners.
 */
export function ImageBubbleWithAvatar(props: {
  message: DemoMessage;
  peerImage?: string;
  ownImage?: string;
  onTap: () => void;
  testID: string;
}) {
  const m = props.message;
  return (
    <BubbleRow isMe={m.isMe} peerImage={props.peerImage} ownImage={props.ownImage} testID={props.testID}>
      <View style={m.isMe ? styles.columnEnd : styles.columnStart}>
        <Pressable
          testID={`${props.testID}-picture`}
          accessibilityRole="button"
          accessibilityLabel={TranslationFallback.controlName('txtA11yPicture')}
          onPress={props.onTap}
          style={styles.pictureBox}
        >
          <AppImage source={Pictures.chat} fit="contain" tintColor={AppColors.grey} style={styles.pictureIcon} />
          <DemoPicture content={m.text} testID={`${props.testID}-picture`} />
        </Pressable>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.darkPurple, 10), styles.pictureTime]}>
          {hhmm(m.time)}
        </AppText>
      </View>
    </BubbleRow>
  );
}

/**
 * Builds its row directly from the row styles instead of `BubbleRow`, so a call has a side but no
 * avatar.
 */
export function CallBubble(props: { message: DemoMessage; testID: string }) {
  const m = props.message;
  const video = m.type === DemoMsgType.videoCall;
  // A message without call details counts as outgoing, hence as not missed.
  const missed = (m.call?.status ?? DemoCallStatus.outgoing) === DemoCallStatus.missed;
  // Compared with `undefined` further down, so a duration of 0 is still printed; without one the
  // second line is left out. A missed call shows "Missed" even if it has a duration.
  const duration = m.call?.durationSeconds;
  // Only video has a separate missed icon; a missed audio call keeps its icon and differs by the
  // red tint and the label.
  const icon = video ? (missed ? Pictures.missedVideoCall : Pictures.chatVideoCallIcon) : Pictures.callIcon;
  const tint = missed ? AppColors.red : AppColors.darkPurple;
  return (
    <View testID={props.testID} style={[styles.row, m.isMe ? styles.rowMe : styles.rowPeer]}>
      <View style={styles.callBox}>
        <View style={styles.callIconRound}>
          <AppImage
            testID={`${props.testID}-icon-${video ? (missed ? 'missedVideo' : 'video') : 'audio'}`}
            source={icon}
            fit="contain"
            tintColor={tint}
            style={styles.callIcon}
          />
        </View>
        <View>
          <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 14)}>
            {video ? 'Video call' : 'Audio call'}
          </AppText>
          {missed ? (
            <AppText testID={`${props.testID}-missed`} style={AppFontStyle.fontStyleW500(AppColors.red, 12)}>
              Missed
            </AppText>
          ) : duration !== undefined ? (
            <AppText testID={`${props.testID}-duration`} style={AppFontStyle.fontStyleW500(AppColors.darkPurple, 12)}>
              {fmtDur(duration)}
            </AppText>
          ) : null}
        </View>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.darkPurple, 10), styles.callTime]}>
          {hhmm(m.time)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The 50 pixels of padding keep the far side of a row free, and `flexShrink` lets a long text wrap
 * within the rest instead of pushing the avatar out.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 5, gap: 6 },
  rowMe: { justifyContent: 'flex-end', paddingLeft: 50 },
  rowPeer: { justifyContent: 'flex-start', paddingRight: 50 },
  avatar: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  bubbleMe: { backgroundColor: AppColors.chatPurple, borderBottomRightRadius: 0 },
  bubblePeer: { backgroundColor: AppColors.chatPink, borderBottomLeftRadius: 0 },
  textBubble: { maxWidth: '100%' },
  bubbleTime: { alignSelf: 'flex-end', marginTop: 4, opacity: 0.85 },
  columnEnd: { alignItems: 'flex-end' },
  columnStart: { alignItems: 'flex-start' },
  pictureBox: {
    width: 150,
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureIcon: { width: 36, height: 36 },
  pictureTime: { marginTop: 4 },
  dots: { width: 32, height: 32 },
  dot: { position: 'absolute', width: 3, height: 3, borderRadius: 1.5 },
  callBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.chatCallColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  callIconRound: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callIcon: { width: 18, height: 18 },
  callTime: { alignSelf: 'flex-end', marginLeft: 8 },
});
