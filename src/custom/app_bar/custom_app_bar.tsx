/*
 * Lays out a page's top bar as three boxes in a row: a left side, the title and a right side. The
 * component keeps no state; everything it shows comes from its props. A press on the arrow goes to
 * the caller's handler when there is one and to the navigator otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';

export interface CustomAppBarProps {
  /** Already translated. */
  title: string;
  /**
   * Rendered as an array, so each element needs its own key.
   */
  actions?: ReactNode[];
  backgroundColor?: string;
  showBackButton?: boolean;
  showShadow?: boolean;
  /** The back button's action; absent: back one route. */
  onBack?: () => void;
}

/** The app bar of the pages: a centred title, an optional back arrow at the left and actions at the right. */
export function CustomAppBar(props: CustomAppBarProps) {
  // A given `onBack` replaces the pop entirely, so a handler that should also leave the page has
  // to navigate itself.
  const back = () => {
    if (props.onBack) props.onBack();
    else AppNavigator.pop();
  };
  return (
    <View
      testID="custom-app-bar"
      style={[
        styles.bar,
        { backgroundColor: props.backgroundColor ?? AppColors.white },
        props.showShadow ? styles.shadow : null,
      ]}
    >
      <View style={styles.side}>
        {props.showBackButton ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
            onPress={back}
          >
            <View style={styles.backArea}>
              <AppImage
                source={Pictures.backArrowIcon}
                tintColor={AppColors.black}
                style={styles.backIcon}
                fit="contain"
              />
            </View>
          </Pressable>
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[AppFontStyle.fontStyleW600(AppColors.black, 20), styles.title]}>
        {props.title}
      </AppText>
      <View style={[styles.side, styles.actions]}>{props.actions}</View>
    </View>
  );
}

/**
 * Both sides stay 72 wide even when empty, which keeps the title centred: a bar 360 wide leaves it
 * 360 - 72 - 72 = 216. The back area is 20 + 20 + 20 = 60 wide, so it fits its side.
 */
const styles = StyleSheet.create({
  bar: { height: 120, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8 },
  shadow: {
    boxShadow: '0px 0px 2px 0.08px rgba(0,0,0,0.2)',
  },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', marginBottom: 20 },
  backArea: { padding: 20 },
  backIcon: { width: 20, height: 20 },
});
