import { Pressable, ScrollView, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { AppImage, type AppImageSource } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { ProfileLinksController } from '@/shared/profile_menu/profile_links_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const linkImages = {
  helpCenter: Pictures.helpCenter,
  setting: Pictures.setting,
  privacy: Pictures.privacyCenter,
  share: Pictures.shareApp,
  aboutUs: Pictures.aboutUs,
};

/** A shortcut of a profile menu: icon, title (translated) and tap. */
export interface MenuShortcut {
  image: AppImageSource;
  title: string;
  testID: string;
  onTap: () => void;
}

/** An option card of a profile menu: a shortcut with a text under its title and, optionally, a badge between. */
export interface MenuCard extends MenuShortcut {
  description: string;
  badge?: string;
}

/** How one side's menu draws its shortcuts and cards. */
export interface ProfileMenuLook {
  shortcut: ViewStyle;
  shortcutImage: ImageStyle;
  /** The shortcut titles are centred under their icons. */
  centredTitles: boolean;
  card: ViewStyle;
  cardImage: ImageStyle;
}

/** The help-center and settings shortcuts of a profile menu, opening this side's pages. */
export function helpAndSettingShortcuts(
  testPrefix: string,
  routes: { helpCenter: string; settings: string },
): MenuShortcut[] {
  return [
    {
      image: linkImages.helpCenter,
      title: tr('txtHelpCenter'),
      testID: `${testPrefix}HelpCenter`,
      onTap: () => void AppNavigator.pushNamed(routes.helpCenter),
    },
    {
      image: linkImages.setting,
      title: tr('txtSettings'),
      testID: `${testPrefix}Settings`,
      onTap: () => void AppNavigator.pushNamed(routes.settings),
    },
  ];
}

/** The privacy, share and about-us cards of a profile menu, run by this side's link actions. */
export function linkCards(testPrefix: string, c: ProfileLinksController): MenuCard[] {
  return [
    {
      image: linkImages.privacy,
      title: tr('txtPrivacyCenter'),
      description: tr('txtDataPrivacy'),
      testID: `${testPrefix}Privacy`,
      onTap: () => void c.onClickPrivacyPolicy(),
    },
    {
      image: linkImages.share,
      title: tr('txtShareApp'),
      description: tr('txtShareAppDes'),
      testID: `${testPrefix}Share`,
      onTap: () => void c.onClickShare(),
    },
    {
      image: linkImages.aboutUs,
      title: tr('txtAboutUs'),
      description: tr('txtAboutUsDes'),
      testID: `${testPrefix}AboutUs`,
      onTap: () => void c.onClickAboutUs(),
    },
  ];
}

/** The scrolling menu of a profile page: the shortcuts side by side in equal widths, then the cards at full width. */
export function ProfileMenu(props: {
  testID?: string;
  shortcuts: MenuShortcut[];
  cards: MenuCard[];
  look: ProfileMenuLook;
}) {
  const { look } = props;
  return (
    <ScrollView testID={props.testID} contentContainerStyle={styles.menu}>
      <View style={styles.shortcuts}>
        {props.shortcuts.map((t) => (
          <Pressable
            key={t.testID}
            accessibilityRole="button"
            testID={t.testID}
            style={[styles.shortcut, look.shortcut]}
            onPress={t.onTap}
          >
            <AppImage source={t.image} fit="contain" style={[styles.shortcutImage, look.shortcutImage]} />
            <AppText
              style={[AppFontStyle.fontStyleW600(AppColors.black, 13), look.centredTitles ? styles.centred : null]}
            >
              {t.title}
            </AppText>
          </Pressable>
        ))}
      </View>
      {props.cards.map((o) => (
        <Pressable
          key={o.testID}
          accessibilityRole="button"
          testID={o.testID}
          style={[styles.card, look.card]}
          onPress={o.onTap}
        >
          <AppImage source={o.image} fit="contain" style={[styles.cardImage, look.cardImage]} />
          <View style={styles.cardText}>
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>{o.title}</AppText>
            {o.badge ? (
              <AppText style={[AppFontStyle.fontStyleW600(AppColors.white, 11), styles.badge]}>{o.badge}</AppText>
            ) : null}
            <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.description]}>
              {o.description}
            </AppText>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 16 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-around', gap: 10 },
  shortcut: { flex: 1, borderRadius: 14, alignItems: 'center' },
  shortcutImage: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, marginTop: 12 },
  cardImage: { marginRight: 12 },
  cardText: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.appColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
    overflow: 'hidden',
  },
  description: { marginTop: 4 },
});
