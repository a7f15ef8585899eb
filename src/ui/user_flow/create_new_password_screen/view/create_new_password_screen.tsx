import { Pressable, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { FormContext } from '@/custom/text_field/form_state';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations, useUpdate } from '@/platform/core/use_update';
import { CreateNewPasswordController } from '@/ui/user_flow/create_new_password_screen/controller/create_new_password_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

function Eye(props: { hidden: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={props.testID} onPress={props.onTap}>
      <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{props.hidden ? 'Show' : 'Hide'}</AppText>
    </Pressable>
  );
}

/** The new-password screen of a reset by mobile number. */
export function CreateNewPasswordScreen() {
  const c = Container.find(CreateNewPasswordController);
  useUpdate(c);
  useTranslations();
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/createNewPassScreen">
          <CustomAppBar title={tr('txtCreatePassword')} showBackButton />
          <View style={styles.body}>
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 24)}>{tr('txtForgotYourPassword')}</AppText>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{tr('txtMobileLoginDescription')}</AppText>
            <FormContext.Provider value={c.formKey}>
              <CustomTitle
                title={tr('txtPassword')}
                child={
                  <CustomTextField
                    testID="new-password"
                    controller={c.newPasswordController}
                    maxLines={1}
                    obscureText={c.isObscure}
                    validator={(t) => c.validatePassword(t)}
                    suffixIcon={<Eye testID="new-password-eye" hidden={c.isObscure} onTap={() => c.onClickObscure()} />}
                  />
                }
              />
              <CustomTitle
                title={tr('txtConfirmPassword')}
                child={
                  <CustomTextField
                    testID="new-password-confirm"
                    controller={c.confirmPasswordController}
                    maxLines={1}
                    obscureText={c.isObscure1}
                    validator={(t) => c.validateConfirmPassword(t)}
                    suffixIcon={
                      <Eye testID="new-password-confirm-eye" hidden={c.isObscure1} onTap={() => c.onClickObscure1()} />
                    }
                  />
                }
              />
            </FormContext.Provider>
            <PrimaryAppButton
              testID="new-password-submit"
              height={52}
              text={`${tr('txtSubmit')}  ↑`}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
              onTap={() => void c.handleForgotPassword()}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 20, gap: 14 } });
