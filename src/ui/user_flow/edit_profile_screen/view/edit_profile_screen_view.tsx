/*
 * Lays out the profile page around one controller found in the container, which the picture, the
 * fields and the save button all work on. The login type read from the store decides whether the
 * e-mail field is hidden, locked or open. Date, country and save taps are passed on to the
 * controller, while the save button stays below the scrolling part.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { TapOutsideDismiss } from '@/custom/tap_outside/tap_outside_dismiss';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { ProfileFormFields, ProfileImagePicker } from '@/ui/user_flow/edit_profile_screen/widget/profile_form_fields';
import { ProfileSaveButton } from '@/ui/user_flow/edit_profile_screen/widget/profile_save_button';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** The signed-in user's profile page. */
export function EditProfileScreen() {
  useTranslations();
  // The controller has to be registered before this page renders, since it is looked up here and
  // not created.
  const c = Container.find(EditProfileController);
  const way = Database.loginType;
  // Type 2 hides the e-mail, types 1, 4 and 5 show it locked, and any other value leaves it open
  // to typing.
  const emailMode = way === 2 ? 'hidden' : way === 1 || way === 4 || way === 5 ? 'readOnly' : 'editable';
  return (
    <View style={styles.page} testID="page-/editProfileScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar
        title={tr('txtMyProfile')}
        showBackButton
        backgroundColor="transparent"
        onBack={() => {
          // The status bar style is switched before leaving, as part of this page's own back
          // action.
          Utils.onChangeStatusBar('light');
          AppNavigator.back();
        }}
      />
      <TapOutsideDismiss style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ProfileImagePicker c={c} />
          <ProfileFormFields
            c={c}
            emailMode={emailMode}
            onDate={() => void c.selectDate()}
            onCountry={() => c.onChangeCountry()}
          />
        </ScrollView>
      </TapOutsideDismiss>
      <ProfileSaveButton onSave={() => void c.onSaveProfile()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 16 },
});
