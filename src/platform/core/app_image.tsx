import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { PictureHoldContext } from '@/platform/core/picture_hold';

/** A bundled asset (`require('…png')`) or a picture address. */
export type AppImageSource = number | { uri: string };

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A picture of the app's own: a module number, or (in the browser's export) an address on the app's own server. */
function isBundled(source: AppImageSource): boolean {
  if (typeof source === 'number') return true;
  const uri: unknown = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && uri.startsWith('/') && !uri.startsWith('//');
}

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
  // a bundled picture holds the page it is first drawn with until it has loaded (in the browser)
  const hold = useContext(PictureHoldContext);
  const release = useRef<(() => void) | undefined>(undefined);
  const bundled = isBundled(props.source);
  useLayoutEffect(() => {
    if (!hold || !bundled) return undefined;
    release.current = hold.hold();
    return () => release.current?.();
  }, [hold, bundled]);
  const settled = () => {
    release.current?.();
    release.current = undefined;
  };
  return (
    <Image
      source={props.source}
      alt={alt}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      contentFit={props.fit ?? 'cover'}
      cachePolicy="disk"
      // the browser loads a bundled picture at once (not when scrolled near), so that it holds its page briefly
      loading={bundled ? 'eager' : undefined}
      transition={0}
      style={style}
      tintColor={tint}
      blurRadius={props.blurRadius}
      testID={props.testID}
      onLoad={() => {
        settled();
        props.onLoad?.();
      }}
      onError={() => {
        settled();
        props.onError?.();
      }}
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

/**
 * A box drawn over a decorative picture that fills it: the picture lies behind the children, out of the layout and
 * out of a screen reader's reach.
 */
export function PictureBackground(props: {
  source: AppImageSource;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={props.style} testID={props.testID}>
      <AppImage source={props.source} fit={props.fit ?? 'cover'} style={StyleSheet.absoluteFill} />
      {props.children}
    </View>
  );
}
