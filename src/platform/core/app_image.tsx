import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

/** A bundled asset (`require('…png')`) or a picture address. */
export type AppImageSource = number | { uri: string };

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Every picture of the app: network pictures go through the on-disk image cache. */
export function AppImage(props: {
  source: AppImageSource;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return (
    <Image
      source={props.source}
      contentFit={props.fit ?? 'cover'}
      cachePolicy="disk"
      transition={0}
      style={props.style}
      tintColor={props.tintColor}
      testID={props.testID}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
