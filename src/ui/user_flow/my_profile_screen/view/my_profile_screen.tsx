/*
 * Draws the signed-in user's profile page: a coloured header with picture, name and an edit
 * button, and below it the account menu. Header and menu each sit in their own `UpdateBuilder`, so
 * an update of one controller redraws its part without the other. The controllers act as redraw
 * signals and supply the link actions, while the values shown are read from `Database` at the
 * moment of drawing. Both controllers have to be registered in the container before the page
 * renders.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import {
  helpAndSettingShortcuts,
  linkCards,
  ProfileMenu,
  type MenuCard,
  type MenuShortcut,
  type ProfileMenuLook,
} from '@/shared/profile_menu/profile_menu';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { MyProfileScreenController } from '@/ui/user_flow/my_profile_screen/controller/my_profile_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { TranslationFallback } from '@/utils/translation_fallback';
import { Utils } from '@/utils/utils';

const images = {
  wallet: Pictures.wallet,
  hostCenter: Pictures.hostCenter,
};

/** A shortcut of the menu. */
type TopItem = MenuShortcut;
/** An option card of the menu. */
type CenterOption = MenuCard;

/** Light grey shortcuts with 36 x 36 icons; light grey cards with 44 x 44 icons. */
const look: ProfileMenuLook = {
  shortcut: { backgroundColor: AppColors.lightGrey, paddingVertical: 16 },
  shortcutImage: { width: 36, height: 36 },
  centredTitles: false,
  card: { backgroundColor: AppColors.lightGrey, padding: 16 },
  cardImage: { width: 44, height: 44 },
};

/** The header: picture, name and second line from the store, rebuilt with "idProfile". */
function MyProfileTopView() {
  // The controller serves purely as the redraw signal here: picture, name and second line are read
  // from `Database` inside the render function. A changed value in the store does not redraw the
  // header by itself; it takes an update with `idProfile`, or a new render from above. Moving
  // those reads out of the function would leave old values on screen after such an update.
  const edit = Container.find(EditProfileController);
  // The second line depends on the login type: type 2 shows the nickname, every other value, a
  // missing one included, shows the email.
  return (
    <UpdateBuilder controller={edit} ids={[EditProfileController.idProfile]}>
      {() => (
        <View style={styles.top}>
          <View style={styles.topBar}>
            <Pressable
              testID="myProfileBack"
              accessibilityLabel={TranslationFallback.controlName('txtA11yBack')}
              accessibilityRole="button"
              style={styles.back}
              onPress={() => AppNavigator.back()}
            >
              <AppImage
                source={Pictures.backArrowIcon}
                fit="contain"
                tintColor={AppColors.white}
                style={styles.backIcon}
              />
            </Pressable>
            <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 20)}>{tr('txtMyProfile')}</AppText>
          </View>
          <View style={styles.account}>
            <View testID="myProfilePicture" style={styles.picture}>
              <CustomProfileImage image={Database.loginUserProfilePic} alt={Database.loginUserName} />
            </View>
            <View style={styles.names}>
              <AppText testID="myProfileName" style={AppFontStyle.fontStyleW700(AppColors.white, 17)} numberOfLines={1}>
                {Database.loginUserName}
              </AppText>
              <AppText
                testID="myProfileSecondLine"
                style={[AppFontStyle.fontStyleW500(AppColors.lightBlue, 13), styles.second]}
                numberOfLines={1}
              >
                {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
              </AppText>
            </View>
            <PrimaryAppButton
              testID="editProfileButton"
              text={tr('txtEditProfile')}
              textStyle={AppFontStyle.fontStyleW600(AppColors.appColor, 12)}
              color={AppColors.white}
              width={110}
              height={34}
              borderRadius={17}
              onTap={() => void AppNavigator.pushNamed('/editProfileScreen')}
            />
          </View>
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * The menu below the header: it puts together the shortcut row and the option cards and leaves the
 * drawing to `ProfileMenu`. Its `UpdateBuilder` is given no ids, unlike the header's.
 */
function ProfileOptionsView() {
  const c = Container.find(MyProfileScreenController);
  return (
    <UpdateBuilder controller={c}>
      {() => {
        // Both lists are built inside the render function, so each redraw takes the titles from
        // the current translations and reads the settings again. The wallet comes first, followed
        // by whatever `helpAndSettingShortcuts` returns.
        const top: TopItem[] = [
          {
            image: images.wallet,
            title: tr('txtMyWallet'),
            testID: 'menuWallet',
            // `void` drops the promise of the navigation on purpose, since nothing has to happen
            // after the wallet was opened.
            onTap: () => void AppNavigator.pushNamed('/myWalletScreen'),
          },
          ...helpAndSettingShortcuts('menu', { helpCenter: '/helpCenterScreen', settings: '/settingScreen' }),
        ];
        const cards: CenterOption[] = [];
        // Compared with `true` exactly: while the settings are not loaded, or lack the option, the
        // optional chain gives undefined and the card stays out.
        if (Database.settingApiModel?.data?.allowBecomeHostOption === true) {
          cards.push({
            image: images.hostCenter,
            title: tr('txtListenersCenter'),
            description: tr('txtHostCenterDescription'),
            badge: tr('txtBecomeListener'),
            testID: 'menuListenersCenter',
            // The status bar style is set again once the promise of `pushNamed` resolves. The
            // effect of `MyProfileScreen` does not cover this case, because it runs on mount and
            // not when the user comes back to a page that stayed mounted.
            onTap: () => void AppNavigator.pushNamed('/becomeHostScreen').then(() => Utils.onChangeStatusBar('light')),
          });
        }
        // Added last, so the listener card, when it is allowed, stands at the top of the cards.
        // The controller goes along because it carries the link actions and decides which privacy
        // policy address applies.
        cards.push(...linkCards('menu', c));
        return <ProfileMenu shortcuts={top} cards={cards} look={look} />;
      }}
    </UpdateBuilder>
  );
}

/** The user's own profile page with the account menu. */
export function MyProfileScreen() {
  useTranslations();
  // The empty dependency list makes this run after the first render and not on later redraws.
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <View style={styles.page} testID="page-/myProfileScreen">
      <MyProfileTopView />
      <ProfileOptionsView />
    </View>
  );
}

/**
 * The picture is a circle because its radius of 32 is half of its 64 side and the overflow is
 * clipped. `names` takes the width left over in the row: on a screen 360 wide, 328 remain inside
 * the padding, and minus picture 64, button 110 and margins 24 the texts get 130, so longer ones
 * are cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { backgroundColor: AppColors.appColor, padding: 16, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  back: { padding: 8, marginRight: 8 },
  backIcon: { width: 20, height: 20 },
  account: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: 12 },
  second: { marginTop: 2 },
});
