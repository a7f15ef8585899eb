import { StyleSheet, View } from 'react-native';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';
import { AppColors } from '@/utils/app_color';

/** A black layer at half opacity with the loader, taking every touch while a matching runs. */
export function MatchingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="random-loading" pointerEvents="auto">
      <ThreeArchedCircle color={AppColors.appColor} size={44} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
});
