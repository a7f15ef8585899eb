import { useLayoutEffect, useMemo, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import type { PictureGateProps } from '@/platform/core/picture_gate';
import { PictureHoldContext, type PictureHold } from '@/platform/core/picture_hold';

/** The longest a page is held back for its pictures: a slow or missing one then comes in after it. */
const PICTURE_WAIT_MS = 1500;

/**
 * A page held back from its first frame while the app's own pictures drawn with it load (a page opened the first
 * time, whose icons would otherwise come in after it): each picture holds it from its first drawing until it has
 * loaded or failed, and the page shows in the frame after the last one, or after PICTURE_WAIT_MS. A page without
 * such pictures shows at once; pictures drawn after it showed hold nothing.
 */
export function PictureGate(props: PictureGateProps) {
  const ref = useRef<ViewInstance>(null);
  const state = useRef({ pending: 0, shown: false, reveal: () => {} });
  const hold = useMemo<PictureHold>(
    () => ({
      hold: () => {
        const s = state.current;
        if (s.shown) return () => {};
        s.pending += 1;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          s.pending -= 1;
          if (s.pending === 0) s.reveal();
        };
      },
    }),
    [],
  );
  useLayoutEffect(() => {
    const s = state.current;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || s.pending === 0) {
      s.shown = true;
      return undefined;
    }
    node.style.visibility = 'hidden';
    let frame = 0;
    const timer = setTimeout(() => s.reveal(), PICTURE_WAIT_MS);
    s.reveal = () => {
      if (s.shown) return;
      s.shown = true;
      clearTimeout(timer);
      // the picture views show a loaded picture on their next render
      frame = requestAnimationFrame(() => {
        node.style.visibility = '';
      });
    };
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <PictureHoldContext.Provider value={hold}>
      <View ref={ref} style={props.style}>
        {props.children}
      </View>
    </PictureHoldContext.Provider>
  );
}
