import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { AppText } from '@/platform/core/app_text';
import { tr } from '@/platform/core/translations';
import type { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import { Pictures } from '@/utils/app_assets';
import { AppColors } from '@/utils/app_color';
import { AppFontStyle } from '@/utils/font_style';

// No vector-animation player is bundled: the finished frame of the success animation is shown as a picture.

/** The success picture and the page title: rejected for a declined application, sent in every other case. */
export function TopView(props: { controller: BecomeHostScreenController }) {
  const declined = props.controller.listenersRequestCheckModel?.data?.status === 3;
  return (
    <View style={styles.top}>
      <AppImage testID="requestDonePicture" source={Pictures.successfullyDone} fit="contain" style={styles.picture} />
      <AppText testID="requestStatusTitle" style={[AppFontStyle.fontStyleW700(AppColors.black, 23), styles.title]}>
        {declined ? tr('txtListenerRequestRejected') : tr('txtListenerReqSentSuccessfully')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  picture: { width: 140, height: 140 },
  title: { textAlign: 'center', marginTop: 10 },
});
