/*
 * Lays out the code entry page from the state of VerifyOtpController and hands both taps back to
 * it; the screen keeps no state of its own. Two UpdateBuilder regions watch that one controller
 * under separate ids: 'idResendOtp' covers the code field, the countdown and the resend line,
 * while 'idVerifyOtp' covers the submit button. A change to the countdown therefore belongs to the
 * first id and a change to the busy flag to the second. The headings lie outside both regions and
 * depend only on the translations.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { PinCodeField } from '@/custom/pin_code/pin_code_field';
import { AppText } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { VerifyOtpController } from '@/ui/user_flow/verify_otp_screen/controller/verify_otp_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The code screen: the six-digit code, the resend countdown and the submit button. */
export function VerifyOtpScreen() {
  // The lookup passes nothing but the class, so the screen neither builds nor configures the
  // controller. The same instance feeds both builders below, which is how the code typed in one
  // region is available to the submit in the other.
  const c = Container.find(VerifyOtpController);
  // The result is unused because the texts come from the plain tr() calls below; being a hook, it
  // must run on every render, before the return.
  useTranslations();
  // The "handled" setting lets a button receive its tap while the keyboard is open; by default
  // that first tap would only close the keyboard. Grey on the resend text is colour alone: with
  // remaining at 1 it is grey, at 0 black, yet a tap calls onResendOtpClick either way, so the
  // controller decides what a tap does. Likewise busy only swaps the arrow for a spinner.
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/verifyOtp">
          <CustomAppBar title={tr('txtEnterOtp')} showBackButton />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 24)}>
              {tr('txtEnterOtpWithRegisterNumber')}
            </AppText>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{tr('txtVerifyOtpDescription')}</AppText>
            <UpdateBuilder controller={c} ids={['idResendOtp']}>
              {(ctl) => (
                <View style={styles.gap}>
                  <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 13)}>{tr('txtEnterOtp')}</AppText>
                  <PinCodeField testID="otp-code" label={tr('txtEnterOtp')} controller={ctl.codeController} />
                  <AppText testID="otp-countdown" style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
                    {ctl.formattedCountdown}
                  </AppText>
                  <View style={styles.row}>
                    <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 13)}>
                      {tr('txtYouHaveNotGetOtp')}{' '}
                    </AppText>
                    <Pressable
                      testID="otp-resend"
                      accessibilityRole="button"
                      onPress={() => void ctl.onResendOtpClick()}
                    >
                      <AppText
                        style={[
                          AppFontStyle.fontStyleW600(ctl.remaining > 0 ? AppColors.grey : AppColors.black, 13),
                          styles.underline,
                        ]}
                      >
                        {tr('txtResendOtp')}
                      </AppText>
                    </Pressable>
                  </View>
                </View>
              )}
            </UpdateBuilder>
            <UpdateBuilder controller={c} ids={['idVerifyOtp']}>
              {(ctl) => (
                <PrimaryAppButton
                  testID="otp-submit"
                  height={52}
                  onTap={() => void ctl.verifyOtp()}
                  child={
                    <View style={styles.row}>
                      <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 16)}>{tr('txtSubmit')} </AppText>
                      {ctl.busy ? (
                        <ActivityIndicator testID="otp-busy" size="small" color={AppColors.white} />
                      ) : (
                        <ArrowUpIcon />
                      )}
                    </View>
                  }
                />
              )}
            </UpdateBuilder>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The flex on the page bounds the height the ScrollView scrolls within. The 14 in body spaces the
 * two headings and the two regions, and the 10 in gap spaces the items inside the first region.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
