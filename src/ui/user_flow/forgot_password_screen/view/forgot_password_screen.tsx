/*
 * Renders the input for an e-mail address or mobile number and a button that starts the check. The
 * text field writes into the controller's inputController, and onForgotPassword reads its text
 * from there, so the button passes no value. Validation, messages, loaders and navigation are all
 * left to the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { useTranslations } from '@/platform/core/use_update';
import { ForgotPasswordController } from '@/ui/user_flow/forgot_password_screen/controller/forgot_password_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The forgot-password screen: the account's e-mail address or mobile number. */
export function ForgotPasswordScreen() {
  // Must be registered by the route's binding beforehand. An e-mail handed over in the route
  // arguments is already in inputController once onInit has run, so the field can start prefilled.
  const c = Container.find(ForgotPasswordController);
  useTranslations();
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/forgotPasswordScreen">
          <CustomAppBar title={tr('txtForgotPassword')} showBackButton />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 24)}>{tr('txtForgotYourPassword')}</AppText>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>
              {tr('txtForgetPasswordDescription')}
            </AppText>
            <CustomTitle
              title={tr('txtEnterMailMobileNumber')}
              child={<CustomTextField testID="forgot-input" controller={c.inputController} textInputAction="next" />}
            />
            <PrimaryAppButton
              testID="forgot-verify"
              height={52}
              text={tr('txtVerify')}
              widget={<ArrowUpIcon />}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
              onTap={() => void c.onForgotPassword()}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The gap of 14 spaces the children of the scrolling body, so they carry no margins here. The app
 * bar sits outside that body and stays in place while it scrolls. Taps on the button work with the
 * keyboard open, because the scroll view lets handled taps through.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, body: { padding: 20, gap: 14 } });
