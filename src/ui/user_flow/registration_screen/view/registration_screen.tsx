/*
 * Lays out the registration form and connects it to RegistrationController, which owns the texts,
 * the hidden flags and the rules. Typing goes into the controller's text controllers, and each
 * field's validator asks the controller for its message. The eye buttons flip a flag there, and
 * its update() brings the new value back to the screen. The submit button and the keyboard's
 * submit on the last field both lead to the same onSubmit.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { FormContext } from '@/custom/text_field/form_state';
import { PasswordTextField } from '@/custom/text_field/password_text_field';
import { CustomTitle } from '@/custom/title/custom_title';
import { UpperCaseTextFormatter } from '@/custom/upper_case_formatter/upper_case_formatter_class';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { RegistrationController } from '@/ui/user_flow/registration_screen/controller/registration_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Created once for the module, so the name field gets the same array on every render. No other
 * field uses it.
 */
const upperCase = [new UpperCaseTextFormatter()];

/** E-mail registration: full name, e-mail, password and its confirmation. */
export function RegistrationScreen() {
  // RegistrationBinding registers this controller lazily, so the binding has to run before the
  // screen's first render.
  const c = Container.find(RegistrationController);
  // The hidden flags are plain properties, not React state. Without this subscription a tap on an
  // eye would change the flag while the field stayed as drawn.
  useUpdate(c);
  useTranslations();
  // The provider wraps just the four fields, which share the controller's formKey through it; the
  // submit button stands outside and calls the controller directly. The validators are closures
  // that read the current text when they run, so they never check a stale value. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on submit or an eye works at once while
  // the keyboard is open, where the default would spend that first tap on closing it.
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/register">
          <CustomAppBar title={tr('txtRegister')} showBackButton />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <FormContext.Provider value={c.formKey}>
              <CustomTitle
                title={tr('txtEnterName')}
                child={
                  <CustomTextField
                    testID="register-name"
                    controller={c.fullNameController}
                    inputFormatters={upperCase}
                    textInputAction="next"
                    validator={() => c.validateField('fullName')}
                  />
                }
              />
              <CustomTitle
                title={tr('txtEnterMail')}
                child={
                  <CustomTextField
                    testID="register-email"
                    controller={c.emailController}
                    textInputType="email-address"
                    textInputAction="next"
                    validator={() => c.validateField('email')}
                  />
                }
              />
              <CustomTitle
                title={tr('txtPassword')}
                child={
                  <PasswordTextField
                    testID="register-password"
                    eyeTestID="register-password-eye"
                    controller={c.passwordController}
                    hidden={c.isObscure}
                    onToggle={() => c.onClickObscure()}
                    validator={() => c.validateField('password')}
                  />
                }
              />
              <CustomTitle
                title={tr('txtConfirmPassword')}
                child={
                  <PasswordTextField
                    testID="register-confirm-password"
                    eyeTestID="register-confirm-eye"
                    controller={c.confirmPasswordController}
                    hidden={c.isObscure1}
                    onToggle={() => c.onClickObscure1()}
                    validator={() => c.validateField('confirmPassword')}
                    onSubmitted={() => void c.onSubmit()}
                  />
                }
              />
            </FormContext.Provider>
            <PrimaryAppButton
              testID="register-submit"
              height={52}
              color={AppColors.appColor}
              text={tr('txtSubmit')}
              widget={<ArrowUpIcon />}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
              onTap={() => void c.onSubmit()}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The context provider adds no view of its own, so the gap of 14 separates the four titled fields
 * and the submit button alike. `flex: 1` bounds the page to the available height, which lets the
 * form scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
});
