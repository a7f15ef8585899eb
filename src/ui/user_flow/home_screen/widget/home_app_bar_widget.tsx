/*
 * Draws the row at the top of the home tab and splits it into parts that redraw on their own. The
 * account part listens to the profile controller and the coin pill to the home controller, while
 * the bell listens to neither. Both builders read their values from Database at the moment they
 * draw, so a changed stored value shows up only when the matching id is sent or the whole header
 * renders again. Presses either open a page through AppNavigator or, for the ID chip, go to the
 * home controller.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { Shimmer } from '@/custom/shimmer/shimmer';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { HomeScreenController } from '@/ui/user_flow/home_screen/controller/home_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';
import { Utils } from '@/utils/utils';

function openProfile(): void {
  // The promise settles when the profile page closes, and the home tab's dark status bar style is
  // then set again, in case the style was changed meanwhile.
  void AppNavigator.pushNamed('/myProfileScreen').then(() => Utils.onChangeStatusBar('dark'));
}

/** The own picture, name and public ID (rebuilt on "idProfile"), the coin pill and the bell. */
export function HomeAppBarWidget(props: { controller: HomeScreenController }) {
  const c = props.controller;
  const screen = useWindowDimensions();
  // The picture is 6% of the window height and its ring 6 larger. A height of 800 gives a picture
  // of 48 and a ring of 54 with radius 27; the ring's border of 1 on each side then leaves 2
  // between ring and picture.
  const side = Math.round(screen.height * 0.06);
  // Looked up on each render, so the controller has to be registered before this header is drawn;
  // HomeScreen does that ahead of rendering it.
  const profile = Container.find(EditProfileController);
  // The pill keeps the stored balance visible while isCoinLoading is true and only wraps it in a
  // Shimmer, so "homeCoinText" is absent during that time. The controller's init sets the flag,
  // but its onRefresh does not: a pull swaps the number without a shimmer. The ID chip looks the
  // same while copying is locked, because onCopyId sends no update; the lock shows only in that
  // further taps have no effect.
  return (
    <View style={[styles.bar, { marginTop: Math.round(screen.height * 0.048) }]}>
      <UpdateBuilder controller={profile} ids={[EditProfileController.idProfile]}>
        {() => (
          <View style={styles.account}>
            <Pressable
              testID="homeProfilePicture"
              accessibilityRole="button"
              accessibilityLabel={tr('txtMyProfile')}
              onPress={openProfile}
            >
              <View style={[styles.ring, { width: side + 6, height: side + 6, borderRadius: (side + 6) / 2 }]}>
                <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
                  <CustomProfileImage image={Database.loginUserProfilePic} testID="homeProfileImage" />
                </View>
              </View>
            </Pressable>
            <View style={styles.names}>
              <AppText
                testID="homeUserName"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={AppFontStyle.fontStyleW700(AppColors.black, 16)}
              >
                {Database.loginUserName}
              </AppText>
              <Pressable
                testID="homeIdChip"
                accessibilityRole="button"
                onPress={() => void c.onCopyId()}
                style={styles.idChip}
              >
                <AppText style={AppFontStyle.fontStyleW500(AppColors.idTxtColor, 11)}>
                  {`ID: ${Database.fetchLoginUserProfileModel?.user?.uniqueId ?? ''}`}
                </AppText>
                <AppImage
                  source={Pictures.copyIcon}
                  fit="contain"
                  tintColor={AppColors.idTxtColor}
                  style={styles.copy}
                />
              </Pressable>
            </View>
          </View>
        )}
      </UpdateBuilder>
      <UpdateBuilder controller={c} ids={[HomeScreenController.idCoinUpdate]}>
        {() => (
          <Pressable
            testID="homeCoinPill"
            accessibilityRole="button"
            onPress={() => void AppNavigator.pushNamed('/myWalletScreen')}
            style={styles.coinPill}
          >
            <AppImage source={Pictures.starCoin} fit="contain" style={styles.coinIcon} />
            {c.isCoinLoading ? (
              <Shimmer testID="homeCoinLoading">
                <AppText style={AppFontStyle.fontStyleW700(AppColors.darkOrange, 14)}>{Database.userCoin}</AppText>
              </Shimmer>
            ) : (
              <AppText testID="homeCoinText" style={AppFontStyle.fontStyleW700(AppColors.darkOrange, 14)}>
                {Database.userCoin}
              </AppText>
            )}
          </Pressable>
        )}
      </UpdateBuilder>
      <Pressable
        testID="homeBell"
        accessibilityLabel={tr('txtNotification')}
        accessibilityRole="button"
        onPress={() => void AppNavigator.pushNamed('/userNotificationView')}
        style={styles.bell}
      >
        <AppImage source={Pictures.notificationRed} fit="contain" style={styles.bellIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The account part takes the width that the pill and the bell leave. A longer balance widens the
 * pill and narrows the name, which is held to one line and cut with an ellipsis at its end. The
 * picture's ring gets its size and radius inline, because they depend on the window height; only
 * the fixed part of its look stands here.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  account: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginLeft: 10, marginRight: 8 },
  idChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppColors.idContainerColor,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 3,
  },
  copy: { width: 12, height: 12, marginLeft: 4 },
  coinPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.coinTileColor,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
  },
  coinIcon: { width: 20, height: 20, marginRight: 5 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellIcon: { width: 22, height: 22 },
});
