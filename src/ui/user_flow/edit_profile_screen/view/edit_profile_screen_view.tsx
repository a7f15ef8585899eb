import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { Database } from '../../../../utils/database';
import { Utils } from '../../../../utils/utils';
import { EditProfileController } from '../controller/edit_profile_controller';
import { ProfileAppBar } from '../widget/profile_app_bar';
import { ProfileButton } from '../widget/profile_button';
import { ProfileFormFields, ProfileImagePicker } from '../widget/profile_form_fields';

/** The signed-in user's profile page. */
export function EditProfileScreen() {
  useTranslations();
  const c = Container.find(EditProfileController);
  const way = Database.loginType;
  const emailMode = way === 2 ? 'hidden' : way === 1 || way === 4 || way === 5 ? 'readOnly' : 'editable';
  return (
    <View style={styles.page} testID="editProfileScreen">
      <ProfileAppBar
        title={tr('txtMyProfile')}
        onBack={() => {
          Utils.onChangeStatusBar('light');
          AppNavigator.back();
        }}
      />
      <Pressable style={styles.fill} onPress={() => Utils.currentFocus()} accessible={false}>
        <ScrollView contentContainerStyle={styles.body}>
          <ProfileImagePicker c={c} />
          <ProfileFormFields
            c={c}
            emailMode={emailMode}
            onDate={() => void c.selectDate()}
            onCountry={() => void c.onChangeCountry()}
          />
        </ScrollView>
      </Pressable>
      <View style={styles.bottom}>
        <ProfileButton testID="saveProfileButton" text={tr('txtSaveProfile')} onPress={() => void c.onSaveProfile()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { padding: 16 },
  bottom: { padding: 16 },
});
