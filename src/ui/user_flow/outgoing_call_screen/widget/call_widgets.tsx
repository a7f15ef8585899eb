import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const nativeDriver = Platform.OS !== 'web';
/** Fixed shifts of a loop's phase (one value each, shared by every animation that shifts by it). */
const shift = new Map<number, Animated.Value>();
function shifted(t: Animated.Value, by: number): Animated.AnimatedInterpolation<number> {
  let v = shift.get(by);
  if (!v) {
    v = new Animated.Value(by);
    shift.set(by, v);
  }
  return Animated.modulo(Animated.add(t, v), 1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
}

/** The system back does nothing on this page (the ringing and in-call screens end only through their buttons). */
export function useBlockedBack(): void {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return undefined;
    return AppNavigator.addBackHandler(entry.key, () => true);
  }, [entry]);
}

/** A value that runs from 0 to 1 over `ms`, again and again. */
function useLoop(ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: ms,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, ms]);
  return value;
}

/**
 * Rings that grow and fade around `children`, one after the other: `rings` of them (two unless told) over one
 * `period` (1.8 s unless told), each growing to `spread` times the size (1.6 unless told).
 */
export function Ripple(props: {
  size: number;
  color?: string;
  rings?: number;
  period?: number;
  spread?: number;
  testID?: string;
  children?: ReactNode;
}) {
  const t = useLoop(props.period ?? 1800);
  const color = props.color ?? 'rgba(255,255,255,0.5)';
  const rings = props.rings ?? 2;
  const spread = props.spread ?? 1.6;
  const ring = (delay: number) => {
    const phase = shifted(t, delay);
    return (
      <Animated.View
        key={delay}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: props.size,
            backgroundColor: color,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
            transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, spread] }) }],
          },
        ]}
      />
    );
  };
  return (
    <View
      testID={props.testID}
      style={{ width: props.size, height: props.size, alignItems: 'center', justifyContent: 'center' }}
    >
      {Array.from({ length: rings }, (_, i) => ring(i / rings))}
      {props.children}
    </View>
  );
}

/** Three balls bouncing in turn: the "calling" animation. */
export function BouncingDots(props: { color: string; height?: number }) {
  const t = useLoop(900);
  const height = props.height ?? 30;
  return (
    <View style={[styles.dots, { height }]}>
      {[0, 1, 2].map((i) => {
        const phase = shifted(t, 1 - i / 3);
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                backgroundColor: props.color,
                transform: [
                  { translateY: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -height / 3, 0] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** How far the backdrop's picture is blurred: its detail washes out under the texts drawn over it. */
export const BACKDROP_BLUR = 10;

/** A person's picture filling the screen under a light frosted layer (the picture blurred, a light tint over it). */
export function FrostedBackdrop(props: { image: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <CustomProfileImage image={props.image} fit="cover" blurRadius={BACKDROP_BLUR} testID="call-backdrop" />
      <View style={[StyleSheet.absoluteFill, styles.frost]} />
    </View>
  );
}

/** The person's picture in a circle with a thin translucent ring, inside the ripple. */
export function RingingPicture(props: { image: string; name?: string; size?: number }) {
  const size = props.size ?? 160;
  return (
    <Ripple size={size}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <CustomProfileImage image={props.image} alt={props.name} fit="cover" testID="call-picture" />
      </View>
    </Ripple>
  );
}

/** The ring picture with the person's picture in a 120 circle in its middle (the audio screens). */
export function RingPicture(props: { image: string; name?: string }) {
  return (
    <View style={styles.ringBox}>
      <AppImage source={Pictures.callRing} fit="contain" style={StyleSheet.absoluteFill} />
      <View style={styles.ringInner}>
        <CustomProfileImage image={props.image} alt={props.name} fit="cover" testID="call-picture" />
      </View>
    </View>
  );
}

/** The red hang-up disc. */
export function CallCutButton(props: { testID: string; label: string; onTap: () => void; size?: number }) {
  const size = props.size ?? 65;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={[styles.cut, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppImage source={Pictures.callCut} fit="contain" style={styles.cutIcon} />
    </Pressable>
  );
}

/** A control of the audio screens: the icon on its tile with the caption below; tile and caption are one target. */
export function CaptionedButton(props: {
  testID: string;
  icon: number;
  label: string;
  onTap: () => void;
  danger?: boolean;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.captioned}>
      <View style={[styles.tile, { backgroundColor: props.danger ? AppColors.red : AppColors.white }]}>
        <AppImage
          source={props.icon}
          fit="contain"
          tintColor={props.danger ? AppColors.white : AppColors.appColor}
          style={styles.tileIcon}
        />
      </View>
      <AppText
        testID={`${props.testID}-label`}
        style={[AppFontStyle.fontStyleW500(AppColors.white, 13), styles.caption]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** The dark panel the audio screens' controls sit on. */
export function ControlPanel(props: { children: ReactNode }) {
  return <View style={styles.panel}>{props.children}</View>;
}

/** A translated text with every backslash-n pair as a line break. */
export function withBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** The captions of the call controls every voice-call screen shows: mute, loudspeaker or earpiece, and end. */
export const CallCaptions = {
  mute: (muted: boolean): string => `${tr('txtMute')} \n${tr(muted ? 'txtOn' : 'txtOff')}`,
  speaker: (on: boolean): string => `${tr(on ? 'txtSpeaker' : 'txtEarpiece')}\n${tr('txtOn')}`,
  endCall: (): string => withBreaks(tr('txtEndCall')),
};

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, marginLeft: 6, paddingBottom: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  frost: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 20 },
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)' },
  ringBox: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  ringInner: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  cut: { backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
  cutIcon: { width: 30, height: 30 },
  captioned: { alignItems: 'center', flex: 1 },
  tile: { borderRadius: 12, padding: 10 },
  tileIcon: { width: 26, height: 26 },
  caption: { textAlign: 'center', marginTop: 6 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 20,
    marginHorizontal: 15,
    paddingVertical: 16,
  },
});
