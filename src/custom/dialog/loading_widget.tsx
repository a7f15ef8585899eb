import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';

/** The blocking loader: the loading animation centred on the screen. */
export function LoadingWidget() {
  return (
    <View testID="loading-widget" style={styles.center}>
      <ThreeArchedCircle />
    </View>
  );
}

/** Shows the loader as a dialog a barrier tap does not close; its caller closes it (back one route) when done. */
LoadingWidget.show = (): Promise<unknown> =>
  AppNavigator.showDialog(() => <LoadingWidget />, { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.54)' });

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
