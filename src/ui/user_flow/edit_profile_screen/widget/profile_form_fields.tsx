/*
 * Builds the picture area and the input fields shared by the profile forms, with the form
 * controller as the one source of values. Each text input has its own editing controller, which a
 * hook keeps equal to the matching form value in both directions. The exported parts wrap their
 * content in an update builder, so a controller update renders them again and brings changed
 * values into the inputs. What a page allows, such as editing the e-mail or choosing a gender, is
 * set by the props it passes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { showChangeImageDialog } from '@/custom/dialog/change_image_dialog';
import { CustomTextField, pickerName } from '@/custom/text_field/custom_text_field';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { CustomTitle } from '@/custom/title/custom_title';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { UpdateBuilder } from '@/platform/core/use_update';
import type {
  ProfileFormController,
  ProfileField,
} from '@/ui/user_flow/edit_profile_screen/controller/profile_form_controller';
import { CountryListPicker } from '@/ui/user_flow/edit_profile_screen/widget/country_list_picker';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The field's text, kept in step with the form controller both ways: typing writes the controller's field, and a
 * value the controller sets (a picked date, a chosen gender, digits kept from the phone) shows in the field.
 */
function useFieldText(c: ProfileFormController, field: ProfileField): TextEditingController {
  // The initialiser function runs only for the first render, so the editing controller, and with
  // it the caret, survives later renders.
  const [text] = useState(() => new TextEditingController(c.fieldValue(field)));
  // The value returned by addListener becomes the effect's cleanup, so a change of controller or
  // field drops the old listener before a new one is added.
  useEffect(
    () =>
      text.addListener(() => {
        // Stops the echo: when the effect below copies a controller value into the input, both
        // sides are already equal and nothing is written back. A notification without a text
        // change ends here too.
        if (text.text === c.fieldValue(field)) return;
        // Phone input has its own handler, because the controller may keep something other than
        // the raw text. The other fields store the text as typed.
        if (field === 'phoneNumber') c.onTypePhone(text.text);
        else {
          c.setField(field, text.text);
          // Setting the field is followed by an explicit update, so widgets that depend on the
          // controller render with the new value.
          c.update();
        }
      }),
    [text, c, field],
  );
  // Read during render, so a value set by the controller reaches the input only once this
  // component renders again.
  const current = c.fieldValue(field);
  useEffect(() => {
    // Skipped when the texts agree, which is the normal case while typing and keeps the caret
    // where the user left it. A value from outside puts the caret at the end: "1234" gives start 4
    // and end 4.
    if (text.text !== current)
      text.setValue({ text: current, selection: { start: current.length, end: current.length } });
  }, [text, current]);
  return text;
}

function Field(props: {
  c: ProfileFormController;
  field: ProfileField;
  title: string;
  hint?: string;
  /**
   * Locks the text without making the field tappable, as for an e-mail that is shown but cannot be
   * changed.
   */
  readOnly?: boolean;
  /**
   * When given, the field works as a picker: typing is off and the whole field becomes a button
   * that calls this.
   */
  onPress?: () => void;
  keyboard?: 'email-address' | 'number-pad';
  suffix?: ReactNode;
}) {
  const text = useFieldText(props.c, props.field);
  // Built once and placed either bare or inside the button below, so both kinds of field look the
  // same. A press handler makes it read-only and inert even when readOnly is unset.
  const input = (
    <CustomTextField
      testID={`field-${props.field}`}
      controller={text}
      hintText={props.hint}
      readOnly={props.readOnly === true || props.onPress !== undefined}
      maxLines={1}
      textInputType={props.keyboard}
      borderColor={AppColors.borderColor}
      cursorColor={AppColors.appColor}
      suffixIcon={props.suffix}
      inert={props.onPress !== undefined}
    />
  );
  // In the picker case the input sits in a view that takes no pointer events. Without that the
  // input could catch the touch and the button around it would miss the tap. The button's spoken
  // label is made from the title and the current text.
  return (
    <View style={styles.field}>
      <CustomTitle
        title={props.title}
        child={
          <>
            {props.onPress ? (
              <Pressable
                testID={`tap-${props.field}`}
                accessibilityRole="button"
                accessibilityLabel={pickerName(props.title, text.text)}
                onPress={props.onPress}
              >
                <View pointerEvents="none">{input}</View>
              </Pressable>
            ) : (
              input
            )}
          </>
        }
      />
    </View>
  );
}

/** The picture with its change chip and the picture dialog (camera or file). */
export function ProfileImagePicker(props: { c: ProfileFormController }) {
  const c = props.c;
  // Taken from a hook, so the picture is resized when the window changes, for instance on
  // rotation.
  const { height } = useWindowDimensions();
  // A tenth of the window height; a height of 800 gives a circle 80 wide with a radius of 40.
  const size = height / 10;
  // The controller itself is handed to the dialog. A picked path it holds then wins over the
  // stored profile image in the rendering below.
  const openDialog = () => showChangeImageDialog(c, 'pictureDialog');
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.picture}>
          <View testID="profilePicture" style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
            {c.pickImagePath ? (
              <AppImage testID="pickedPicture" source={{ uri: c.pickImagePath }} style={styles.fill} />
            ) : (
              <CustomProfileImage image={c.profileImage} />
            )}
          </View>
          <Pressable testID="changeImage" accessibilityRole="button" style={styles.chip} onPress={openDialog}>
            <AppImage source={Pictures.uploadImageIcon} fit="contain" style={styles.chipIcon} />
            <AppText style={AppFontStyle.fontStyleW600(AppColors.appColor, 12)}>{tr('txtChangeImage')}</AppText>
          </Pressable>
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * Differs from the plain field by the dial-code button beside the input and the error line under
 * it, which takes up space only while the controller has an error.
 */
function PhoneField(props: { c: ProfileFormController }) {
  const c = props.c;
  // Shares the two-way hook with the other fields; the field name sends typing through the
  // controller's phone handler.
  const text = useFieldText(c, 'phoneNumber');
  return (
    <View style={styles.field}>
      <CustomTitle
        title={tr('txtEnterMobileNumber')}
        child={
          <>
            <View style={styles.phoneRow}>
              <Pressable
                testID="phoneDialCode"
                accessibilityRole="button"
                style={styles.dial}
                onPress={() => {
                  // The dial codes are shown in this list because the choice sets the number's
                  // prefix, separately from the profile's country box.
                  void CountryListPicker.pickCountry({ withDialCode: true }).then((country) => {
                    // An undefined result means no country was chosen, so the present one stays.
                    if (country) c.onChangePhoneCountry(country);
                  });
                }}
              >
                <AppText style={AppFontStyle.fontStyleW600(AppColors.black, 13)}>
                  {c.phoneCountry?.dialCode ?? '+'}
                </AppText>
                <AppImage
                  source={Pictures.backArrowIcon}
                  fit="contain"
                  tintColor={AppColors.black}
                  style={styles.down}
                />
              </Pressable>
              <View style={styles.fill}>
                <CustomTextField
                  testID="field-phoneNumber"
                  controller={text}
                  maxLines={1}
                  textInputType="number-pad"
                  borderColor={AppColors.borderColor}
                  cursorColor={AppColors.appColor}
                />
              </View>
            </View>
            {c.phoneError ? (
              <AppText testID="phoneError" style={[AppFontStyle.fontStyleW400(AppColors.red, 12), styles.error]}>
                {c.phoneError}
              </AppText>
            ) : null}
          </>
        }
      />
    </View>
  );
}

/** The fields of the profile forms; the e-mail, gender and date behaviours come from the page. */
export function ProfileFormFields(props: {
  c: ProfileFormController;
  /**
   * "hidden" leaves the field out altogether, while "readOnly" shows the value without letting it
   * be edited.
   */
  emailMode: 'hidden' | 'readOnly' | 'editable';
  onDate: () => void;
  /**
   * Optional: without it the gender is plain read-only text with no arrow; with it the field turns
   * into a button and gains the arrow.
   */
  onGender?: () => void;
  /**
   * Opens the choice for the profile's country only; the phone's dial code is picked inside the
   * phone field.
   */
  onCountry: () => void;
}) {
  const c = props.c;
  // The fields are created inside the builder function so that each controller update runs them
  // again. Rendered outside it, a picked date or country would not show until the parent itself
  // rendered.
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View>
          <Field c={c} field="fullName" title={tr('txtFullName')} hint={tr('txtAddYOurFullName')} />
          <Field c={c} field="nickName" title={tr('txtNickName')} hint={tr('txtAddYourNickName')} />
          {props.emailMode === 'hidden' ? null : (
            <Field
              c={c}
              field="email"
              title={tr('txtEnterMail')}
              hint={tr('txtEnterYourMail')}
              readOnly={props.emailMode === 'readOnly'}
              keyboard="email-address"
            />
          )}
          <Field c={c} field="birthDate" title={tr('txtDateOfBirth')} hint="DD / MM / YYYY" onPress={props.onDate} />
          <Field
            c={c}
            field="gender"
            title={tr('txtGenderIdentity')}
            readOnly
            onPress={props.onGender}
            suffix={
              props.onGender ? (
                <AppImage
                  source={Pictures.backArrowIcon}
                  fit="contain"
                  tintColor={AppColors.black}
                  style={styles.right}
                />
              ) : undefined
            }
          />
          <View style={styles.field}>
            <CustomTitle
              title={tr('txtSelectCountry')}
              child={
                <>
                  <Pressable
                    testID="countryBox"
                    accessibilityRole="button"
                    style={styles.box}
                    onPress={props.onCountry}
                  >
                    {c.countryController === '' ? (
                      <AppText style={AppFontStyle.fontStyleW600(AppColors.grey, 13)}>{tr('txtSelectCountry')}</AppText>
                    ) : (
                      <View style={styles.countryRow}>
                        <AppText style={[AppFontStyle.fontStyleW600(AppColors.black, 13), styles.fill]}>
                          {c.flagController} {c.countryController}
                        </AppText>
                        <AppImage
                          source={Pictures.backArrowIcon}
                          fit="contain"
                          tintColor={AppColors.black}
                          style={styles.down}
                        />
                      </View>
                    )}
                  </Pressable>
                </>
              }
            />
          </View>
          <PhoneField c={c} />
        </View>
      )}
    </UpdateBuilder>
  );
}

/**
 * One back-arrow image serves for all arrows: the "down" style turns it by -90 degrees and the
 * "right" style by 180 degrees.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  fill: { flex: 1, width: '100%', height: '100%' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
  },
  countryRow: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { flexDirection: 'row', gap: 8 },
  dial: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  down: { width: 12, height: 12, marginLeft: 6, transform: [{ rotate: '-90deg' }] },
  right: { width: 14, height: 14, transform: [{ rotate: '180deg' }] },
  error: { marginTop: 4, marginLeft: 12 },
  picture: { alignItems: 'center', marginVertical: 12 },
  circle: { overflow: 'hidden', backgroundColor: AppColors.borderColor },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: AppColors.lightGrey,
  },
  chipIcon: { width: 14, height: 14, marginRight: 6 },
});
