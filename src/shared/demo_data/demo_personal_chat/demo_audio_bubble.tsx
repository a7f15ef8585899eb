/*
 * Draws one voice message of the demo chat: a play or pause button, a seekable track, the current
 * position and the message time. A mounted bubble owns one audio player and copies the player's
 * events into React state. A press on the button therefore only asks the player, and the icon
 * changes when the player reports its new state. Player values are milliseconds while the track
 * counts whole seconds, so they are divided by 1000 for the slider and multiplied again for a
 * seek.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import type { AudioPlayer, AudioSource } from '@/platform/ports/audio_player/audio_player_port';
import { BubbleRow, bubbleShape, isUrl } from '@/shared/demo_data/demo_personal_chat/demo_bubbles';
import { buzz, type DemoMessage } from '@/shared/demo_data/demo_personal_chat/demo_personal_chat_controller';
import { formatTime, hhmm } from '@/shared/demo_data/demo_personal_chat/demo_time_labels';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { errorText } from '@/utils/error_text';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

/** A track from 0 to `max` with a thumb at `value`; a tap or a drag along it chooses a whole value. */
function SeekSlider(props: {
  /**
   * Expected within 0 to `max`. The share computed from it is not limited here, so the caller has
   * to clamp it.
   */
  value: number;
  max: number;
  color: string;
  onChanged: (value: number) => void;
  testID: string;
}) {
  // Stays 0 until the first layout; until then the thumb sits at the left edge and touches are
  // ignored.
  const [width, setWidth] = useState(0);
  const share = props.max > 0 ? props.value / props.max : 0;
  // Runs when the finger lifts, so a drag reports one value at its end and none on the way.
  const pick = (e: GestureResponderEvent) => {
    if (width <= 0) return;
    // The track and thumb ignore touches, so the x is measured from the slider itself. A finger
    // may lift outside it, hence the limits on both sides.
    const x = Math.min(width, Math.max(0, e.nativeEvent.locationX));
    // Rounds down: in a width of 200 with a max of 10, x = 130 gives 6.5 and reports 6. Only the
    // right edge itself gives the full max.
    props.onChanged(Math.floor((x / width) * props.max));
  };
  // The thumb is 12 wide, so 6 is taken off to centre it on the value: half of a 200 wide track
  // puts its left side at 94.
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

export function AudioBubbleWithAvatar(props: {
  message: DemoMessage;
  peerImage?: string;
  ownImage?: string;
  testID: string;
}) {
  const m = props.message;
  // For an audio message the text holds a web address or a device path, not words to show.
  const content = m.text;
  const screen = useWindowDimensions();
  // The initializer function makes the player on mount; a direct call here would create another
  // one on every render.
  const [audioPlayer] = useState<AudioPlayer>(() => AppPlatform.audio.createPlayer());
  const [isPlaying, setIsPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // Each subscription returns its own remover, collected in one list for the cleanup. Completion
  // sets the position back to 0, which returns the thumb and the label to the start.
  useEffect(() => {
    const offs = [
      audioPlayer.onDurationChanged((ms) => setDuration(ms)),
      audioPlayer.onPositionChanged((ms) => setPosition(ms)),
      audioPlayer.onPlayerStateChanged((state) => {
        // Every state other than 'playing' counts as stopped and shows the play icon.
        const playing = state === 'playing';
        setIsPlaying(playing);
        if (playing) void buzz(15);
      }),
      audioPlayer.onPlayerComplete(() => setPosition(0)),
    ];
    // Listeners go before the release, so events caused by releasing no longer set state here. A
    // failed release is swallowed because no bubble is left to report it.
    return () => {
      for (const off of offs) off();
      // the player goes with its bubble
      void audioPlayer.release().catch(() => undefined);
    };
  }, [audioPlayer]);
  const togglePlay = async () => {
    try {
      if (isPlaying) {
        await audioPlayer.pause();
        return;
      }
      await buzz(15);
      // The URL test comes first, so the device's files are only asked about other texts. If
      // neither matches, a toast appears and nothing is played.
      let source: AudioSource;
      if (isUrl(content)) source = { kind: 'url', url: content };
      else if (await AppPlatform.localFiles.exists(content)) source = { kind: 'file', path: content };
      else {
        void Utils.showToast('Audio file not found');
        return;
      }
      // Awaited so that a rejected start lands in the catch below and is shown as a toast.
      await audioPlayer.play(source);
    } catch (e) {
      void Utils.showToast(`Audio error: ${errorText(e)}`);
    }
  };
  const color = m.isMe ? AppColors.chatPurple : AppColors.chatPink;
  const maxSeconds = Math.floor(duration / 1000);
  // At least 1, so the slider has a usable range before the length is known or when the clip is
  // shorter than a second.
  const max = maxSeconds < 1 ? 1 : maxSeconds;
  // Limited to `maxSeconds`, not `max`: 12900 ms of 65400 ms gives 12 of 65, while a clip of 800
  // ms stays at 0 of 1.
  const value = Math.min(Math.max(Math.floor(position / 1000), 0), maxSeconds);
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
            <AppImage
              source={Pictures.microPhoneIcon}
              fit="contain"
              tintColor={AppColors.white}
              style={styles.micSmall}
            />
          </View>
        </View>
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.white, 10), styles.bubbleTime]}>{hhmm(m.time)}</AppText>
      </View>
    </BubbleRow>
  );
}

/**
 * The play icon is a box without size: its transparent top and bottom borders cut the coloured
 * left border into a triangle 13 wide and 16 high. The thumb's top of 5 centres its 12 pixels in
 * the slider's 22.
 */
const styles = StyleSheet.create({
  bubbleTime: { alignSelf: 'flex-end', marginTop: 4, opacity: 0.85 },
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
});
