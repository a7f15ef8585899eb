import {
  NoticeListAppBar,
  NoticeListView,
  NoticePictureDialog,
  type NoticeListLook,
} from '@/shared/notification_list/notice_list_widgets';
import type { UserNotificationController } from '@/ui/user_flow/user_notification/controller/user_notification_controller';
import { AppColors } from '@/utils/app_color';

const look: NoticeListLook = { prefix: 'user', thumbSize: 55 };

/** The header: back, "txtNotification" and the clear button (always shown), on the page's light tint. */
export function UserNotificationAppBar(props: { controller: UserNotificationController }) {
  const c = props.controller;
  return (
    <NoticeListAppBar
      prefix={look.prefix}
      backgroundColor={AppColors.lightPurple}
      onClear={() => void c.clearNotificationUser()}
    />
  );
}

/** A notice's picture, whole, zoomable and movable, with a round close button. */
export function NotificationPictureDialog(props: { address: string }) {
  return <NoticePictureDialog address={props.address} prefix={look.prefix} />;
}

NotificationPictureDialog.show = (address: string): Promise<unknown> => NoticePictureDialog.show(address, look.prefix);

/** The list area: the placeholder, the empty picture, or the notices with the paging spinner under them. */
export function UserNotificationView(props: { controller: UserNotificationController }) {
  return <NoticeListView controller={props.controller} look={look} />;
}
