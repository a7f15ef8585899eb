import { ActivityIndicator, View } from 'react-native';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppColors } from '../../../../utils/app_color';

/** The blocking loader of the profile pages and the settings page: a tap outside does not close it. */
export class ProfileLoadingDialog {
  static show(): void {
    void AppNavigator.showDialog(
      () => (
        <View testID="loadingWidget">
          <ActivityIndicator size="large" color={AppColors.appColor} />
        </View>
      ),
      { barrierDismissible: false, canPopOnBack: false },
    );
  }

  /** Closes the open dialog, if there is one, and nothing else. */
  static close(): void {
    if (AppNavigator.isDialogOpen) AppNavigator.pop();
  }
}
