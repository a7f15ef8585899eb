/*
 * Draws a voice note in a chat as a bubble that owns its own player, next to a small slider that
 * turns touches into seek positions. The player keeps duration, position and playing state outside
 * React and calls back after each change; the bubble then redraws and reads those values afresh.
 * Presses and drags go the other way, into the player, and show up once its events report back.
 * The controller adds the upload flag and the formatted sent time.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { useUpdate } from '@/platform/core/use_update';
import { ConversationController } from '@/shared/chat/conversation_controller';
import type { ChatRecord } from '@/shared/chat/conversation_types';
import { VoiceNotePlayer } from '@/shared/chat/voice_note_player';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The seek slider: taps and drags on the track set a value from 0 to `max`. */
function SeekSlider(props: {
  /**
   * Both `value` and `max` are whole seconds as the bubble passes them; `max` is at least 1 there,
   * even for a note of unknown length.
   */
  value: number;
  max: number;
  color: string;
  testID: string;
  /**
   * Receives an unrounded number on the first touch and on each move; the player cuts it to whole
   * seconds.
   */
  onChange: (v: number) => void;
}) {
  // Stays 0 until the first layout reports the track's width, and touches before that are ignored
  // because no position can be worked out.
  const [width, setWidth] = useState(0);
  const at = (e: GestureResponderEvent) => {
    if (width <= 0) return;
    // Clamped so that a drag past either end gives exactly 0 or `max`. With a width of 200 and a
    // `max` of 60, x = 50 gives 15.
    const x = Math.min(Math.max(e.nativeEvent.locationX, 0), width);
    props.onChange((x / width) * props.max);
  };
  // The share of the track that is filled, capped at 1; a `max` of 0 gives 0 instead of a division
  // by zero.
  const fraction = props.max > 0 ? Math.min(props.value / props.max, 1) : 0;
  // The thumb travels over the width less its own 12 points, so it stays inside the track: at
  // width 200 and fraction 0.5 its left edge is at 94.
  return (
    <View
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: props.max, now: props.value }}
      style={styles.slider}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderGrant={at}
      onResponderMove={at}
    >
      <View style={styles.track}>
        <View style={[styles.activeTrack, { width: `${fraction * 100}%`, backgroundColor: props.color }]} />
      </View>
      <View style={[styles.thumb, { left: fraction * Math.max(width - 12, 0), backgroundColor: props.color }]} />
    </View>
  );
}

/**
 * A voice-note bubble with its own player: play and pause, the seek slider, the progress text and the sent time.
 * The player is released when the bubble goes and reloads when the bubble is given another note.
 */
export function VoiceNoteBubble(props: {
  message: ChatRecord;
  /**
   * Besides side and colour, this decides the source: a device path is played for an own note,
   * while a received one naming such a path gets none.
   */
  own: boolean;
  /** Own bubbles of the newest message show the upload spinner while a note uploads. */
  isNewest?: boolean;
  controller: ConversationController<ChatRecord>;
  logPositions?: boolean;
  testID: string;
}) {
  const c = props.controller;
  useUpdate(c, [ConversationController.idGetOldChat]);
  // The player calls `redraw` after each state change, since React cannot see its fields change;
  // the count itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const audioPath = props.message.audio ?? '';
  // The player takes these two once, at creation; a later change of either restyles the bubble at
  // most, unlike a new path, which is handed on below.
  const { own, logPositions } = props;
  // one player for the bubble's life; released when the bubble goes
  const [player] = useState(() => new VoiceNotePlayer(audioPath, own, redraw, { logPositions }));
  // Release also detaches the listeners, so late player events do not redraw a bubble that is
  // gone.
  useEffect(() => () => player.release(), [player]);
  // On the first run the path equals the one the constructor is already loading, so `setPath`
  // returns at once; a changed path resets, stops and reloads.
  useEffect(() => {
    void player.setPath(audioPath);
  }, [player, audioPath]);
  const color = own ? AppColors.chatPurple : AppColors.chatPink;
  // The controller's flag names no message, so `isNewest` ties the spinner to one bubble; it
  // replaces the play button meanwhile.
  const uploading = own && props.isNewest === true && c.isAudioUploading;
  // Follows the player's events, not the press, so a start that fails leaves the play sign
  // showing.
  const playing = player.isPlaying;
  return (
    <View testID={props.testID} style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      <View style={[styles.bubble, { backgroundColor: color }, own ? styles.ownCorner : styles.otherCorner]}>
        <View style={styles.panel}>
          {uploading ? (
            <View style={styles.play}>
              <ActivityIndicator testID={`${props.testID}-uploading`} color={color} />
            </View>
          ) : (
            <Pressable
              testID={`${props.testID}-play`}
              accessibilityRole="button"
              accessibilityLabel={TranslationFallback.controlName(playing ? 'txtA11yPause' : 'txtA11yPlay')}
              onPress={() => void player.onPlayAudio()}
              style={styles.play}
            >
              {playing ? (
                <View style={styles.pauseSign}>
                  <View style={[styles.pauseBar, { backgroundColor: color }]} />
                  <View style={[styles.pauseBar, { backgroundColor: color }]} />
                </View>
              ) : (
                <View style={[styles.playSign, { borderLeftColor: color }]} />
              )}
            </Pressable>
          )}
          <View style={styles.middle}>
            <SeekSlider
              testID={`${props.testID}-slider`}
              value={player.sliderValue}
              max={player.sliderMax}
              color={color}
              onChange={(v) => void player.seekTo(v)}
            />
            <AppText testID={`${props.testID}-progress`} style={AppFontStyle.fontStyleW500(AppColors.black, 11)}>
              {player.progressText}
            </AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: color }]}>
            <AppImage source={Pictures.microPhoneIcon} fit="contain" style={styles.badgeIcon} />
          </View>
        </View>
        <AppText testID={`${props.testID}-time`} style={[AppFontStyle.fontStyleW400(AppColors.white, 10), styles.time]}>
          {c.formatTimeFromDate(props.message.date)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The play sign is a box of no size whose coloured left border, between two transparent ones,
 * forms a triangle 13 wide and 16 high. The thumb's width of 12 must match the 12 subtracted in
 * the slider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { width: '62.5%', borderRadius: 14, padding: 6 },
  ownCorner: { borderBottomRightRadius: 0 },
  otherCorner: { borderBottomLeftRadius: 0 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 6,
  },
  play: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  playSign: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  pauseSign: { flexDirection: 'row' },
  pauseBar: { width: 4, height: 14, marginHorizontal: 2 },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 6 },
  slider: { height: 24, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  activeTrack: { height: 3 },
  thumb: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 16, height: 16 },
  time: { alignSelf: 'flex-end', marginTop: 4 },
});
