/*
 * Renders the personal-details card, whose values live in the text controllers of
 * HostVerificationController rather than in component state. The text fields are bound straight to
 * those controllers, while the country box is a button that reads its two controllers and hands
 * the tap to onChangeCountry. Only that box sits in an UpdateBuilder, tied to idChangeCountry, so
 * a country change has to be announced under that id to show up here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TitledTextField } from '@/custom/text_field/titled_text_field';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import { HostVerificationController } from '@/shared/listener_application/controller/host_verification_controller';
import { DigitsFormatter } from '@/shared/listener_application/model/digits_formatter';
import { AppColors } from '@/utils/app_color';
import { Database } from '@/utils/database';
import { AppFontStyle } from '@/utils/font_style';

/**
 * Created once at module load, so each render passes the age field the same formatter array
 * instead of a new one.
 */
const AGE_DIGITS = [new DigitsFormatter(2)];

/** The country box: the picked flag and name, or the prompt; a tap opens the country list. */
function CountryBox(props: { c: HostVerificationController }) {
  const { c } = props;
  // The text is read inside the builder function, so each run sees the current values. The name
  // alone decides the case: with 'France' in countryController the flag, name and ▼ appear, while
  // '' shows just the prompt. The flag text is not checked, so it must be set together with the
  // name.
  return (
    <UpdateBuilder controller={c} ids={[HostVerificationController.idChangeCountry]}>
      {() => (
        <Pressable
          accessibilityRole="button"
          testID="verificationCountry"
          style={styles.countryBox}
          onPress={() => c.onChangeCountry()}
        >
          {c.countryController.text !== '' ? (
            <>
              <AppText style={styles.flag}>{c.countryFlagController.text}</AppText>
              <AppText
                testID="verificationCountryName"
                numberOfLines={1}
                style={[AppFontStyle.fontStyleW700(AppColors.black, 14), styles.flex]}
              >
                {c.countryController.text}
              </AppText>
              <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 12)}>▼</AppText>
            </>
          ) : (
            <AppText style={AppFontStyle.fontStyleW500(AppColors.lightBlue, 14)}>{tr('txtSelectCountry')}</AppText>
          )}
        </Pressable>
      )}
    </UpdateBuilder>
  );
}

/** The form section of step 1: e-mail (not for the quick anonymous account), address, country and age. */
export function HostVerificationFillFormView(props: { controller: HostVerificationController }) {
  const c = props.controller;
  // The e-mail field is left out when loginType is 2, and its controller then gets no input from
  // this form. The login type is read during render without a subscription here, so a later change
  // shows only on the next render.
  return (
    <View style={styles.card}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, 16)}>{tr('txtFillForm')}</AppText>
      <AppText style={[AppFontStyle.fontStyleW400(AppColors.grey, 12), styles.text]}>
        {tr('txtHostVerificationFillForm')}
      </AppText>
      {Database.loginType === 2 ? null : (
        <TitledTextField
          style={styles.field}
          title={tr('txtEnterMail')}
          testID="verificationEmail"
          controller={c.emailController}
          maxLines={1}
          textInputType="email-address"
          textInputAction="next"
        />
      )}
      <TitledTextField
        style={styles.field}
        title={tr('txtEnterYourAddress')}
        testID="verificationAddress"
        controller={c.addressController}
        maxLines={1}
        textInputAction="next"
      />
      <View style={styles.field}>
        <CustomTitle title={tr('txtCountry')} child={<CountryBox c={c} />} />
      </View>
      <TitledTextField
        style={styles.field}
        title={tr('txtEnterYourAge')}
        testID="verificationAge"
        controller={c.ageController}
        maxLines={1}
        textInputType="number-pad"
        textInputAction="next"
        inputFormatters={AGE_DIGITS}
      />
    </View>
  );
}

/**
 * In the country box, flex: 1 on the name takes the spare width and pushes ▼ to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 16, backgroundColor: AppColors.white },
  text: { marginTop: 4, marginBottom: 6 },
  field: { marginTop: 12 },
  flex: { flex: 1 },
  countryBox: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  flag: { fontSize: 24 },
});
