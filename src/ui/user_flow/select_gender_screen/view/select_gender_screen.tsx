import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { Container } from '../../../../platform/container';
import { tr } from '../../../../platform/translations';
import { useTranslations } from '../../../../platform/use_update';
import { AppColors } from '../../../../utils/app_color';
import { ProfileAppBar } from '../../edit_profile_screen/widget/profile_app_bar';
import { ProfileButton } from '../../edit_profile_screen/widget/profile_button';
import { SelectGenderScreenController } from '../controller/select_gender_screen_controller';
import { GenderCardRow } from '../widget/gender_card_row';

export function SelectGenderScreen() {
  useTranslations();
  const c = Container.find(SelectGenderScreenController);
  return (
    <View style={styles.page} testID="selectGenderScreen">
      <ProfileAppBar title={tr('txtChooseYourGender')} onBack={() => AppNavigator.back()} />
      <View style={styles.body}>
        <AppText style={styles.title}>{tr('txtSelectYourGender')}</AppText>
        <AppText style={styles.warning}>{tr('txtIfSelectWrongGenderLifeBan')}</AppText>
        <GenderCardRow owner={c} />
      </View>
      <View style={styles.body}>
        <ProfileButton testID="saveGenderButton" text={tr('txtSaveGender')} onPress={() => AppNavigator.back()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'space-between' },
  body: { padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  warning: { fontSize: 13, color: AppColors.grey, marginTop: 8 },
});
