import { AppNavigator } from '@/platform/core/app_navigator';
import { useRouteEntry } from '@/platform/core/route_entry_context';
import { FullScreenImageFrame } from '@/shared/chat/full_screen_image_frame';
import { SendMessageImageFullScreen } from '@/shared/chat/widget/send_message_image_full_screen';

/** The user conversation's full-screen picture: the server picture, whole and as large as it fits. */
export function FullScreenImageView(props: { imagePath: string }) {
  return (
    <FullScreenImageFrame testID="full-screen-image">
      <SendMessageImageFullScreen imagePath={props.imagePath} fit="contain" testID="full-screen-image-picture" />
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
