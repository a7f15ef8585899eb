import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomEditeProfileSelectGenderBottomSheet } from '../../../../custom/custom_select_gender_bottom_sheet/custom_select_gender_bottom_sheet';
import { AppNavigator } from '../../../../platform/app_navigator';
import { Container } from '../../../../platform/container';
import { useRouteEntry } from '../../../../platform/route_entry_context';
import { tr } from '../../../../platform/translations';
import { useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { Utils } from '../../../../utils/utils';
import { ProfileAppBar } from '../../edit_profile_screen/widget/profile_app_bar';
import { ProfileButton } from '../../edit_profile_screen/widget/profile_button';
import { ProfileFormFields, ProfileImagePicker } from '../../edit_profile_screen/widget/profile_form_fields';
import { FillProfileScreenController } from '../controller/fill_profile_screen_controller';

/** Profile filling of a new account; left only by logging out or by a successful save. */
export function FillProfileScreen() {
  useTranslations();
  const c = Container.find(FillProfileScreenController);
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return undefined;
    return AppNavigator.addBackHandler(entry.key, () => c.onBack());
  }, [entry, c]);
  return (
    <View style={styles.page} testID="fillProfileScreen">
      <ProfileAppBar title={tr('txtMyProfile')} onBack={() => void c.onLogOut()} />
      <Pressable style={styles.fill} onPress={() => Utils.currentFocus()} accessible={false}>
        <ScrollView contentContainerStyle={styles.body}>
          <ProfileImagePicker c={c} />
          <ProfileFormFields
            c={c}
            emailMode={c.emailMode}
            onDate={() => void c.selectDate()}
            onGender={() =>
              void AppNavigator.showBottomSheet(() => <CustomEditeProfileSelectGenderBottomSheet />, {
                barrierColor: 'transparent',
              })
            }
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
