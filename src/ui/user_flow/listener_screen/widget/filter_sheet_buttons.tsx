import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/**
 * The foot of a listener filter sheet: "txtSubmit" filters and closes the sheet; "txtClear", shown while something is
 * chosen, empties the choice and keeps the sheet open. The buttons' test ids are `${testID}Submit` and `${testID}Clear`.
 */
export function FilterSheetButtons(props: {
  testID: string;
  canClear: boolean;
  onSubmit: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${props.testID}Submit`}
        accessibilityRole="button"
        style={[styles.button, styles.submit]}
        onPress={() => {
          props.onSubmit();
          AppNavigator.pop();
        }}
      >
        <AppText style={AppFontStyle.fontStyleW600(AppColors.white, 14)}>{tr('txtSubmit')}</AppText>
      </Pressable>
      {props.canClear ? (
        <Pressable
          testID={`${props.testID}Clear`}
          accessibilityRole="button"
          style={[styles.button, styles.clear]}
          onPress={props.onClear}
        >
          <AppText style={AppFontStyle.fontStyleW600(AppColors.appColor, 14)}>{tr('txtClear')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: AppColors.appColor },
  clear: { borderWidth: 1, borderColor: AppColors.appColor },
});
