/*
 * Lays out the profile filling page: a full-size background, the app bar, the scrolling form and
 * the save button below it. The page holds no form state; fields, pickers and the save all go to
 * the controller found in the container. The two ways back differ: the system back reaches onBack,
 * which shows a toast and stays, while the header arrow calls onLogOut.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { TapOutsideDismiss } from '@/custom/tap_outside/tap_outside_dismiss';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { ProfileFormFields, ProfileImagePicker } from '@/ui/user_flow/edit_profile_screen/widget/profile_form_fields';
import { ProfileSaveButton } from '@/ui/user_flow/edit_profile_screen/widget/profile_save_button';
import { FillProfileScreenController } from '@/ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';
import { CustomEditeProfileSelectGenderBottomSheet } from '@/ui/user_flow/fill_profile_screen/widget/custom_select_gender_bottom_sheet';

/** Profile filling of a new account; left only by logging out or by a successful save. */
export function FillProfileScreen() {
  useTranslations();
  // The binding has to register the controller before this component renders, since the lookup
  // passes no factory of its own.
  const c = Container.find(FillProfileScreenController);
  const entry = useRouteEntry();
  // Without a route entry no handler is added. The value addBackHandler returns is handed to React
  // as the effect's cleanup, so the handler is tied to this entry and controller and is renewed
  // when either changes.
  useEffect(() => {
    if (!entry) return undefined;
    return AppNavigator.addBackHandler(entry.key, () => c.onBack());
  }, [entry, c]);
  return (
    <View style={styles.page} testID="page-/fillProfileScreen">
      <View style={StyleSheet.absoluteFill}>
        <AppBackground />
      </View>
      <CustomAppBar
        title={tr('txtMyProfile')}
        showBackButton
        backgroundColor="transparent"
        onBack={() => void c.onLogOut()}
      />
      <TapOutsideDismiss style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
            onCountry={() => c.onChangeCountry()}
          />
        </ScrollView>
      </TapOutsideDismiss>
      <ProfileSaveButton onSave={() => void c.onSaveProfile()} />
    </View>
  );
}

/**
 * The flexible middle part takes the height left between app bar and save button, which keeps the
 * button outside the scrolling area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: 16 },
});
