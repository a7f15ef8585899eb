/*
 * Draws one tappable thumbnail and keeps no state of its own: the path, the selection and the tap
 * action come from the parent, and RecordPicture does the loading.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { chosenState } from '@/platform/core/control_state';
import { RecordPicture } from '@/shared/image_editor/widget/record_picture';
import { AppColors } from '@/utils/app_color';
import { TranslationFallback } from '@/utils/translation_fallback';

/** One thumbnail of the strip: the picture inset in a border, purple when selected. */
export function ThumbnailEditorView(props: { onTap: () => void; path: string; selected: boolean; testID: string }) {
  // Selection changes the border's colour but not its width, so the strip does not shift.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={TranslationFallback.controlName('txtA11yPicture')}
      {...chosenState('toggle', props.selected)}
      onPress={props.onTap}
      style={[styles.frame, { borderColor: props.selected ? AppColors.purple : AppColors.grey }]}
    >
      <View style={styles.picture}>
        <RecordPicture path={props.path} />
      </View>
    </Pressable>
  );
}

/**
 * Border and padding leave 140 - 2 × 1.8 - 2 × 2 = 132.4 for the picture, whose corners the hidden
 * overflow cuts round.
 */
const styles = StyleSheet.create({
  frame: { width: 140, height: 140, borderWidth: 1.8, borderRadius: 13, padding: 2 },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
