import { Pressable, StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

/** Where a new profile picture comes from: each action runs after the dialog has closed. */
export interface PictureSources {
  takePhoto(): Promise<void>;
  getImageFromGallery(): Promise<void>;
}

function Row(props: { testID: string; icon: number; text: string; onPress: () => void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.row} onPress={props.onPress}>
      <AppImage source={props.icon} fit="contain" tintColor={AppColors.appColor} style={styles.icon} />
      <AppText style={AppFontStyle.fontStyleW500(AppColors.black, 14)}>{props.text}</AppText>
    </Pressable>
  );
}

/**
 * The change-image dialog of the profile forms (the user's and the listener's): "changeYourImage" over a thin
 * divider, then a photo from the camera or a picture from the files; a tap outside closes it.
 */
export function showChangeImageDialog(sources: PictureSources, testID: string): void {
  let key = '';
  const choose = (run: () => Promise<void>) => () => {
    AppNavigator.closeEntry(key);
    void run();
  };
  void AppNavigator.showDialog(() => (
    <View style={styles.dialog} testID={testID}>
      <AppText style={[AppFontStyle.fontStyleW700(AppColors.appColor, 17), styles.title]}>
        {tr('changeYourImage')}
      </AppText>
      <View style={styles.divider} />
      <Row
        testID="takePhoto"
        icon={Pictures.cameraFlipIcon}
        text={tr('txtTakeAphoto')}
        onPress={choose(() => sources.takePhoto())}
      />
      <Row
        testID="chooseFromFile"
        icon={Pictures.chatImageIcon}
        text={tr('txtChooseFromYourFile')}
        onPress={choose(() => sources.getImageFromGallery())}
      />
    </View>
  ));
  key = AppNavigator.top?.key ?? '';
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, paddingVertical: 16, marginHorizontal: 30 },
  title: { textAlign: 'center', marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey200 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 22, height: 22, marginRight: 14 },
});
