import { NotificationClearDialog } from '@/custom/dialog/notification_clear_dialog';
import {
  NoticeListAppBar,
  NoticeListView,
  NoticePictureDialog,
  type NoticeListLook,
} from '@/shared/notification_list/notice_list_widgets';
import type { HostNotificationController } from '@/ui/host_flow/host_notification/controller/host_notification_controller';

const look: NoticeListLook = { prefix: 'host', thumbSize: 40, refreshOffset: 40 };
const clearDialogPrefix = 'hostNotificationClear';

/** The clear confirmation: "txtCancel" closes it, "txtClear" closes it and then clears. */
export function HostNotificationClearDialog(props: { onClear: () => Promise<void> }) {
  return <NotificationClearDialog testPrefix={clearDialogPrefix} onClear={() => void props.onClear()} />;
}

/** The header: back, the title and the clear button (always shown, always enabled). */
export function HostNotificationAppBar(props: { controller: HostNotificationController }) {
  const c = props.controller;
  return (
    <NoticeListAppBar
      prefix={look.prefix}
      clearDialogPrefix={clearDialogPrefix}
      onClear={() => void c.clearNotificationListener()}
    />
  );
}

/** A notification's picture, whole and zoomable, over a transparent frame; a round button closes it. */
export function HostNotificationPictureDialog(props: { address: string }) {
  return <NoticePictureDialog address={props.address} prefix={look.prefix} />;
}

HostNotificationPictureDialog.show = (address: string): Promise<unknown> =>
  NoticePictureDialog.show(address, look.prefix);

/** The list area in its four states: the placeholder, the empty picture, the list, the list with its spinner. */
export function HostNotificationView(props: { controller: HostNotificationController }) {
  return <NoticeListView controller={props.controller} look={look} />;
}
