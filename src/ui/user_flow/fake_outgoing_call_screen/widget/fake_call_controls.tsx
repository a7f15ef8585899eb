/*
 * Supplies the controls that the simulated call screens share: icons, a captioned button and the
 * encrypted line. FakeCallControlButton wraps FakeCallIconView, which picks a picture or draws a
 * speaker from plain boxes and adds the slash for the "off" states. The parts hold no state; the
 * caller passes the icon that fits its current flag and gets the tap back through onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * A new value without a case of its own in FakeCallIconView would fall into the default branch and
 * be drawn as a slashed speaker.
 */
export type FakeCallIcon = 'callCut' | 'micOn' | 'micMute' | 'speakerOn' | 'speakerOff';

/** A diagonal bar over an icon: the "off" look of a microphone or a speaker. */
function Slash(props: { color: string }) {
  // The bar is positioned absolutely, so it covers the icon without shifting its neighbours. At
  // left 12 and top -2 its centre is about (13, 13), the middle of a 26 x 26 icon, and the 45
  // degree turn happens around that point.
  return <View style={[styles.slash, { backgroundColor: props.color }]} />;
}

/** A speaker drawn from boxes: the magnet and the cone. */
function Speaker(props: { color: string; on: boolean }) {
  // Widths add up to the icon's 26: magnet 2 + 6, cone 9, wave 1 + 8. The cone is a box of no size
  // whose right border shows as a triangle between two transparent ones, mirrored by scaleX -1.
  return (
    <View style={styles.speaker}>
      <View style={[styles.magnet, { backgroundColor: props.color }]} />
      <View style={[styles.cone, { borderRightColor: props.color }]} />
      {props.on ? <View style={[styles.wave, { borderColor: props.color }]} /> : <Slash color={props.color} />}
    </View>
  );
}

/** The icons of the simulated calls' controls, 26 x 26 in `color`. */
export function FakeCallIconView(props: { icon: FakeCallIcon; color: string }): ReactNode {
  const { icon, color } = props;
  switch (icon) {
    // The general call picture is turned by 135 degrees to read as hanging up.
    case 'callCut':
      return (
        <AppImage source={Pictures.callIcon} fit="contain" style={[styles.icon, styles.hangUp, { tintColor: color }]} />
      );
    // Both states share one picture, so muting adds the slash and leaves the microphone in place.
    case 'micOn':
    case 'micMute':
      return (
        <View style={styles.icon}>
          <AppImage source={Pictures.microPhoneIcon} fit="contain" style={[styles.icon, { tintColor: color }]} />
          {icon === 'micMute' ? <Slash color={color} /> : null}
        </View>
      );
    default:
      return <Speaker color={color} on={icon === 'speakerOn'} />;
  }
}

/** A rounded box holding an icon, with its label below in small light letters. */
export function FakeCallControlButton(props: {
  icon: FakeCallIcon;
  label: string;
  onTap: () => void;
  background?: string;
  iconColor?: string;
  testID: string;
}) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={styles.control}>
      <View style={[styles.box, { backgroundColor: props.background ?? AppColors.white }]}>
        <FakeCallIconView icon={props.icon} color={props.iconColor ?? AppColors.appColor} />
      </View>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.white, 12), styles.label]}>{props.label}</AppText>
    </Pressable>
  );
}

/** The lock icon and the encrypted note. */
export function EncryptedLine(props: { text: string }) {
  // The text comes from the caller because the ringing screen passes a translated one and the
  // voice call a fixed one.
  return (
    <View style={styles.encrypted}>
      <AppImage source={Pictures.lock} fit="contain" style={styles.lock} />
      <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{props.text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  hangUp: { transform: [{ rotate: '135deg' }] },
  slash: {
    position: 'absolute',
    left: 12,
    top: -2,
    width: 2.5,
    height: 30,
    borderRadius: 2,
    transform: [{ rotate: '45deg' }],
  },
  speaker: { width: 26, height: 26, flexDirection: 'row', alignItems: 'center' },
  magnet: { width: 6, height: 10, marginLeft: 2 },
  cone: {
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderRightWidth: 9,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    transform: [{ scaleX: -1 }],
  },
  wave: { width: 8, height: 14, marginLeft: 1, borderRightWidth: 2, borderRadius: 8, borderLeftWidth: 0 },
  control: { alignItems: 'center', minWidth: 72 },
  box: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 6 },
  encrypted: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  lock: { width: 16, height: 16 },
});
