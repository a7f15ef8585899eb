import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { UpdateBuilder, useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { Database } from '../../../../utils/database';
import { Utils } from '../../../../utils/utils';
import { EditProfileController } from '../../edit_profile_screen/controller/edit_profile_controller';
import { ProfilePicture } from '../../edit_profile_screen/widget/profile_picture';
import { MyProfileScreenController } from '../controller/my_profile_screen_controller';

interface TopItem {
  image: string;
  title: string;
  testID: string;
  onTap: () => void;
}

interface CenterOption extends TopItem {
  description: string;
  badge?: string;
}

/** The header: picture, name and second line from the store, rebuilt with "idProfile". */
function MyProfileTopView() {
  const edit = Container.find(EditProfileController);
  return (
    <UpdateBuilder controller={edit} ids={[EditProfileController.idProfile]}>
      {() => (
        <View style={styles.top}>
          <View style={styles.topBar}>
            <Pressable testID="myProfileBack" onPress={() => AppNavigator.back()}>
              <AppText style={styles.arrow}>‹</AppText>
            </Pressable>
            <AppText style={styles.topTitle}>{tr('txtMyProfile')}</AppText>
          </View>
          <View style={styles.account}>
            <ProfilePicture testID="myProfilePicture" path={Database.loginUserProfilePic} size={64} />
            <View style={styles.names}>
              <AppText testID="myProfileName" style={styles.name} numberOfLines={1}>
                {Database.loginUserName}
              </AppText>
              <AppText testID="myProfileSecondLine" style={styles.second} numberOfLines={1}>
                {Database.loginType === 2 ? Database.loginUserNickName : Database.loginUserEmail}
              </AppText>
            </View>
            <Pressable
              testID="editProfileButton"
              style={styles.edit}
              onPress={() => void AppNavigator.pushNamed('/editProfileScreen')}
            >
              <AppText style={styles.editText}>{tr('txtEditProfile')}</AppText>
            </Pressable>
          </View>
        </View>
      )}
    </UpdateBuilder>
  );
}

function ProfileOptionsView() {
  const c = Container.find(MyProfileScreenController);
  return (
    <UpdateBuilder controller={c}>
      {() => {
        const top: TopItem[] = [
          {
            image: 'assets/images/wallet.png',
            title: tr('txtMyWallet'),
            testID: 'menuWallet',
            onTap: () => void AppNavigator.pushNamed('/myWalletScreen'),
          },
          {
            image: 'assets/images/help_center.png',
            title: tr('txtHelpCenter'),
            testID: 'menuHelpCenter',
            onTap: () => void AppNavigator.pushNamed('/helpCenterScreen'),
          },
          {
            image: 'assets/images/setting.png',
            title: tr('txtSettings'),
            testID: 'menuSettings',
            onTap: () => void AppNavigator.pushNamed('/settingScreen'),
          },
        ];
        const cards: CenterOption[] = [];
        if (Database.settingApiModel?.data?.allowBecomeHostOption === true) {
          cards.push({
            image: 'assets/images/host_center.png',
            title: tr('txtListenersCenter'),
            description: tr('txtHostCenterDescription'),
            badge: tr('txtBecomeListener'),
            testID: 'menuListenersCenter',
            onTap: () => void AppNavigator.pushNamed('/becomeHostScreen').then(() => Utils.onChangeStatusBar('light')),
          });
        }
        cards.push(
          {
            image: 'assets/images/privacy_center.png',
            title: tr('txtPrivacyCenter'),
            description: tr('txtDataPrivacy'),
            testID: 'menuPrivacy',
            onTap: () => void c.onClickPrivacyPolicy(),
          },
          {
            image: 'assets/images/share_app.png',
            title: tr('txtShareApp'),
            description: tr('txtShareAppDes'),
            testID: 'menuShare',
            onTap: () => void c.onClickShare(),
          },
          {
            image: 'assets/images/about_us.png',
            title: tr('txtAboutUs'),
            description: tr('txtAboutUsDes'),
            testID: 'menuAboutUs',
            onTap: () => void c.onClickAboutUs(),
          },
        );
        return (
          <ScrollView contentContainerStyle={styles.menu}>
            <View style={styles.shortcuts}>
              {top.map((t) => (
                <Pressable key={t.testID} testID={t.testID} style={styles.shortcut} onPress={t.onTap}>
                  <AppText style={styles.shortcutText}>{t.title}</AppText>
                </Pressable>
              ))}
            </View>
            {cards.map((o) => (
              <Pressable key={o.testID} testID={o.testID} style={styles.card} onPress={o.onTap}>
                <AppText style={styles.cardTitle}>{o.title}</AppText>
                {o.badge ? <AppText style={styles.badge}>{o.badge}</AppText> : null}
                <AppText style={styles.cardText}>{o.description}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        );
      }}
    </UpdateBuilder>
  );
}

/** The user's own profile page with the account menu. */
export function MyProfileScreen() {
  useTranslations();
  useEffect(() => Utils.onChangeStatusBar('light'), []);
  return (
    <View style={styles.page} testID="myProfileScreen">
      <MyProfileTopView />
      <ProfileOptionsView />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { backgroundColor: AppColors.appColor, padding: 16, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  arrow: { color: AppColors.white, fontSize: 28, paddingHorizontal: 8 },
  topTitle: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  account: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  names: { flex: 1, marginHorizontal: 12 },
  name: { color: AppColors.white, fontSize: 17, fontWeight: '700' },
  second: { color: '#BBC0DB', fontSize: 13, marginTop: 2 },
  edit: { backgroundColor: AppColors.white, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  editText: { color: AppColors.appColor, fontSize: 12, fontWeight: '600' },
  menu: { padding: 16 },
  shortcuts: { flexDirection: 'row', gap: 10 },
  shortcut: { flex: 1, backgroundColor: '#F5F5FF', borderRadius: 14, paddingVertical: 18, alignItems: 'center' },
  shortcutText: { fontSize: 13, fontWeight: '600', color: AppColors.black },
  card: { backgroundColor: '#F5F5FF', borderRadius: 14, padding: 16, marginTop: 12 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.appColor,
    color: AppColors.white,
    fontSize: 11,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  cardText: { fontSize: 12, color: AppColors.grey, marginTop: 4 },
});
