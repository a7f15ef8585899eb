import { FullScreenImageFrame, fullScreenImageOpener } from '@/shared/chat/full_screen_image_frame';
import { SendMessageImageFullScreen } from '@/shared/chat/widget/send_message_image_full_screen';

/** The user conversation's full-screen picture: the server picture, whole and as large as it fits. */
export function FullScreenImageView(props: { imagePath: string }) {
  return (
    <FullScreenImageFrame testID="full-screen-image">
      <SendMessageImageFullScreen imagePath={props.imagePath} fit="contain" testID="full-screen-image-picture" />
    </FullScreenImageFrame>
  );
}

/** Pushes the view as a page without a route name. */
FullScreenImageView.open = fullScreenImageOpener(FullScreenImageView);
