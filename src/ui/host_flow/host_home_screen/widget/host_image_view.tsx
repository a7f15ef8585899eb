/*
 * Shows an endless picture carousel with its texts and dots, where the controller owns the current
 * index and the view owns the motion. A timer tick or a swipe asks the driver to slide the pages
 * by one; when the slide ends, the driver recentres them and the new index goes to the controller.
 * The next render then draws the neighbouring pictures around that index. Slide position, page
 * offset and page scale all derive from the one animated value `shift`.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AnimatedTarget } from '@/custom/animation/animated_target';
import { AppClock } from '@/platform/core/app_clock';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { tr } from '@/platform/core/translations';
import type { HostHomeScreenController } from '@/ui/host_flow/host_home_screen/controller/host_home_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Maps the asset paths in the controller's list to bundled images. A path without an entry here
 * falls back to the homeCallPerson picture, so a new picture needs a line in this map to appear.
 */
const PICTURES: Record<string, number> = {
  'assets/images/homeCallPerson.png': Pictures.homeCallPerson,
};

/** The carousel's timing: a page every 4 s, moved in 800 ms on the fast-out-slow-in curve. */
const AUTOPLAY_MS = 4000;
/**
 * Has to stay below AUTOPLAY_MS: a tick that arrives during a slide is dropped by the driver.
 */
const MOVE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const VIEWPORT = 0.8;
const SIDE_SCALE = 0.8;
const HEIGHT = 170;
/** Slots drawn around the centre page: enough to fill both edges during a move. */
const SLOTS = [-2, -1, 0, 1, 2];

/** Moves the pages by one: `shift` runs from 0 to -1 (next) or 1 (previous), then the new page takes the centre. */
class CarouselDriver {
  /**
   * Offset of the whole strip, counted in pages and not pixels; 0 at rest.
   */
  readonly shift = new Animated.Value(0);
  private moving = false;

  move(dir: 1 | -1, done: () => void): void {
    // One slide at a time: a request made during a slide is ignored, not queued, and its `done` is
    // never called.
    if (this.moving) return;
    this.moving = true;
    Animated.timing(this.shift, {
      toValue: -dir,
      duration: MOVE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(() => {
      // The strip goes back to 0 before `done` changes the index. With index 1 already set and
      // `shift` still at -1, the centre would show picture 2. The callback does not look at the
      // finished flag, so a stopped slide also resets the strip, frees `moving` and calls `done`.
      this.shift.setValue(0);
      this.moving = false;
      done();
    });
  }

  stop(): void {
    this.shift.stopAnimation();
  }
}

function Dot(props: { active: boolean; index: number }) {
  // Starts at the dot's present state, so a dot that is active at mount is drawn wide without
  // animating; later changes run over 300 ms.
  const [tween] = useState(() => new AnimatedTarget(props.active ? 1 : 0));
  useEffect(() => tween.to(props.active ? 1 : 0, 300), [tween, props.active]);
  // Kept apart from the effect above, with `tween` as its sole dependency, so that this stop
  // belongs to unmounting and not to a change of `active`.
  useEffect(() => () => tween.stop(), [tween]);
  const grow = tween.value;
  return (
    <Animated.View
      testID={`host-home-dot-${props.index}`}
      {...chosenState('mark', props.active)}
      style={[
        styles.dot,
        {
          width: grow.interpolate({ inputRange: [0, 1], outputRange: [7, 22] }),
          backgroundColor: grow.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.lightGrey200, AppColors.appColor],
          }),
        },
      ]}
    />
  );
}

/**
 * The picture carousel of the home: each page 0.8 of the width with the centre one enlarged, endless, moving on by
 * itself every 4 s (a swipe moves it too); every page change goes to the controller. Under it the title, the
 * description and one dot per picture.
 */
export function HostImageView(props: { controller: HostHomeScreenController }) {
  const { controller } = props;
  const count = controller.imageList.length;
  // Stays 0 until the first layout pass; no page is drawn before that, since their size and offset
  // depend on it.
  const [width, setWidth] = useState(0);
  // One driver per mounted carousel: a new one per render would lose the `moving` flag and the
  // running value.
  const [driver] = useState(() => new CarouselDriver());
  const shift = driver.shift;
  // The number itself means nothing; raising it re-runs the autoplay effect and so starts a fresh
  // interval.
  const [restart, setRestart] = useState(0);

  const move = useMemo(
    () => (dir: 1 | -1, reason: 'timed' | 'manual') => {
      // An empty list has no page to move to, and the modulo below would give NaN.
      if (count === 0) return;
      // Adding `count` keeps the sum from going negative: with 3 pictures, going back from 0 gives
      // (0 - 1 + 3) % 3 = 2, and going on from 2 gives 6 % 3 = 0. The index is read when the slide
      // ends, not when it starts.
      driver.move(dir, () => controller.onPageChanged((controller.currentIndex + dir + count) % count, reason));
    },
    [controller, count, driver],
  );

  useEffect(() => {
    const cancel = AppClock.setInterval(() => move(1, 'timed'), AUTOPLAY_MS);
    // Runs on unmount and whenever `move` or `restart` changes, so two intervals never run side by
    // side.
    return () => {
      cancel();
      driver.stop();
    };
  }, [move, restart, driver]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch for a mainly sideways drag of more than 12 points; a vertical one, such
        // as dx 20 with dy 30, is left to the surrounding scroll view.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A drag under 40 points changes no page and leaves the interval as it is. Beyond that
          // the sign decides: -60, a swipe to the left, asks for the next page.
          if (Math.abs(g.dx) < 40) return;
          move(g.dx < 0 ? 1 : -1, 'manual');
          setRestart((r) => r + 1);
        },
      }),
    [move],
  );

  const pageWidth = width * VIEWPORT;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View>
      <View testID="host-home-carousel" style={styles.track} onLayout={onLayout} {...pan.panHandlers}>
        {width > 0 && count > 0
          ? SLOTS.map((slot) => {
              // JavaScript's % keeps the sign, hence the second step: with 3 pictures at index 0,
              // slot -2 gives -2, then 1. With fewer pictures than slots, the same picture fills
              // several slots.
              const index = (((controller.currentIndex + slot) % count) + count) % count;
              // Distance from the centre in pages. On a 400-wide track a page is 320 wide with its
              // left at 40, so slot 1 rests 320 to the right at scale 0.8; as `shift` reaches -1
              // its position becomes 0 and it stands in the centre at full size.
              const position = Animated.add(shift, slot);
              return (
                <Animated.View
                  key={slot}
                  style={[
                    styles.page,
                    {
                      width: pageWidth,
                      left: (width - pageWidth) / 2,
                      transform: [
                        { translateX: Animated.multiply(position, pageWidth) },
                        {
                          scale: position.interpolate({
                            inputRange: [-1, 0, 1],
                            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  <AppImage
                    source={PICTURES[controller.imageList[index]] ?? PICTURES['assets/images/homeCallPerson.png']}
                    fit="cover"
                    style={styles.picture}
                  />
                </Animated.View>
              );
            })
          : null}
      </View>
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.black, 18), styles.title]}>{tr('txtHomeFastLalk')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 13), styles.description]}>
        {tr('txtHomeDescription')}
      </AppText>
      <View style={styles.dots}>
        {controller.imageList.map((_, i) => (
          <Dot key={i} index={i} active={i === controller.currentIndex} />
        ))}
      </View>
    </View>
  );
}

/**
 * The pages are absolutely positioned on top of one another and spread by their transforms, so the
 * track needs its fixed height, and its hidden overflow cuts off the outer slots.
 */
const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden', marginTop: 8 },
  page: { position: 'absolute', top: 0, height: HEIGHT, paddingHorizontal: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  title: { textAlign: 'center', marginTop: 14, marginHorizontal: 16 },
  description: { textAlign: 'center', marginTop: 4, marginHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 5 },
  dot: { height: 7, borderRadius: 4 },
});
