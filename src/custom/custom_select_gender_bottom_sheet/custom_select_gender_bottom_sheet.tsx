/*
 * Draws a bottom sheet with a round close mark, a heading, a row of gender cards and a wide
 * button. The sheet keeps no state of its own: it fetches the shared controller and hands it to
 * the card row as its owner. Closing goes through the navigator's pop, without a result.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../platform/app_navigator';
import { AppText } from '../../platform/app_text';
import { Container } from '../../platform/container';
import { tr } from '../../platform/translations';
import { AppColors } from '../../utils/app_color';
import { ProfileButton } from '../../ui/user_flow/edit_profile_screen/widget/profile_button';
import { FillProfileScreenController } from '../../ui/user_flow/fill_profile_screen/controller/fill_profile_screen_controller';
import { GenderCardRow } from '../../ui/user_flow/select_gender_screen/widget/gender_card_row';

/** The gender sheet of profile filling; a card stores its choice at once, both buttons only close the sheet. */
export function CustomEditeProfileSelectGenderBottomSheet() {
  // Fetched by class, not received as a prop, so whoever opens the sheet passes nothing in.
  const c = Container.find(FillProfileScreenController);
  return (
    <View style={styles.sheet} testID="genderSheet">
      <Pressable testID="genderSheetClose" style={styles.close} onPress={() => AppNavigator.pop()}>
        <AppText style={styles.closeText}>✕</AppText>
      </Pressable>
      <AppText style={styles.title}>{tr('txtSelectYourGender')}</AppText>
      <GenderCardRow owner={c} />
      <ProfileButton testID="saveGenderButton" text={tr('txtSaveGender')} onPress={() => AppNavigator.pop()} />
    </View>
  );
}

/**
 * The close mark comes first in the sheet, so the heading after it would be drawn over it; zIndex
 * 1 keeps it on top and pressable.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  close: {
    position: 'absolute',
    right: 16,
    top: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F1F1',
    zIndex: 1,
  },
  closeText: { fontSize: 14 },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black },
});
