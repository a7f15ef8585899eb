import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HostProfileScreenController } from '@/ui/host_flow/host_profile_screen/controller/host_profile_screen_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

const IMAGES: Record<string, number> = {
  'assets/images/listeners.png': require('../../../../../assets/images/listeners.png') as number,
  'assets/images/help_center.png': require('../../../../../assets/images/help_center.png') as number,
  'assets/images/setting.png': require('../../../../../assets/images/setting.png') as number,
  'assets/images/privacy_center.png': require('../../../../../assets/images/privacy_center.png') as number,
  'assets/images/share_app.png': require('../../../../../assets/images/share_app.png') as number,
  'assets/images/about_us.png': require('../../../../../assets/images/about_us.png') as number,
};

/** A shortcut tile of the listener tab. */
interface TopItem {
  image: string;
  title: string;
  testID: string;
  onTap: () => void;
}

/** An option card of the listener tab. */
interface CenterOption extends TopItem {
  subtitle: string;
}

/** The three shortcut tiles and the three option cards; scrolls. */
export function HostProfileOptionsView() {
  const c = Container.find(HostProfileScreenController);
  return (
    <UpdateBuilder controller={c}>
      {() => {
        const tiles: TopItem[] = [
          {
            image: 'assets/images/listeners.png',
            title: tr('txtListener'),
            testID: 'hostMenuListener',
            onTap: () => void AppNavigator.pushNamed('/hostListenersDetailScreen'),
          },
          {
            image: 'assets/images/help_center.png',
            title: tr('txtHelpCenter'),
            testID: 'hostMenuHelpCenter',
            onTap: () => void AppNavigator.pushNamed('/hostHelpCenterScreen'),
          },
          {
            image: 'assets/images/setting.png',
            title: tr('txtSettings'),
            testID: 'hostMenuSettings',
            onTap: () => void AppNavigator.pushNamed('/hostSettingScreen'),
          },
        ];
        const cards: CenterOption[] = [
          {
            image: 'assets/images/privacy_center.png',
            title: tr('txtPrivacyCenter'),
            subtitle: tr('txtDataPrivacy'),
            testID: 'hostMenuPrivacy',
            onTap: () => void c.onClickPrivacyPolicy(),
          },
          {
            image: 'assets/images/share_app.png',
            title: tr('txtShareApp'),
            subtitle: tr('txtShareAppDes'),
            testID: 'hostMenuShare',
            onTap: () => void c.onClickShare(),
          },
          {
            image: 'assets/images/about_us.png',
            title: tr('txtAboutUs'),
            subtitle: tr('txtAboutUsDes'),
            testID: 'hostMenuAboutUs',
            onTap: () => void c.onClickAboutUs(),
          },
        ];
        return (
          <ScrollView testID="hostProfileOptions" contentContainerStyle={styles.menu}>
            <View style={styles.tiles}>
              {tiles.map((t) => (
                <Pressable key={t.testID} testID={t.testID} style={styles.tile} onPress={t.onTap}>
                  <AppImage source={IMAGES[t.image]} fit="contain" style={styles.tileImage} />
                  <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.centred]}>{t.title}</AppText>
                </Pressable>
              ))}
            </View>
            {cards.map((o) => (
              <Pressable key={o.testID} testID={o.testID} style={styles.card} onPress={o.onTap}>
                <AppImage source={IMAGES[o.image]} fit="contain" style={styles.cardImage} />
                <View style={styles.cardText}>
                  <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 15)}>{o.title}</AppText>
                  <AppText style={[AppFontStyle.fontStyleW400(AppColors.appTextColor, 12), styles.subtitle]}>
                    {o.subtitle}
                  </AppText>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 16 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', gap: 10 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
  },
  tileImage: { width: 60, height: 60, marginBottom: 8 },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.profileOptionColor,
    borderRadius: 14,
    padding: 14,
    marginTop: 12,
  },
  cardImage: { width: 68, height: 68, marginRight: 12 },
  cardText: { flex: 1 },
  subtitle: { marginTop: 4 },
});
