/*
 * Asks for a second tap before an account is deleted. It knows nothing of the deletion itself: the
 * caller passes the action in, and cancelling just pops the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppText } from '../../../../platform/app_text';
import { tr } from '../../../../platform/translations';
import { AppColors } from '../../../../utils/app_color';
import { ProfileButton } from '../../edit_profile_screen/widget/profile_button';

/** The account-deletion confirmation; the confirm button runs the caller's action. */
export function DeleteAccountConfirm(props: { onConfirm: () => void }) {
  // The confirm button calls onConfirm and does not pop, so whether and when the dialog closes
  // after confirming is up to the caller's action.
  return (
    <View style={styles.card} testID="deleteAccountDialog">
      <AppText style={styles.title}>{tr('txtDeleteAccount')}</AppText>
      <ProfileButton testID="deleteAccountConfirm" text={tr('txtDelete')} onPress={props.onConfirm} />
      <ProfileButton testID="deleteAccountCancel" light text={tr('txtCancel')} onPress={() => AppNavigator.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, minWidth: 280 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black, marginBottom: 12 },
});
