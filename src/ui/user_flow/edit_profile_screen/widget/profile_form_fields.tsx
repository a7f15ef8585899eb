import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText, AppTextInput } from '../../../../platform/app_text';
import { tr } from '../../../../platform/translations';
import { UpdateBuilder } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { ProfileFormController, type ProfileField } from '../controller/profile_form_controller';
import { CountryListPicker } from './country_list_picker';
import { ProfilePicture } from './profile_picture';

function Title(props: { text: string }) {
  return <AppText style={styles.title}>{props.text}</AppText>;
}

function Field(props: {
  c: ProfileFormController;
  field: ProfileField;
  title: string;
  hint?: string;
  readOnly?: boolean;
  onPress?: () => void;
  keyboard?: 'email-address' | 'phone-pad';
}) {
  const input = (
    <AppTextInput
      testID={`field-${props.field}`}
      style={styles.input}
      value={props.c.fieldValue(props.field)}
      placeholder={props.hint}
      editable={!props.readOnly && !props.onPress}
      keyboardType={props.keyboard}
      onChangeText={(t) => {
        props.c.setField(props.field, t);
        props.c.update();
      }}
    />
  );
  return (
    <View>
      <Title text={props.title} />
      {props.onPress ? (
        <Pressable testID={`tap-${props.field}`} onPress={props.onPress}>
          <View pointerEvents="none">{input}</View>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
}

/** The picture with its change chip and the picture dialog (camera or file). */
export function ProfileImagePicker(props: { c: ProfileFormController }) {
  const c = props.c;
  const openDialog = () => {
    let key = '';
    void AppNavigator.showDialog(() => (
      <View style={styles.dialog}>
        <AppText style={styles.dialogTitle}>{tr('changeYourImage')}</AppText>
        <Pressable
          testID="takePhoto"
          style={styles.dialogRow}
          onPress={() => {
            AppNavigator.closeEntry(key);
            void c.takePhoto();
          }}
        >
          <AppText>{tr('txtTakeAphoto')}</AppText>
        </Pressable>
        <Pressable
          testID="chooseFromFile"
          style={styles.dialogRow}
          onPress={() => {
            AppNavigator.closeEntry(key);
            void c.getImageFromGallery();
          }}
        >
          <AppText>{tr('txtChooseFromYourFile')}</AppText>
        </Pressable>
      </View>
    ));
    key = AppNavigator.top?.key ?? '';
  };
  return (
    <UpdateBuilder controller={c}>
      {() => (
        <View style={styles.picture}>
          <ProfilePicture testID="profilePicture" path={c.pickImagePath ?? c.profileImage} />
          <Pressable testID="changeImage" style={styles.chip} onPress={openDialog}>
            <AppText style={styles.chipText}>{tr('txtChangeImage')}</AppText>
          </Pressable>
        </View>
      )}
    </UpdateBuilder>
  );
}

/** The fields of the profile forms; the e-mail, gender and date behaviours come from the page. */
export function ProfileFormFields(props: {
  c: ProfileFormController;
  emailMode: 'hidden' | 'readOnly' | 'editable';
  onDate: () => void;
  onGender?: () => void;
  onCountry: () => void;
}) {
  const c = props.c;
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
          <Field c={c} field="gender" title={tr('txtGenderIdentity')} readOnly onPress={props.onGender} />
          <Title text={tr('txtSelectCountry')} />
          <Pressable testID="countryBox" style={styles.input} onPress={props.onCountry}>
            {c.countryController === '' ? (
              <AppText style={styles.faint}>{tr('txtSelectCountry')}</AppText>
            ) : (
              <AppText>
                {c.flagController} {c.countryController} ▾
              </AppText>
            )}
          </Pressable>
          <Title text={tr('txtEnterMobileNumber')} />
          <View style={styles.phoneRow}>
            <Pressable
              testID="phoneDialCode"
              style={styles.dial}
              onPress={() => {
                void CountryListPicker.pickCountry({ withDialCode: true }).then((country) => {
                  if (country) c.onChangePhoneCountry(country);
                });
              }}
            >
              <AppText>{c.phoneCountry?.dialCode ?? '+'} ▾</AppText>
            </Pressable>
            <AppTextInput
              testID="field-phoneNumber"
              style={[styles.input, styles.phone]}
              value={c.phoneNumberController}
              keyboardType="phone-pad"
              onChangeText={(t) => {
                c.onTypePhone(t);
              }}
            />
          </View>
          {c.phoneError ? (
            <AppText testID="phoneError" style={styles.error}>
              {c.phoneError}
            </AppText>
          ) : null}
        </View>
      )}
    </UpdateBuilder>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '600', color: AppColors.black, marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.borderColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 14,
    color: AppColors.black,
  },
  faint: { color: AppColors.grey },
  phoneRow: { flexDirection: 'row', gap: 8 },
  dial: { borderWidth: 1, borderColor: AppColors.borderColor, borderRadius: 12, padding: 12, justifyContent: 'center' },
  phone: { flex: 1 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  picture: { alignItems: 'center', marginVertical: 12 },
  chip: { marginTop: 8, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: '#F5F5FF' },
  chipText: { fontSize: 12, fontWeight: '600', color: AppColors.appColor },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, minWidth: 260 },
  dialogTitle: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  dialogRow: { paddingVertical: 12 },
});
