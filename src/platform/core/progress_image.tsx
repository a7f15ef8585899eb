import type { ReactNode } from 'react';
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

/**
 * A network picture that reports its loading progress in bytes: fetched chunk by chunk in the browser
 * (progress_image.web.tsx), the image module's own progress on a device (progress_image.native.tsx). This file is the
 * contract both keep, read by the type checker only.
 */
export declare function ProgressImage(props: ProgressImageProps): ReactNode;
