/*
 * Draws one rounded, tappable label whose look depends entirely on its props. It keeps no state of
 * its own: a tap only calls onTap, and the colours change once the parent passes a new chosen
 * value.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/platform/core/app_text';
import { chosenState } from '@/platform/core/control_state';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** A language chip: the app colour when chosen, grey otherwise; a tap toggles the language. */
export function LanguageChip(props: {
  name: string;
  chosen: boolean;
  faint?: boolean;
  testID: string;
  onTap: () => void;
}) {
  const color = props.chosen ? AppColors.appColor : AppColors.grey;
  // Chosen wins over faint: with both set the border is still appColor, and faint only decides
  // between the two borders of an unchosen chip.
  const border = props.chosen ? AppColors.appColor : props.faint ? AppColors.border : AppColors.borderColor;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...chosenState('toggle', props.chosen)}
      onPress={props.onTap}
      style={[styles.chip, { borderColor: border }]}
    >
      <AppText style={AppFontStyle.fontStyleW500(color, 13)}>{props.name}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
});
