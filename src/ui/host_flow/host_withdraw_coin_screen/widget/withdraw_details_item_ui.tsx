/*
 * Draws a label above a one-line text field. The text belongs to the controller the caller passes
 * in, and nothing is kept here. The hint is built from the label in lower case, so the label "Bank
 * Name" gives "Enter your bank name...".
 */
import { StyleSheet, View } from 'react-native';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import type { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppText } from '@/platform/core/app_text';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** One payout detail: its label and a one-line field for it. */
export function WithdrawDetailsItemUi(props: { label: string; controller: TextEditingController; testID: string }) {
  return (
    <View style={styles.item}>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 12), styles.label]}>{props.label}</AppText>
      <CustomTextField
        testID={props.testID}
        controller={props.controller}
        hintText={`Enter your ${props.label.toLowerCase()}...`}
        textInputType="default"
        maxLines={1}
        borderColor={AppColors.borderColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 12 },
  label: { marginBottom: 6 },
});
