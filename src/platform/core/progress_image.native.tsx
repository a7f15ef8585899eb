/*
 * Hands a picture's address to expo-image, fills in defaults and relays its events to the caller's
 * callbacks.
 */
import { Image } from 'expo-image';
import type { ProgressImageProps } from '@/platform/core/progress_image';

/** A network picture that reports its loading progress in bytes. */
export function ProgressImage(props: ProgressImageProps) {
  // Only an explicit `cache` of false skips the disk cache; undefined keeps it. A missing or empty
  // `alt` makes `accessible` false.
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
