/*
 * Builds the form for the new password and its confirmation around CreateNewPasswordController,
 * which owns the texts, the hidden flags, the rules and the submit. The fields receive the text
 * controllers directly, while the eye buttons and the validators call back into the controller. A
 * toggle changes a flag there and its update() brings the new value back here through useUpdate.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { FormContext } from '@/custom/text_field/form_state';
import { PasswordTextField } from '@/custom/text_field/password_text_field';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { CreateNewPasswordController } from '@/ui/user_flow/create_new_password_screen/controller/create_new_password_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The new-password screen of a reset by mobile number. */
export function CreateNewPasswordScreen() {
  // Looked up on every render, so the binding must have registered the controller before this
  // screen is shown.
  const c = Container.find(CreateNewPasswordController);
  // The flags are plain fields that React does not watch; without this subscription a tap on an
  // eye would change isObscure but not the field.
  useUpdate(c);
  useTranslations();
  // Only fields below the FormContext provider can reach formKey, so a new field that should take
  // part in validation belongs inside it. The callbacks are wrapped in arrow functions because the
  // controller's methods use this and would lose it if passed bare. With keyboardShouldPersistTaps
  // set to "handled", a tap on the submit button works while the keyboard is open instead of only
  // closing it. The submit's promise can be dropped because the request's errors are caught in the
  // controller.
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/createNewPassScreen">
          <CustomAppBar title={tr('txtCreatePassword')} showBackButton />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 24)}>{tr('txtForgotYourPassword')}</AppText>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{tr('txtMobileLoginDescription')}</AppText>
            <FormContext.Provider value={c.formKey}>
              <CustomTitle
                title={tr('txtPassword')}
                child={
                  <PasswordTextField
                    testID="new-password"
                    eyeTestID="new-password-eye"
                    controller={c.newPasswordController}
                    hidden={c.isObscure}
                    onToggle={() => c.onClickObscure()}
                    validator={(t) => c.validatePassword(t)}
                  />
                }
              />
              <CustomTitle
                title={tr('txtConfirmPassword')}
                child={
                  <PasswordTextField
                    testID="new-password-confirm"
                    eyeTestID="new-password-confirm-eye"
                    controller={c.confirmPasswordController}
                    hidden={c.isObscure1}
                    onToggle={() => c.onClickObscure1()}
                    validator={(t) => c.validateConfirmPassword(t)}
                  />
                }
              />
            </FormContext.Provider>
            <PrimaryAppButton
              testID="new-password-submit"
              height={52}
              text={tr('txtSubmit')}
              widget={<ArrowUpIcon />}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
              onTap={() => void c.handleForgotPassword()}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The provider adds no view of its own, so the 14 gap also separates the two titled fields inside
 * it.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 20, gap: 14 } });
