/*
 * Draws the bottom strip of the status page from its props alone: it holds no state and hands each
 * tap straight to the callback it was given. The caller decides through `showTryAgain` whether the
 * retry cell and the gap after it exist at all.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The button bar of the status page: the retry (only when offered) and the way home, sharing the width. */
export function BackHomeButton(props: { showTryAgain: boolean; onBackToHome: () => void; onTryAgain: () => void }) {
  const { height } = useWindowDimensions();
  // Scales with the window, so a rotation or resize recomputes it: a window 800 high gives 800 *
  // 0.056 = 44.8. Both buttons take the same value and stay level.
  const buttonHeight = height * 0.056;
  const textStyle = AppFontStyle.fontStyleW600(AppColors.white, 16);
  return (
    <View style={styles.strip}>
      {props.showTryAgain ? (
        <>
          <View style={styles.cell}>
            <PrimaryAppButton
              testID="tryAgainButton"
              height={buttonHeight}
              text={tr('txtTryAgain')}
              textStyle={textStyle}
              onTap={props.onTryAgain}
            />
          </View>
          <View style={styles.gap} />
        </>
      ) : null}
      <View style={styles.cell}>
        <PrimaryAppButton
          testID="backToHomeButton"
          height={buttonHeight}
          text={tr('txtBackToHome')}
          textStyle={textStyle}
          onTap={props.onBackToHome}
        />
      </View>
    </View>
  );
}

/**
 * Each cell has `flex: 1`, so in a strip 400 wide two buttons get (400 - 32 - 8) / 2 = 180 each,
 * and the home button alone gets 368.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.08)',
  },
  cell: { flex: 1 },
  gap: { width: 8 },
});
