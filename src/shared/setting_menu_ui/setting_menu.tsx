import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppImage, type AppImageSource } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * One row of the settings and profile menus: picture, title and a switch or an arrow. A row with a tap action is a
 * button; a row without one (the row of a switch) is a plain row, so that the switch is not held inside a button.
 */
export function SettingMenu(props: {
  icon: AppImageSource;
  title: string;
  onTap?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  const content = (
    <>
      <View style={styles.iconBox}>
        <AppImage source={props.icon} fit="contain" style={styles.icon} />
      </View>
      <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 16), styles.menuTitle]}>{props.title}</AppText>
      {props.trailing ?? (
        <View style={styles.arrowBox}>
          <AppImage
            source={Pictures.backArrowIcon}
            tintColor={AppColors.onBoardingTxt}
            style={styles.arrow}
            fit="contain"
          />
        </View>
      )}
    </>
  );
  if (!props.onTap) {
    return (
      <View testID={props.testID} style={styles.menuRow}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={styles.menuRow}
    >
      {content}
    </Pressable>
  );
}

/** The header card of the settings, help and become-a-listener pages, with its picture over the top right. */
export function SettingMainMenu(props: {
  title: string;
  subtitle: string;
  image: AppImageSource;
  imageRight: number;
  imageHeight?: number;
}) {
  const screen = useWindowDimensions();
  const height = props.imageHeight ?? 90;
  return (
    <View style={styles.headerWrap}>
      <View style={styles.header}>
        <AppText style={[AppFontStyle.fontStyleW800(AppColors.black, 20), { maxWidth: screen.width * 0.76 }]}>
          {props.title}
        </AppText>
        <AppText
          style={[
            AppFontStyle.fontStyleW500(AppColors.profileText, 11, { height: 2 }),
            { maxWidth: screen.width * 0.7 },
          ]}
        >
          {props.subtitle}
        </AppText>
      </View>
      <View
        pointerEvents="none"
        style={[styles.headerImage, { top: screen.height * 0.017, right: props.imageRight, height }]}
      >
        <AppImage source={props.image} fit="contain" style={{ height, width: height }} />
      </View>
    </View>
  );
}

/**
 * An expandable question card. It takes a new identity at every rebuild of its page, so after each rebuild it is
 * open exactly when `initiallyExpanded` is true; a tap on its header toggles it and runs `onExpansionChanged`.
 */
export function SettingMainMenuListTile(props: {
  title: string;
  body: string;
  initiallyExpanded?: boolean;
  onExpansionChanged?: () => void;
  testID?: string;
}) {
  const [state, setState] = useState({ from: props, expanded: props.initiallyExpanded ?? false });
  let expanded = state.expanded;
  if (state.from !== props) {
    expanded = props.initiallyExpanded ?? false;
    setState({ from: props, expanded });
  }
  const toggle = () => {
    setState({ from: props, expanded: !expanded });
    props.onExpansionChanged?.();
  };
  return (
    <View style={styles.tile}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.tileHeader}
      >
        <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 16), styles.tileTitle]}>{props.title}</AppText>
        <View style={{ transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }}>
          <AppImage
            source={Pictures.backArrowIcon}
            tintColor={AppColors.onBoardingTxt}
            style={styles.arrow}
            fit="contain"
          />
        </View>
      </Pressable>
      {expanded ? (
        <AppText style={[AppFontStyle.fontStyleW400(AppColors.profileText, 13), styles.tileBody]}>{props.body}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menuRow: {
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: 'rgba(238,238,246,0.6)',
  },
  iconBox: { margin: 7, padding: 12, borderRadius: 12, backgroundColor: AppColors.white },
  icon: { width: 33, height: 33 },
  menuTitle: { flex: 1, marginLeft: 12 },
  arrowBox: { padding: 15, transform: [{ rotate: '180deg' }] },
  arrow: { width: 13, height: 13 },
  headerWrap: { marginTop: 10 },
  header: { padding: 20, backgroundColor: 'rgba(245,245,255,0.5)' },
  headerImage: { position: 'absolute' },
  tile: {
    marginHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  tileHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileTitle: { flex: 1 },
  tileBody: { paddingHorizontal: 8, paddingBottom: 10 },
});
