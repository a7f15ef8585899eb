/*
 * Draws the phone sign-in page, where the user picks a country, types the national number and asks
 * for the code. The controller owns the country, the text and the error; the field only shows them
 * and reports edits back. Every edit or country change makes the controller validate and announce
 * "idMobileNumber", which redraws the field block. The button calls sendOtp, which validates again
 * before anything is sent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppBackground } from '@/custom/app_background/app_background';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { ArrowUpIcon } from '@/custom/app_button/arrow_up_icon';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppText, AppTextInput } from '@/platform/core/app_text';
import { Container } from '@/platform/core/container';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder, useTranslations } from '@/platform/core/use_update';
import { PhoneCountry } from '@/platform/data/phone_country';
import { MobileNumberController } from '@/ui/user_flow/mobile_number_screen/controller/mobile_number_controller';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The number screen: the country, the national number and the button that sends the code. */
export function MobileNumberScreen() {
  // MobileNumberBinding registers this controller lazily, so it has to have run before the screen
  // is drawn. The screen itself does not subscribe to the controller: state read outside the
  // UpdateBuilder below would not redraw on "idMobileNumber".
  const c = Container.find(MobileNumberController);
  useTranslations();
  return (
    <AppBackground
      child={
        <View style={styles.page} testID="page-/mobileLogIn">
          <CustomAppBar title={tr('txtLogIn')} showBackButton />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 24)}>{tr('txtLogInWithMobile')}</AppText>
            <AppText style={AppFontStyle.fontStyleW500(AppColors.grey, 13)}>{tr('txtMobileLoginDescription')}</AppText>
            <UpdateBuilder controller={c} ids={['idMobileNumber']}>
              {(ctl) => {
                const country = PhoneCountry.byCodeOrDefault(ctl.countryIso);
                // Each tap moves to the next country and wraps at the end: with three entries,
                // index 2 gives (2 + 1) % 3 = 0. An entry not found in the list has index -1,
                // which also leads to 0, the first one. The controller saves the choice and checks
                // the typed number against the new country's lengths, so a tap with an empty field
                // brings up the message for a missing number.
                const next = () => {
                  const list = PhoneCountry.all;
                  ctl.onCountryChanged(list[(list.indexOf(country) + 1) % list.length].code);
                };
                // The input shows the controller's text, so an edit becomes visible through
                // onNumberChanged and the redraw it triggers. The dial code goes along with each
                // edit, keeping it matched to the country on display. An undefined error removes
                // the message row altogether; sendOtp sets the same error under the same id, so
                // pressing the button can also make it appear.
                return (
                  <CustomTitle
                    title={tr('txtEnterMobileNumber')}
                    child={
                      <View>
                        <View style={styles.field}>
                          <Pressable
                            testID="mobile-country"
                            accessibilityRole="button"
                            onPress={next}
                            style={styles.country}
                          >
                            <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 14)}>
                              {`${country.code} ${country.dialCode}`}
                            </AppText>
                          </Pressable>
                          <AppTextInput
                            testID="mobile-number"
                            keyboardType="number-pad"
                            value={ctl.numberController.text}
                            onChangeText={(t) => ctl.onNumberChanged(t, country.dialCode)}
                            style={[AppFontStyle.fontStyleW600(AppColors.black, 14), styles.input]}
                          />
                        </View>
                        {ctl.numberError !== undefined ? (
                          <AppText testID="mobile-number-error" style={AppFontStyle.fontStyleW400(AppColors.red, 12)}>
                            {ctl.numberError}
                          </AppText>
                        ) : null}
                      </View>
                    }
                  />
                );
              }}
            </UpdateBuilder>
            <PrimaryAppButton
              testID="mobile-get-otp"
              height={52}
              text={tr('txtGetOtp')}
              widget={<ArrowUpIcon />}
              textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
              onTap={() => void c.sendOtp()}
            />
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The input's flex of 1 takes the width left beside the country button, whose right border serves
 * as the divider inside the shared frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20, gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: AppColors.black,
    backgroundColor: AppColors.white,
  },
  country: { paddingHorizontal: 12, paddingVertical: 12, borderRightWidth: 1, borderColor: AppColors.lightGrey200 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
});
