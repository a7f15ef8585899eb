import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppNavigator } from '@/platform/core/app_navigator';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { FullScreenImageFrame } from '@/shared/chat/full_screen_image_frame';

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

function Page() {
  const entry = useRouteEntry();
  return <FullScreenImageView imagePath={typeof entry?.args === 'string' ? entry.args : ''} />;
}

/** Pushes the view as a page without a route name. */
FullScreenImageView.open = (imagePath: string): Promise<unknown> =>
  AppNavigator.pushPage({ name: 'FullScreenImageView', page: Page }, imagePath);

const styles = StyleSheet.create({ fill: { flex: 1 } });
