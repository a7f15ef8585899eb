import { StyleSheet, View } from 'react-native';
import { CustomProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { AppImage } from '@/platform/core/app_image';
import { recordPictureUri } from '@/shared/image_editor/controller/image_editor_controller';
import { ImageRecord } from '@/shared/image_editor/model/image_record';
import type { HostListenersDetailController } from '@/ui/host_flow/host_listeners_detail_screen/controller/host_listeners_detail_controller';
import { Database } from '@/utils/database';

/**
 * The editor's big picture: the first picture record (a server path from the base URL, a local file covering the
 * box), else the stored record's picture (the placeholder when there is none).
 */
export function ListenerPicture(props: { controller: HostListenersDetailController; testID: string }) {
  const path = props.controller.imageRecords[0]?.path ?? '';
  if (path !== '' && !ImageRecord.isServerPath(path)) {
    return (
      <View style={styles.fill}>
        <AppImage source={{ uri: recordPictureUri(path) }} fit="cover" style={styles.fill} testID={props.testID} />
      </View>
    );
  }
  const image = path !== '' ? path : (Database.fetchListenerProfileModel?.data?.image ?? '');
  return <CustomProfileImage image={image} testID={props.testID} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
