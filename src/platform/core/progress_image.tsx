import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageFit } from '@/platform/core/app_image';

export interface ProgressImageProps {
  uri: string;
  /** What a screen reader says for the picture; none (empty) marks it as decoration. */
  alt?: string;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
  /** False: loaded from the network each time, without the image cache. */
  cache?: boolean;
  /** The bytes loaded so far and the expected size (0 when the size is not known). */
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A network picture that reports its loading progress in bytes. */
export function ProgressImage(props: ProgressImageProps) {
  return (
    <Image
      source={{ uri: props.uri }}
      alt={props.alt ?? ''}
      accessibilityLabel={props.alt ?? ''}
      accessible={(props.alt ?? '') !== ''}
      contentFit={props.fit ?? 'cover'}
      cachePolicy={props.cache === false ? 'none' : 'disk'}
      transition={0}
      style={props.style}
      testID={props.testID}
      onProgress={(e) => props.onProgress?.(e.loaded, e.total)}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}
