import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ScaleGestureView, type ScaleGestureHandlers } from '@/custom/zoom/scale_gesture_view';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { useSafeAreaInsets } from '@/platform/core/safe_area_insets';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { TranslationFallback } from '@/utils/translation_fallback';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
/** A drag down past this share of the window's height dismisses the page. */
const DISMISS_SHARE = 0.18;

/**
 * The full-screen picture page: the picture in the centre on black, zoomed by a pinch and panned by a drag while
 * zoomed; a drag down while not zoomed pulls the page (it follows the finger and shrinks a little) and dismisses it
 * past the dismissal point, else it returns. The round close button goes back too.
 */
export function FullScreenImageFrame(props: { children: ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoom] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [drag] = useState(() => new Animated.Value(0));
  const state = useRef({ scale: 1, start: 1, x: 0, y: 0, dragY: 0 });

  const handlers = useMemo<ScaleGestureHandlers>(
    () => ({
      onScaleStart: () => {
        state.current.start = state.current.scale;
      },
      onScaleUpdate: (u) => {
        const s = state.current;
        if (u.pointerCount > 1) {
          s.scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, s.start * u.scale));
          zoom.setValue(s.scale);
        }
        if (s.scale > MIN_SCALE) {
          s.x += u.focalPointDelta.x;
          s.y += u.focalPointDelta.y;
          pan.setValue({ x: s.x, y: s.y });
        } else if (u.pointerCount === 1) {
          s.dragY = Math.max(0, s.dragY + u.focalPointDelta.y);
          drag.setValue(s.dragY);
        }
      },
      onScaleEnd: () => {
        const s = state.current;
        if (s.scale <= MIN_SCALE) {
          s.x = 0;
          s.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
        if (s.dragY > height * DISMISS_SHARE) {
          AppNavigator.pop();
          return;
        }
        s.dragY = 0;
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
    [drag, height, pan, zoom],
  );

  const shrink = drag.interpolate({ inputRange: [0, height], outputRange: [1, 0.8], extrapolate: 'clamp' });
  return (
    <View testID={props.testID} style={styles.page}>
      <ScaleGestureView handlers={handlers} style={styles.fill} testID={`${props.testID}-gesture`}>
        <Animated.View style={[styles.fill, { transform: [{ translateY: drag }, { scale: shrink }] }]}>
          <Animated.View
            style={[styles.fill, { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale: zoom }] }]}
          >
            {props.children}
          </Animated.View>
        </Animated.View>
      </ScaleGestureView>
      <Pressable
        testID={`${props.testID}-close`}
        accessibilityRole="button"
        accessibilityLabel={TranslationFallback.controlName('txtA11yClose')}
        onPress={() => AppNavigator.pop()}
        style={[styles.close, { top: insets.top + 16 }]}
      >
        <AppImage source={Pictures.closeIcon} fit="contain" tintColor={AppColors.white} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The opener of a full-screen picture view: pushes it as a page without a route name, the picture's path as the
 * page's argument.
 */
export function fullScreenImageOpener(
  View: (props: { imagePath: string }) => ReactElement,
): (imagePath: string) => Promise<unknown> {
  function Page() {
    const entry = useRouteEntry();
    return <View imagePath={typeof entry?.args === 'string' ? entry.args : ''} />;
  }
  return (imagePath) => AppNavigator.pushPage({ name: 'FullScreenImageView', page: Page }, imagePath);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 20, height: 20 },
});
