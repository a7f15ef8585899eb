import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PictureGateProps } from '@/platform/core/picture_gate';

/** The longest a page is held back for its pictures: a slow or missing one then comes in after it. */
export const PICTURE_WAIT_MS = 1500;

/** The app's own pictures inside `node` (served beside it) that have not loaded yet, or whose address is not set yet. */
function unloaded(node: HTMLElement): HTMLImageElement[] {
  return [...node.querySelectorAll('img')].filter((img) => {
    if (!img.getAttribute('src')) return true;
    if (img.complete) return false;
    try {
      return new URL(img.src, location.href).origin === location.origin;
    } catch {
      return false;
    }
  });
}

/** Frames in a row without a picture loading after which a page shows: its picture views insert theirs by then. */
const SETTLED_FRAMES = 2;

/**
 * A page held back from its first frame while the app's own pictures in it load (a page opened the first time
 * whose icons would otherwise come in after it): it shows once SETTLED_FRAMES frames in a row found none of them
 * loading, or after PICTURE_WAIT_MS. Pictures of other addresses (people's photos) have their own placeholders and
 * hold nothing.
 */
export function PictureGate(props: PictureGateProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    node.style.visibility = 'hidden';
    let frame = 0;
    let calm = 0;
    const show = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      node.style.visibility = '';
    };
    const look = () => {
      calm = unloaded(node).length === 0 ? calm + 1 : 0;
      if (calm >= SETTLED_FRAMES) show();
      else frame = requestAnimationFrame(look);
    };
    const timer = setTimeout(show, PICTURE_WAIT_MS);
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <View ref={ref} style={props.style}>
      {props.children}
    </View>
  );
}
