import { StyleSheet, View } from 'react-native';
import { ThreeArchedCircle } from '@/custom/progress_indicator/three_arched_circle';
import { AppNavigator, type OverlayHandle } from '@/platform/core/app_navigator';

/** The blocking loader: the loading animation centred on the screen. */
export function LoadingWidget() {
  return (
    <View testID="loading-widget" style={styles.center}>
      <ThreeArchedCircle />
    </View>
  );
}

/** An open loader; its opener closes it through this handle, which never closes another dialog. */
export type LoadingHandle = OverlayHandle;

/**
 * Shows the loader as a dialog a barrier tap does not close (nor, when told, the system back) and hands back its
 * handle; the opener closes it with `close()` when done, as often as it likes.
 */
LoadingWidget.show = (opts: { closesOnBack?: boolean } = {}): LoadingHandle =>
  AppNavigator.openDialog(() => <LoadingWidget />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.54)',
    canPopOnBack: opts.closesOnBack ?? true,
  });

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
