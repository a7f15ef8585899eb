import { StyleSheet } from 'react-native';
import { AppImage } from '@/platform/core/app_image';

const arrowUp = require('../../../assets/icons/arrow_up.png') as number;

/** The up-arrow icon that follows the text of the form buttons. */
export function ArrowUpIcon(props: { color?: string }) {
  return <AppImage source={arrowUp} fit="contain" style={styles.icon} tintColor={props.color} />;
}

const styles = StyleSheet.create({ icon: { width: 18, height: 18 } });
