/*
 * Makes the icon, title and accessible name of one bar item from plain values. It is a plain
 * function and subscribes to nothing, so its caller has to call it again whenever the selection or
 * the language changes; `ShellBar` does so on each render. The coloured circle behind the icon is
 * not drawn here: only its colour is handed over, and the bar fades it in.
 */
import { StyleSheet } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { VantelBottomBarItem } from '@/shared/bottom_bar/vantel_bottom_bar';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * One item of a shell's bar: the 26 by 26 icon, white when selected, and the translated label under it, bold in the
 * app colour when selected.
 */
export function bottomBarItemView(
  icon: number,
  index: number,
  label: string,
  selectedIndex: number,
): VantelBottomBarItem {
  // One comparison drives the tint, weight and colour, so with `selectedIndex` 2 the item at index
  // 2 alone is lit.
  const selected = index === selectedIndex;
  return new VantelBottomBarItem({
    selectedColor: AppColors.appColor,
    label: tr(label),
    icon: (
      <AppImage
        source={icon}
        fit="contain"
        style={styles.icon}
        tintColor={selected ? AppColors.white : AppColors.unSelected}
        testID={`bottom-bar-icon-${index}`}
      />
    ),
    title: (
      <AppText
        style={[
          selected
            ? AppFontStyle.fontStyleW700(AppColors.appColor, 11)
            : AppFontStyle.fontStyleW500(AppColors.unSelected, 11),
          styles.label,
        ]}
      >
        {tr(label)}
      </AppText>
    ),
  });
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  label: { marginBottom: 5 },
});
