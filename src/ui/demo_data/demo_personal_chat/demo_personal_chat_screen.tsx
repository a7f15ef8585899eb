/*
 * Draws the demo conversation: a header, an inverted list of bubbles, a composer and a recording
 * clock. Messages, recording state and sending belong to DemoPersonalChatController; parts of the
 * page redraw through UpdateBuilder under the controller's ids. A message goes by its type to a
 * text, picture, audio or call bubble, and its `text` holds the words, or the URL or device path
 * of the picture or sound. A tapped picture opens a full-screen page that gets the path as route
 * argument. The binding in `pages` must register the controller before the screen looks it up.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { FullScreenImageFrame } from '@/custom/chat/full_screen_image_frame';
import { CustomFormatAudioTime } from '@/custom/custom_audio_time/custom_format_audio_time';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { PageChunk } from '@/platform/core/app_route';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { ProgressImage } from '@/platform/core/progress_image';
import { SafeAreaView } from '@/platform/core/safe_area_insets';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import type { AudioPlayer, AudioSource } from '@/platform/ports/audio_player/audio_player_port';
import type { ImageSource } from '@/platform/ports/image_picker/image_picker_port';
import {
  buzz,
  DemoCallStatus,
  DemoMsgType,
  DemoPersonalChatController,
  type DemoMessage,
} from '@/ui/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { DEMO_ROUTE } from '@/ui/demo_data/demo_personal_chat/demo_route';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

const backArrow = require('../../../../assets/icons/back_arrow_icon.png') as number;
const micIcon = require('../../../../assets/icons/microPhoneIcon.png') as number;
const pictureIcon = require('../../../../assets/icons/chat_image_icon.png') as number;
const cameraIcon = require('../../../../assets/icons/camera_flip_icon.png') as number;
const sendIcon = require('../../../../assets/icons/msg_send_icon.png') as number;
const chatIcon = require('../../../../assets/icons/chat.png') as number;
const videoCallIcon = require('../../../../assets/icons/chat_video_call_icon.png') as number;
const missedVideoIcon = require('../../../../assets/icons/missed_video_call.png') as number;
const audioCallIcon = require('../../../../assets/icons/call_icon.png') as number;

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 125 stays "125".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The time label of every demo bubble: the local hour and minute on a 24-hour clock ("21:05"). */
export function hhmm(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** A call's length as hours, then minutes and seconds of two digits ("0:02:12"). */
export function fmtDur(seconds: number): string {
  // The fraction goes first, so no part can show decimals. 132 seconds gives 0 hours, 132 / 60 = 2
  // minutes and 12 left over, "0:02:12"; 3725 gives "1:02:05".
  const s = Math.floor(seconds);
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A playing position as whole minutes (not reduced to an hour) and seconds ("01:05", "62:05"). */
export function formatTime(ms: number): string {
  // A negative position counts as 0. 3725000 ms is 3725 seconds, so 62 minutes and 5 seconds,
  // "62:05"; there is no hour part to carry into.
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The signed-in account's own picture for own messages: a user's "profilePic", else the listener record's image. */
function ownPicture(): string | undefined {
  const user = Database.fetchLoginUserProfileModel?.user;
  // Only an explicit false marks a user's account; an unset flag falls through to the listener
  // record. A user without a picture gives undefined, without trying that record, and the own
  // bubbles then have no picture beside them.
  if (user && user.isListener === false) return user.profilePic;
  return Database.fetchListenerProfileModel?.data?.image;
}

/**
 * The prefix test by which picture and audio bubbles choose between the network and a device file.
 */
const isUrl = (content: string) => content.startsWith('http');

/** A small round picture beside a bubble. */
function Avatar(props: { image: string; testID: string }) {
  return (
    <View style={styles.avatar} testID={props.testID}>
      <CustomProfileImage image={props.image} testID={`${props.testID}-image`} />
    </View>
  );
}

/** A bubble's row: the persona's picture before its bubbles, the own picture after own ones, at the bottom. */
function BubbleRow(props: {
  isMe: boolean;
  /**
   * Undefined means no picture is drawn; the row still keeps its side, which depends on `isMe`
   * alone.
   */
  peerImage?: string;
  ownImage?: string;
  testID: string;
  children: React.ReactNode;
}) {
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
 * Gives an array that callers nest in their own style array, which React Native flattens; styles
 * named after it win. The one square corner is at the bottom on the sender's side, right for own
 * messages and left for the persona's.
 */
function bubbleShape(isMe: boolean) {
  return [styles.bubble, isMe ? styles.bubbleMe : styles.bubblePeer];
}

/**
 * The time sits inside the bubble under the words, so the testID with "-text" marks the words
 * alone and a test can read them without the time.
 */
function TextBubbleWithAvatar(props: { message: DemoMessage; peerImage?: string; ownImage?: string; testID: string }) {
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
  // The share is clamped first, so a value outside 0 to 1 cannot light fewer than 0 or more than
  // 24 dots. A share of 0.5 lights 12; 0.02 is 0.48 of a dot and rounds to none.
  const lit = Math.round(Math.min(1, Math.max(0, props.share)) * n);
  return (
    <View
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(props.share * 100) }}
      style={styles.dots}
    >
      {Array.from({ length: n }, (_, i) => {
        // Subtracting a quarter turn starts the ring at the top, and as `top` grows downwards the
        // dots run clockwise. Dot 0 is at left 15, top 2; dot 6, a quarter further, at left 28,
        // top 15. The centre 15 and radius 13 fit the 32 by 32 box of `styles.dots`.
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
  // The state names the content it belongs to, so a status left from an earlier picture can be
  // told from the present one's.
  const [load, setLoad] = useState<{ content: string; status: 'loading' | 'loaded' | 'failed'; share?: number }>({
    content,
    status: 'loading',
  });
  // Undefined until the device lookup has answered; like `load`, the answer carries the content it
  // was given for.
  const [fileShown, setFileShown] = useState<{ content: string; exists: boolean } | undefined>(undefined);
  // Setting state while rendering makes React render this component again before it draws the
  // children, so a new picture never shows with the old one's status. It cannot loop, because the
  // second pass finds both contents equal.
  if (load.content !== content) setLoad({ content, status: 'loading' });
  useEffect(() => {
    // A web picture needs no lookup; its loading is followed through the callbacks of
    // ProgressImage.
    if (isUrl(content)) return undefined;
    // The lookup cannot be cancelled, so the cleanup lowers this flag instead. An answer that
    // comes after the content changed or the bubble went away is then dropped and cannot overwrite
    // a newer one.
    let live = true;
    void AppPlatform.localFiles.exists(content).then((exists) => {
      if (live) setFileShown({ content, exists });
    });
    return () => {
      live = false;
    };
  }, [content]);
  if (!isUrl(content)) {
    // Nothing is drawn while the lookup runs, when the file is missing, or when the answer is for
    // another content. The chat icon that ImageBubbleWithAvatar lays underneath stays visible in
    // these cases.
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
  // A failure is final for this content while the bubble is mounted: the picture is no longer
  // rendered, so nothing tries again, and the icon underneath remains.
  if (load.status === 'failed') return null;
  // The picture has to be mounted to load, so it is there from the start with opacity 0 and the
  // indicator lies over it. 50 of 200 bytes gives a share of 0.25 and the ring of dots; a total
  // below 1 means the size is not known, leaves the share undefined and shows the spinner.
  // Progress reported for another content leaves the state as it is.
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

function ImageBubbleWithAvatar(props: {
  message: DemoMessage;
  peerImage?: string;
  ownImage?: string;
  /**
   * The row does not know the full-screen page; the list decides what a tap does.
   */
  onTap: () => void;
  testID: string;
}) {
  const m = props.message;
  // The layers in the box follow their order: first the grey icon, then DemoPicture, which fills
  // the box and covers the icon once it has something to show. The box has a fixed size, so the
  // row does not jump when the picture arrives.
  return (
    <BubbleRow isMe={m.isMe} peerImage={props.peerImage} ownImage={props.ownImage} testID={props.testID}>
      <View style={m.isMe ? styles.columnEnd : styles.columnStart}>
        <Pressable testID={`${props.testID}-picture`} onPress={props.onTap} style={styles.pictureBox}>
          <AppImage source={chatIcon} fit="contain" tintColor={AppColors.grey} style={styles.pictureIcon} />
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
 * Draws its row itself instead of using BubbleRow, as a call entry has no picture on either side.
 */
function CallBubble(props: { message: DemoMessage; testID: string }) {
  const m = props.message;
  const video = m.type === DemoMsgType.videoCall;
  // A call entry without call details counts as outgoing, therefore as not missed.
  const missed = (m.call?.status ?? DemoCallStatus.outgoing) === DemoCallStatus.missed;
  // Undefined leaves the second line out. "Missed" is checked first below, so a missed call never
  // shows a length, even if it has one.
  const duration = m.call?.durationSeconds;
  // Only video has a separate missed icon; a missed audio call keeps its usual icon and differs by
  // the red tint and the "Missed" line.
  const icon = video ? (missed ? missedVideoIcon : videoCallIcon) : audioCallIcon;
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

/** A track from 0 to `max` with a thumb at `value`; a tap or a drag along it chooses a whole value. */
function SeekSlider(props: {
  value: number;
  max: number;
  color: string;
  onChanged: (value: number) => void;
  testID: string;
}) {
  // The width is 0 until the first layout reports it; until then taps are ignored and the thumb
  // stays at the left end.
  const [width, setWidth] = useState(0);
  // A `max` of 0 would divide by zero, so the share is then 0. The caller keeps `value` within 0
  // and `max`; the share is not clamped here.
  const share = props.max > 0 ? props.value / props.max : 0;
  const pick = (e: GestureResponderEvent) => {
    // Without a measured width the division below would give no usable value.
    if (width <= 0) return;
    // A finger may leave the track before it lifts, so the place is held between the two ends.
    const x = Math.min(width, Math.max(0, e.nativeEvent.locationX));
    // On a track 200 wide with a `max` of 60, x = 50 gives 50 / 200 * 60 = 15. Rounding down means
    // `max` itself is reached only at the far right end.
    props.onChanged(Math.floor((x / width) * props.max));
  };
  // The touch is read when the finger lifts, so `onChanged` runs once for each gesture and the
  // thumb does not follow the finger; it moves when the parent passes a new `value`. Track and
  // thumb take no touches, as `locationX` counts from the touched element and has to count from
  // the whole slider. Half the thumb's 12 is taken off to centre it: a share of 0.25 on a width of
  // 200 puts its left edge at 44.
  return (
    <View
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: props.max, now: props.value }}
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={pick}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.trackActive, { width: `${share * 100}%`, backgroundColor: props.color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: Math.max(0, share * width - 6), backgroundColor: props.color }]}
      />
    </View>
  );
}

/**
 * Every audio bubble owns a player. The player's events alone set `isPlaying`, `duration` and
 * `position`, while `togglePlay` and the slider only give orders; the bubble therefore shows what
 * the player reports, not what was asked of it.
 */
function AudioBubbleWithAvatar(props: { message: DemoMessage; peerImage?: string; ownImage?: string; testID: string }) {
  const m = props.message;
  const content = m.text;
  // The card takes its width from the window, 400 / 1.6 = 250 for example, and follows when the
  // window changes size.
  const screen = useWindowDimensions();
  // Passed as a function so that one player is made for each mounted bubble; a direct call would
  // make another at every render.
  const [audioPlayer] = useState<AudioPlayer>(() => AppPlatform.audio.createPlayer());
  const [isPlaying, setIsPlaying] = useState(false);
  // In milliseconds, like `position`, and 0 until the player reports a length.
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  useEffect(() => {
    // Each subscription returns its release, and they are collected here so that the cleanup can
    // let go of all of them.
    const offs = [
      audioPlayer.onDurationChanged((ms) => setDuration(ms)),
      audioPlayer.onPositionChanged((ms) => setPosition(ms)),
      audioPlayer.onPlayerStateChanged((state) => {
        // Every state other than 'playing' counts as stopped and brings the play icon back.
        const playing = state === 'playing';
        setIsPlaying(playing);
        if (playing) void buzz(15);
      }),
      audioPlayer.onPlayerComplete(() => setPosition(0)),
    ];
    // The subscriptions end before the player is released, so events caused by the release no
    // longer reach this bubble's state. A failed release is swallowed, since the bubble is gone by
    // then. FlatList may unmount rows far from view, so scrolling well away can release a player
    // too.
    return () => {
      for (const off of offs) off();
      // the player goes with its bubble
      void audioPlayer.release().catch(() => undefined);
    };
  }, [audioPlayer]);
  const togglePlay = async () => {
    // The press handler discards the promise, so this try has to cover pausing, the file lookup
    // and playing; whatever fails becomes a toast instead of an unhandled rejection.
    try {
      // This is the value of the render the press belongs to, that is, the last state the player
      // had reported by then.
      if (isPlaying) {
        await audioPlayer.pause();
        return;
      }
      await buzz(15);
      let source: AudioSource;
      // Only a device path is looked up beforehand; a URL that cannot be played shows itself as an
      // error of `play`.
      if (isUrl(content)) source = { kind: 'url', url: content };
      else if (await AppPlatform.localFiles.exists(content)) source = { kind: 'file', path: content };
      else {
        // The player has been given no source at this point, so returning leaves it as it was.
        void Utils.showToast('Audio file not found');
        return;
      }
      await audioPlayer.play(source);
    } catch (e) {
      void Utils.showToast(`Audio error: ${errorText(e)}`);
    }
  };
  // The same colour as the bubble around the white card, so the controls match their side of the
  // chat.
  const color = m.isMe ? AppColors.chatPurple : AppColors.chatPink;
  // The slider works in whole seconds, while the player counts milliseconds: 12700 gives 12.
  const maxSeconds = Math.floor(duration / 1000);
  // Kept at 1 or more so that the slider has a range even before the length is known or for a clip
  // shorter than a second.
  const max = maxSeconds < 1 ? 1 : maxSeconds;
  // Limited by `maxSeconds`, not by `max`: while the length is 0 the value stays 0 and the thumb
  // rests at the left. With 12700 ms of sound, position 5900 gives 5, and a position reported past
  // the end gives 12.
  const value = Math.min(Math.max(Math.floor(position / 1000), 0), maxSeconds);
  // The slider's seconds go back to the player as milliseconds, 15 as 15000. Nothing is set here
  // after a seek: the thumb moves with the next reported position, and a failed seek leaves it
  // where it was. The time label uses the unclamped position.
  return (
    <BubbleRow isMe={m.isMe} peerImage={props.peerImage} ownImage={props.ownImage} testID={props.testID}>
      <View style={[bubbleShape(m.isMe), styles.audioBubble]}>
        <View style={[styles.audioCard, { width: screen.width / 1.6 }]}>
          <Pressable
            testID={`${props.testID}-play`}
            accessibilityRole="button"
            accessibilityLabel={TranslationFallback.controlName(isPlaying ? 'txtA11yPause' : 'txtA11yPlay')}
            onPress={() => void togglePlay()}
            style={styles.playButton}
          >
            {isPlaying ? (
              <View style={styles.pauseIcon}>
                <View style={[styles.pauseBar, { backgroundColor: color }]} />
                <View style={[styles.pauseBar, { backgroundColor: color }]} />
              </View>
            ) : (
              <View style={[styles.playIcon, { borderLeftColor: color }]} />
            )}
          </Pressable>
          <View style={styles.audioMiddle}>
            <SeekSlider
              testID={`${props.testID}-slider`}
              value={value}
              max={max}
              color={color}
              onChanged={(v) => void audioPlayer.seek(Math.floor(v) * 1000).catch(() => undefined)}
            />
            <AppText
              testID={`${props.testID}-position`}
              style={[AppFontStyle.fontStyleW500(color, 11), styles.audioPosition]}
            >
              {formatTime(position)}
            </AppText>
          </View>
          <View style={[styles.micRound, { backgroundColor: color }]}>
            <AppImage source={micIcon} fit="contain" tintColor={AppColors.white} style={styles.micSmall} />
          </View>
        </View>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.white, 10), styles.bubbleTime]}>{hhmm(m.time)}</AppText>
      </View>
    </BubbleRow>
  );
}

/**
 * The demo's full-screen picture in the shared frame (black, pinch to zoom, drag down or the close button to go
 * back): a URL from the network without the image cache, a path from the device, the broken-picture mark when it
 * cannot be had.
 */
function DemoFullScreenImageView() {
  // Read once, when the page is first rendered, and kept in state, so later changes of the
  // navigator's arguments cannot swap the picture. An argument that is not a text becomes an empty
  // path.
  const [path] = useState(() => (typeof AppNavigator.routeArguments === 'string' ? AppNavigator.routeArguments : ''));
  // Goes from false to true only; after a failure the broken mark stays until the page is closed.
  const [failed, setFailed] = useState(false);
  // Set only after the file was found to exist, and holds the displayable address, not the raw
  // path.
  const [fileAddress, setFileAddress] = useState<string | undefined>(undefined);
  const url = isDemoUrl(path);
  useEffect(() => {
    // A web address needs no lookup on the device.
    if (url) return undefined;
    let live = true;
    void AppPlatform.localFiles.exists(path).then((exists) => {
      // The page was closed, or the path changed, before the lookup answered.
      if (!live) return;
      if (exists) setFileAddress(AppPlatform.localFiles.displayUri(path));
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [path, url]);
  // The order of the branches matters: `failed` comes first, so an error also replaces a picture
  // that was already mounted. While a device lookup is still running none of the branches applies
  // and the frame stays empty.
  return (
    <FullScreenImageFrame testID="demoFullScreenImage">
      {failed ? (
        <View style={styles.centre}>
          <AppText testID="demoFullScreenBroken" style={styles.broken}>
            ⊘
          </AppText>
        </View>
      ) : url ? (
        <DemoFullScreenWebPicture uri={path} onError={() => setFailed(true)} />
      ) : fileAddress !== undefined ? (
        <AppImage source={{ uri: fileAddress }} fit="contain" style={styles.fill} onError={() => setFailed(true)} />
      ) : null}
    </FullScreenImageFrame>
  );
}

/**
 * Keeps the picture mounted at opacity 0 under a spinner until it has loaded, since it would not
 * load unmounted. It has no error state of its own: `onError` makes the parent replace it with the
 * broken mark.
 */
function DemoFullScreenWebPicture(props: { uri: string; onError: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <ProgressImage
        uri={props.uri}
        cache={false}
        fit="contain"
        style={[styles.fill, loaded ? null : styles.hidden]}
        onLoad={() => setLoaded(true)}
        onError={props.onError}
      />
      {loaded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={AppColors.white} />
        </View>
      )}
    </View>
  );
}

/** A URL is a text whose scheme (in any case) is http or https; anything else is a device path. */
export function isDemoUrl(text: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  // Only whether the constructor throws matters; the parsed object is dropped.
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The page component takes no props, so the path travels as the route argument that
 * DemoFullScreenImageView reads. The page is passed along directly and needs no entry in `pages`.
 */
function openFullScreen(imagePath: string): void {
  void AppNavigator.pushPage({ name: '/DemoFullScreenImageView', page: DemoFullScreenImageView }, imagePath);
}

/** The picture-source dialog: the camera or a file, each closing the dialog before its action runs. */
function showImagePickerDialogLikePersonalChat(camera: () => void, gallery: () => void): void {
  // Empty while the dialog is being opened. The button handlers read the variable when they are
  // pressed, by which time the last line of this function has filled it.
  let key = '';
  // Wraps an action into a press handler. The dialog is closed by its own key, not by going back,
  // so this entry is the one that closes whatever else is on the stack.
  const choose = (run: () => void) => () => {
    AppNavigator.closeEntry(key);
    run();
  };
  // The returned promise is ignored: the choice arrives through the two callbacks, and closing the
  // dialog without choosing runs neither.
  void AppNavigator.showDialog(() => (
    <View style={styles.dialog} testID="demoPictureDialog">
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 16), styles.dialogTitle]}>
        {tr('changeYourImage')}
      </AppText>
      <View style={styles.dialogDivider} />
      <Pressable testID="demoTakePhoto" style={styles.dialogRow} onPress={choose(camera)}>
        <AppImage source={cameraIcon} fit="contain" tintColor={AppColors.appColor} style={styles.dialogIcon} />
        <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{tr('txtTakeAphoto')}</AppText>
      </Pressable>
      <Pressable testID="demoChooseFromFile" style={styles.dialogRow} onPress={choose(gallery)}>
        <AppImage source={pictureIcon} fit="contain" tintColor={AppColors.appColor} style={styles.dialogIcon} />
        <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{tr('txtChooseFromYourFile')}</AppText>
      </Pressable>
    </View>
  ));
  // Relies on `showDialog` having put its entry on top before it returns. The key must be read
  // right here; after an await another entry could be on top.
  key = AppNavigator.top?.key ?? '';
}

/**
 * Name and picture are read at render, outside any UpdateBuilder, so controller updates alone do
 * not redraw them. The online pill is fixed decoration; no presence is read for it.
 */
function DemoChatAppBar(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  return (
    <View style={styles.appBar} testID="demoChatAppBar">
      <Pressable
        testID="demoChatBack"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
        onPress={() => AppNavigator.back()}
      >
        <View style={styles.backArea}>
          <AppImage source={backArrow} fit="contain" tintColor={AppColors.black} style={styles.backIcon} />
        </View>
      </Pressable>
      <View style={styles.headerPicture}>
        <CustomProfileImage image={c.peerImage} testID="demoPeerImage" />
      </View>
      <View>
        <AppText testID="demoPeerName" style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>
          {c.peerName}
        </AppText>
        <View style={styles.onlinePill}>
          <View style={styles.onlineDot} />
          <AppText style={AppFontStyle.fontStyleW500(AppColors.green, 11)}>{tr('txtOnline')}</AppText>
        </View>
      </View>
    </View>
  );
}

function DemoPersonalChatBottomView(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  const field = c.messageController;
  // The text lives in the controller's field, where the controller can read and change it, and
  // this hook redraws the composer when it does. React needs `addListener` to return the
  // unsubscribe function. The third argument is the snapshot for server rendering.
  const value = useSyncExternalStore(
    (fn) => field.addListener(fn),
    () => field.text,
    () => field.text,
  );
  // Tells the end of a long press from the end of a short tap, since `onPressOut` follows both. A
  // ref is enough, because nothing drawn depends on it.
  const longPressed = useRef(false);
  // Binds the source now and sends later: `pick('camera')` gives the function that the dialog
  // calls after it has closed.
  const pick = (source: ImageSource) => () => void c.sendImage(source);
  // The microphone button has an UpdateBuilder of its own, so a change of the recording state
  // recolours it without redrawing the input. A short tap on it only shows the hint to press
  // longer; recording starts with the long press.
  return (
    <View style={styles.composer}>
      <View style={styles.field}>
        <AppTextInput
          testID="demoMessageField"
          value={value}
          onChangeText={(t) => field.setValue({ text: t, selection: { start: t.length, end: t.length } })}
          placeholder="Type Something..."
          placeholderTextColor={AppColors.grey}
          maxLength={1000}
          multiline
          style={[AppFontStyle.fontStyleW500(AppColors.black, 14), styles.input]}
        />
        <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idRecordHud]}>
          {() => (
            <Pressable
              testID="demoMicButton"
              accessibilityLabel={TranslationFallback.controlName('txtA11yRecordVoice')}
              accessibilityRole="button"
              onPress={() => void Utils.showToast(tr('txtLongPressToEnableAudioRecording'))}
              onLongPress={() => {
                // Set before `pressMic`, which is not awaited, so that a quick release is still
                // recognised as the end of this press.
                longPressed.current = true;
                void c.pressMic();
              }}
              onPressOut={() => {
                // A short tap started no recording, so there is nothing to stop.
                if (!longPressed.current) return;
                // Cleared first, so one long press leads to exactly one `releaseMic`. That call
                // may come while `pressMic` is still running.
                longPressed.current = false;
                void c.releaseMic();
              }}
              style={styles.fieldButton}
            >
              <AppImage
                source={micIcon}
                fit="contain"
                tintColor={c.isRecording ? AppColors.red : AppColors.appColor}
                style={styles.fieldIcon}
              />
            </Pressable>
          )}
        </UpdateBuilder>
        <Pressable
          testID="demoPictureButton"
          accessibilityLabel={TranslationFallback.controlName('txtA11ySendPicture')}
          accessibilityRole="button"
          onPress={() => showImagePickerDialogLikePersonalChat(pick('camera'), pick('gallery'))}
          style={styles.fieldButton}
        >
          <AppImage source={pictureIcon} fit="contain" tintColor={AppColors.appColor} style={styles.fieldIcon} />
        </Pressable>
      </View>
      <Pressable
        testID="demoSendButton"
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11ySend')}
        onPress={() => c.sendText()}
        style={styles.send}
      >
        <AppImage source={sendIcon} fit="contain" style={styles.sendIcon} />
      </Pressable>
    </View>
  );
}

/**
 * List keys by object identity. The weak map does not hold on to messages that the controller has
 * dropped.
 */
const keys = new WeakMap<DemoMessage, number>();
/**
 * Shared by the whole module and only counted up, so no two message objects ever get the same key.
 */
let nextKey = 1;
/**
 * New messages enter at index 0 and shift all others, so an index as key would hand a bubble's
 * state, such as its audio player, to another message. The key follows the object: a message
 * replaced by a copy gets a new key, and its bubble is mounted afresh.
 */
function keyOf(m: DemoMessage): string {
  let k = keys.get(m);
  if (k === undefined) {
    k = nextKey++;
    keys.set(m, k);
  }
  return String(k);
}

function DemoMessageList(props: { c: DemoPersonalChatController }) {
  const c = props.c;
  const list = useRef<FlatList<DemoMessage>>(null);
  // The controller cannot reach the list itself, so it is lent a way to scroll. In an inverted
  // list offset 0 is the bottom, where the newest message is. Whatever `lendScroller` returns is
  // used by React as the cleanup when the list goes away.
  useEffect(
    () => c.lendScroller({ scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [c],
  );
  // Read once for the whole list instead of in every row; a changed profile picture shows at the
  // next render of this component.
  const own = ownPicture();
  // `messages` runs from newest to oldest, and `inverted` puts index 0 at the bottom. The array is
  // copied because FlatList compares `data` by reference and would miss messages added in place.
  // The testID counts from the oldest: of three messages, index 0 gets "demoMessage-2" and index 2
  // gets "demoMessage-0", so a message keeps its number when newer ones arrive.
  return (
    <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idList]}>
      {() => (
        <FlatList
          ref={list}
          testID="demoMessageList"
          inverted
          data={[...c.messages]}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => {
            // counted from the top, as the person reads them
            const testID = `demoMessage-${c.messages.length - 1 - index}`;
            // At most one of the two pictures is set, the one for the message's own side.
            const peerImage = item.isMe ? undefined : c.peerImage;
            const ownImage = item.isMe ? own : undefined;
            switch (item.type) {
              case DemoMsgType.text:
                return (
                  <TextBubbleWithAvatar message={item} peerImage={peerImage} ownImage={ownImage} testID={testID} />
                );
              case DemoMsgType.image:
                return (
                  <ImageBubbleWithAvatar
                    message={item}
                    peerImage={peerImage}
                    ownImage={ownImage}
                    onTap={() => openFullScreen(item.text)}
                    testID={testID}
                  />
                );
              // For sound, `text` is the URL or path that the bubble plays.
              case DemoMsgType.audio:
                return (
                  <AudioBubbleWithAvatar message={item} peerImage={peerImage} ownImage={ownImage} testID={testID} />
                );
              // Takes the call types, and also any type without a case above, which would be drawn
              // as a call.
              default:
                return <CallBubble message={item} testID={testID} />;
            }
          }}
        />
      )}
    </UpdateBuilder>
  );
}

/**
 * The demo conversation page (pushed without a route name): the persona's header, the messages, the composer and,
 * while a voice note records, its clock.
 */
export function DemoPersonalChatScreen() {
  useTranslations();
  // The function form makes the lookup and the log line run once for each mounted page. Header,
  // list and composer all get this same controller.
  const [c] = useState(() => {
    Utils.showLog('DemoPersonalChatScreen >>>>>>>>>>>>>>>>>');
    return Container.find(DemoPersonalChatController);
  });
  // The recording clock comes after the list, so it lies over the messages, and it takes no
  // touches, so the list beneath can still be scrolled. It listens to the same id as the
  // microphone button, so both change together.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={`page-${DEMO_ROUTE}`}>
      <DemoChatAppBar c={c} />
      <View style={styles.body}>
        <DemoMessageList c={c} />
        <UpdateBuilder controller={c} ids={[DemoPersonalChatController.idRecordHud]}>
          {() =>
            c.isRecording ? (
              <View style={styles.hud} pointerEvents="none" testID="demoRecordHud">
                <AppImage source={micIcon} fit="contain" tintColor={AppColors.red} style={styles.fieldIcon} />
                <AppText testID="demoRecordClock" style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
                  {CustomFormatAudioTime.convert(c.recordSeconds)}
                </AppText>
              </View>
            ) : null
          }
        </UpdateBuilder>
      </View>
      <DemoPersonalChatBottomView c={c} />
    </SafeAreaView>
  );
}

/** The demo conversation's chunk: its page and registration step. */
export const pages: PageChunk['pages'] = {
  [DEMO_ROUTE]: {
    page: DemoPersonalChatScreen,
    binding: {
      // Registers only the recipe; the controller is created when the screen first looks it up.
      dependencies: () => Container.lazyPut(DemoPersonalChatController, () => new DemoPersonalChatController()),
    },
  },
};

/**
 * Some sizes belong together. The thumb's `top` of 5 centres its 12 in the slider's 22, and its
 * width of 12 is what SeekSlider halves; the 32 box of `dots` holds the ring computed in
 * ProgressDots. `playIcon` has no size of its own: its coloured left border between two
 * transparent ones forms the triangle. `hidden` uses opacity, so the picture stays mounted and
 * goes on loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightPurple1,
    paddingVertical: 10,
    paddingRight: 16,
  },
  backArea: { padding: 14 },
  backIcon: { width: 20, height: 20 },
  headerPicture: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', marginRight: 10 },
  onlinePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#E3F7E6',
  },
  onlineDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.green },
  listContent: { paddingHorizontal: 12, paddingVertical: 10 },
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
  audioBubble: { padding: 6 },
  audioCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 6,
  },
  playButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  playIcon: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    marginLeft: 3,
  },
  pauseIcon: { flexDirection: 'row', gap: 4 },
  pauseBar: { width: 4, height: 15, borderRadius: 1 },
  audioMiddle: { flex: 1 },
  slider: { height: 22, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: AppColors.lightGrey200, overflow: 'hidden' },
  trackActive: { height: 3 },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: 5 },
  audioPosition: { alignSelf: 'flex-end' },
  micRound: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  micSmall: { width: 16, height: 16 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: AppColors.lightGrey,
    paddingLeft: 14,
    paddingRight: 6,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 12, maxHeight: 120 },
  fieldButton: { padding: 6 },
  fieldIcon: { width: 22, height: 22 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: 22, height: 22 },
  hud: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.15)',
  },
  broken: { color: AppColors.grey, fontSize: 48 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 18, marginHorizontal: 32 },
  dialogTitle: { textAlign: 'center', marginBottom: 12 },
  dialogDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey200, marginBottom: 6 },
  dialogRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  dialogIcon: { width: 24, height: 24 },
});
