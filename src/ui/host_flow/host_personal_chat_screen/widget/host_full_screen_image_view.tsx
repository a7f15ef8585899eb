import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { FullScreenImageFrame, fullScreenImageOpener } from '@/shared/chat/full_screen_image_frame';

/** The listener conversation's full-screen picture, whole and as large as it fits (the profile placeholder when blank). */
export function FullScreenImageView(props: { imagePath: string }) {
  return (
    <FullScreenImageFrame testID="full-screen-image">
      <View style={styles.fill}>
        <CustomProfileImage image={props.imagePath} fit="contain" testID="full-screen-image-picture" />
      </View>
    </FullScreenImageFrame>
  );
}

/** Pushes the view as a page without a route name. */
FullScreenImageView.open = fullScreenImageOpener(FullScreenImageView);

const styles = StyleSheet.create({ fill: { flex: 1 } });
