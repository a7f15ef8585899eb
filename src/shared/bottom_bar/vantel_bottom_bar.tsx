import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type EasingFunction } from 'react-native';
import { spacePresses } from '@/platform/core/control_state';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { VantelBottomBarItem } from '@/shared/bottom_bar/vantel_bottom_bar_item';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

export { VantelBottomBarItem };

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface VantelBottomBarProps {
  items: readonly VantelBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  selectedColorOpacity?: number;
  margin?: Insets;
  /** Milliseconds. */
  duration?: number;
  curve?: EasingFunction;
}

/** Hex colour with an alpha channel (#RRGGBB or #RRGGBBAA) as rgba(). */
function rgba(hex: string, opacity: number): string {
  const h = hex.replace('#', '');
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  const a = h.length >= 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return `rgba(${r},${g},${b},${a * opacity})`;
}

function BarItem(props: {
  item: VantelBottomBarItem;
  index: number;
  selected: boolean;
  opacity: number;
  duration: number;
  curve: EasingFunction;
  onTap: (index: number) => void;
}) {
  const { selected, duration, curve } = props;
  const [t] = useState(() => new Animated.Value(selected ? 1 : 0));
  const target = useRef(selected ? 1 : 0);
  // the timing of the next fade; a new duration or curve (a parent that re-renders meanwhile hands a new curve
  // function each time) never stops a fade under way, so no item is left half lit
  const timing = useRef({ duration, curve });
  useEffect(() => {
    timing.current = { duration, curve };
  }, [duration, curve]);
  useEffect(() => {
    const next = selected ? 1 : 0;
    if (target.current === next) return undefined;
    target.current = next;
    const { duration: ms, curve: easing } = timing.current;
    const anim = Animated.timing(t, { toValue: next, duration: ms, easing, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [selected, t]);
  const color = t.interpolate({
    inputRange: [0, 1],
    outputRange: [rgba(props.item.selectedColor, 0), rgba(props.item.selectedColor, props.opacity)],
  });
  return (
    <View style={styles.item}>
      <Pressable
        testID={`bottom-bar-item-${props.index}`}
        role="tab"
        aria-selected={selected}
        aria-label={props.item.label}
        {...spacePresses(() => props.onTap(props.index))}
        onPress={() => props.onTap(props.index)}
        style={styles.circleClip}
      >
        <Animated.View style={[styles.circle, { backgroundColor: color }]}>{props.item.icon}</Animated.View>
      </Pressable>
      <View style={styles.gap} />
      {/* the tab above carries the title as its name */}
      <View aria-hidden>{props.item.title}</View>
      <View style={styles.gap} />
    </View>
  );
}

/** The animated bottom bar of both tab shells: the selected item's circle fades in while the old one fades out. */
export function VantelBottomBar(props: VantelBottomBarProps) {
  const insets = useSafeAreaInsets();
  const margin = props.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const duration = props.duration ?? 500;
  const curve = props.curve ?? Easing.inOut(Easing.ease);
  return (
    <View
      testID="vantel-bottom-bar"
      role="tablist"
      style={[
        styles.bar,
        {
          paddingLeft: Math.max(insets.left, margin.left),
          paddingTop: Math.max(insets.top, margin.top),
          paddingRight: Math.max(insets.right, margin.right),
          paddingBottom: Math.max(insets.bottom, margin.bottom),
        },
      ]}
    >
      {props.items.map((item, i) => (
        <BarItem
          key={i}
          item={item}
          index={i}
          selected={i === props.currentIndex}
          opacity={props.selectedColorOpacity ?? 1}
          duration={duration}
          curve={curve}
          onTap={props.onTap}
        />
      ))}
    </View>
  );
}

/** The default text style of the items' titles. */
export const vantelTitleStyle = AppFontStyle.fontStyleW500(AppColors.unSelected, 11);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: 'transparent' },
  item: { alignItems: 'center' },
  circleClip: { borderRadius: 999, overflow: 'hidden' },
  circle: { padding: 10, borderRadius: 999 },
  gap: { height: 4 },
});
