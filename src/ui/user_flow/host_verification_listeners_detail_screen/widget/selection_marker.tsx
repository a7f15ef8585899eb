import { StyleSheet, View } from 'react-native';
import { chosenState } from '@/platform/core/control_state';
import { AppColors } from '@/utils/app_color';

/** The round marker of a choice: filled dark with a light ring when chosen, an empty grey rim when not. */
export function SelectionMarker(props: { selected: boolean; testID?: string }) {
  return (
    <View
      testID={props.testID}
      {...chosenState('mark', props.selected)}
      style={[styles.marker, props.selected ? styles.on : styles.off]}
    >
      {props.selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: AppColors.appColor },
  off: { borderWidth: 1.5, borderColor: AppColors.grey },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: AppColors.white },
});
