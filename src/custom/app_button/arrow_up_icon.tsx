import { StyleSheet } from 'react-native';
import { AppImage } from '@/platform/core/app_image';
import { Pictures } from '@/utils/app_assets';

/** The up-arrow icon that follows the text of the form buttons. */
export function ArrowUpIcon(props: { color?: string }) {
  return <AppImage source={Pictures.arrowUp} fit="contain" style={styles.icon} tintColor={props.color} />;
}

const styles = StyleSheet.create({ icon: { width: 18, height: 18 } });
