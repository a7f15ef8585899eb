/*
 * Shows the introduction as a horizontal pager with dots and an arrow below. The controller's
 * currentIndex is the shared state: swipes write it through onScroll, the arrow through
 * onPageScroll, and the bottom row redraws under idOnBoarding. For an arrow move the controller
 * calls back into the scroller attached here, and scroll events are ignored until the target page
 * is reached.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ScrollViewInstance } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { OnBoardingController } from '@/ui/user_flow/on_boarding_screen/controller/on_boarding_controller';
import { useExitOnBack } from '@/ui/user_flow/on_boarding_screen/widget/use_exit_on_back';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

/** The first-run pages: swipe or the arrow; the third page's arrow ends them. */
export function OnBoardingScreen() {
  // OnBoardingBinding registers this controller, so its dependencies() has to run before the
  // screen renders.
  const controller = Container.find(OnBoardingController);
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollViewInstance>(null);
  useExitOnBack();
  const pager = controller.pageController;
  // the page the arrow is moving to: the pages passed on the way there are not reported
  const heading = useRef<number | undefined>(undefined);
  // The attached function captures width, so a changed window size detaches it and attaches one
  // that computes offsets from the new width.
  useEffect(
    () =>
      pager.attach((page) => {
        // Set before scrolling starts, so that even the first event of the animation finds it. A
        // ref serves here because onScroll sees the new value without a render.
        heading.current = page;
        scroller.current?.scrollTo({ x: page * width, animated: true });
      }),
    [pager, width],
  );
  // Each page is exactly as wide as the window, to match the stops of pagingEnabled; its padding
  // lies within that width.
  return (
    <View style={styles.page} testID="page-/onBoarding">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // the dots and the arrow follow the page that fills most of the view, whether a finger or the arrow moved it
        onScroll={(e) => {
          // Rounding switches pages at the halfway point: at width 390, offset 190 gives page 0
          // and 200 gives page 1.
          const page = Math.round(e.nativeEvent.contentOffset.x / width);
          if (heading.current !== undefined) {
            // Arrival allows for a fraction of a point: heading for page 2 at width 390, the
            // target is 780 and 779.4 counts. This event reports nothing either, as the controller
            // set currentIndex when the arrow was pressed.
            if (Math.abs(e.nativeEvent.contentOffset.x - heading.current * width) < 1) heading.current = undefined;
            return;
          }
          // Many events arrive per page, so only a change is reported. The bounds drop overscroll:
          // offset -200 at width 390 rounds to -1.
          if (page !== controller.currentIndex && page >= 0 && page < controller.pageCount) {
            controller.onPageChanged(page);
          }
        }}
        style={styles.pages}
        testID="on-boarding-pages"
        // a keyboard reaches the pages too: focused, the arrow keys scroll them (a named group to a reader)
        focusable
        role="group"
        aria-label={TranslationFallback.controlName('txtA11yIntroPages')}
      >
        {controller.titles.map((title, i) => (
          <View key={title + String(i)} style={[styles.item, { width }]} testID={`on-boarding-page-${i}`}>
            <View style={styles.flex} />
            <AppImage source={PICTURES[i]} fit="contain" style={styles.picture} testID={`on-boarding-picture-${i}`} />
            <AppText
              style={[AppFontStyle.fontStyleW800(AppColors.black, 40), styles.center, { letterSpacing: width * 0.013 }]}
            >
              {title}
            </AppText>
            <AppText style={[AppFontStyle.fontStyleW500(AppColors.onBoardingTxt, 15), styles.center]}>
              {controller.subTitles[i]}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <UpdateBuilder controller={controller} ids={['idOnBoarding']}>
        {(c) => (
          <View style={styles.bottom}>
            <View style={styles.dots}>
              {c.titles.map((t, i) => (
                <View
                  key={t + String(i)}
                  style={[
                    styles.dot,
                    i === c.currentIndex
                      ? { width: 22, backgroundColor: AppColors.appColor }
                      : { width: 14, backgroundColor: AppColors.unSelected },
                  ]}
                />
              ))}
            </View>
            <Pressable
              testID="on-boarding-arrow"
              accessibilityLabel={tr('txtNext')}
              accessibilityRole="button"
              style={styles.arrow}
              onPress={() => void c.onPageScroll(c.currentIndex)}
            >
              <AppImage source={Pictures.onBoardingArrow} fit="contain" style={styles.arrowPicture} />
            </Pressable>
          </View>
        )}
      </UpdateBuilder>
    </View>
  );
}

/**
 * Matched to the controller's titles by position, so both lists need the same length and order.
 */
const PICTURES = [Pictures.onBoarding1, Pictures.onBoarding2, Pictures.onBoarding3];

/**
 * One dot is 22 wide and two are 14, which with two gaps of 6 makes 62 on every page, so the row
 * keeps its width as the marker moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  flex: { flex: 1 },
  item: { paddingHorizontal: 20, paddingBottom: 20 },
  picture: { height: 360, width: '100%' },
  center: { textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { height: 4, borderRadius: 10 },
  arrow: { width: 100, height: 100 },
  arrowPicture: { width: 100, height: 100 },
});
