/*
 * Stacks the title, the warning and the cards of a gender page. It keeps no state and hands the
 * controller on to the card row, which alone listens for its updates.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { GenderChoiceController } from '@/shared/gender_choice/controller/gender_choice_controller';
import { GenderCardRow } from '@/shared/gender_choice/widget/gender_card_row';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** A gender page's body: the title (its size per side), the warning and the two choice cards. */
export function GenderChoiceBody(props: { controller: GenderChoiceController; titleSize: number }) {
  // The translated warning may carry a line break as the two characters backslash and n; these are
  // turned into a real newline. A text without them passes unchanged.
  return (
    <View style={styles.body}>
      <AppText style={AppFontStyle.fontStyleW700(AppColors.black, props.titleSize)}>
        {tr('txtSelectYourGender')}
      </AppText>
      <AppText style={[AppFontStyle.fontStyleW500(AppColors.appTextColor, 13), styles.warning]}>
        {tr('txtIfSelectWrongGenderLifeBan').replaceAll('\\n', '\n')}
      </AppText>
      <GenderCardRow owner={props.controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  warning: { marginTop: 8 },
});
