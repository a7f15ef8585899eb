/*
 * Places the translated save button in a padded bar and passes each tap straight to the owner.
 */
import { StyleSheet, View } from 'react-native';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** The bottom bar of the profile forms: the always enabled save button. */
export function ProfileSaveButton(props: { onSave: () => void }) {
  // The button is never disabled here, so checking the form and handling repeated taps fall to
  // onSave. The radius is half the height, which rounds the ends fully.
  return (
    <View style={styles.bottom}>
      <PrimaryAppButton
        testID="saveProfileButton"
        text={tr('txtSaveProfile')}
        textStyle={AppFontStyle.fontStyleW600(AppColors.white, 16)}
        height={56}
        borderRadius={28}
        onTap={props.onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { paddingHorizontal: 16, paddingVertical: 12 } });
