import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ApiClient } from '../../../../utils/api_client';
import { AppConfig } from '../../../../utils/app_config';

/** A round picture: a picked file, a stored path (relative to the base URL) or, when blank, an empty circle. */
export function ProfilePicture(props: { path: string; testID?: string; size?: number }) {
  const { height } = useWindowDimensions();
  const size = props.size ?? Math.max(64, height / 10);
  const path = props.path.trim();
  const uri =
    path === '' ? undefined : /^(https?|blob|data|file):/i.test(path) ? path : ApiClient.join(AppConfig.baseUrl, path);
  const style = { width: size, height: size, borderRadius: size / 2 };
  return uri ? (
    <Image testID={props.testID} source={{ uri }} style={[styles.pic, style]} />
  ) : (
    <View testID={props.testID} style={[styles.pic, style]} />
  );
}

const styles = StyleSheet.create({ pic: { backgroundColor: '#E9E9E9' } });
