import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

/** A bundled asset (`require('…png')`) or a picture address. */
export type AppImageSource = number | { uri: string };

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * Every picture of the app: network pictures go through the on-disk image cache. A tint is drawn whether it comes
 * as `tintColor` or inside `style` (the image library tints only from its own `tintColor` on the browser build).
 * `alt` is what a screen reader says for it: a person's name on an avatar, a description where the picture tells
 * something; none (empty) marks it as decoration, which assistive technology passes over.
 */
export function AppImage(props: {
  source: AppImageSource;
  alt?: string;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** Blurs the picture by this radius (a frosted backdrop). */
  blurRadius?: number;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  const { tintColor: styleTint, ...style } = StyleSheet.flatten(props.style) ?? {};
  const tint = props.tintColor ?? (typeof styleTint === 'string' ? styleTint : undefined);
  const alt = props.alt ?? '';
  return (
    <Image
      source={props.source}
      alt={alt}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      contentFit={props.fit ?? 'cover'}
      cachePolicy="disk"
      transition={0}
      style={style}
      tintColor={tint}
      blurRadius={props.blurRadius}
      testID={props.testID}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
}

/**
 * Loads a picture ahead into the image cache, so that it shows at once when first drawn; true when it is there.
 * A failure only means the picture loads when drawn.
 */
export async function preloadPicture(source: AppImageSource): Promise<boolean> {
  try {
    const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
    return (await Image.prefetch(uri)) === true;
  } catch {
    return false;
  }
}
