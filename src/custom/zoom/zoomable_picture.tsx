/*
 * Turns touches on a picture into a scale and an offset and redraws the picture with them. The
 * gesture object is created once per mounted component and holds the current placement outside
 * React state. Its pan responder computes each new placement from values saved at the gesture's
 * start, and every change notifies the subscribers, through which `useSyncExternalStore` renders
 * the new transform.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

interface Placement {
  scale: number;
  x: number;
  y: number;
}

function spread(e: GestureResponderEvent): number | undefined {
  const t = e.nativeEvent.touches;
  if (t.length < 2) return undefined;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

/** The fingers' zoom (two fingers apart or together, 1x to 4x) and move (a drag) of one picture. */
class PinchAndPan {
  placement: Placement = { scale: 1, x: 0, y: 0 };
  private start: Placement & { spread: number } = { scale: 1, x: 0, y: 0, spread: 0 };
  private readonly listeners = new Set<() => void>();
  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      this.start = { ...this.placement, spread: spread(e) ?? 0 };
    },
    onPanResponderMove: (e, g) => {
      const s = spread(e);
      if (s !== undefined) {
        // A gesture begun with one finger has spread 0, so the first two-finger move becomes the
        // baseline: the scale starts unchanged and the division below has a real divisor.
        if (this.start.spread === 0) this.start = { ...this.placement, spread: s };
        // The ratio applies to the saved scale, not the last one, so moves don't compound: from
        // scale 2 and spread 100, a spread of 150 gives 3, and 250 gives 5, which is cut to 4.
        const scale = (this.start.scale * s) / this.start.spread;
        this.set({ ...this.placement, scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) });
        return;
      }
      // `dx` and `dy` count from the start of the gesture, hence the saved offset is the base.
      this.set({ scale: this.placement.scale, x: this.start.x + g.dx, y: this.start.y + g.dy });
    },
    onPanResponderRelease: () => {
      // A picture let go at 1x returns to its place, while a zoomed one keeps its offset.
      if (this.placement.scale <= MIN_SCALE) this.set({ scale: MIN_SCALE, x: 0, y: 0 });
    },
  });

  private set(p: Placement): void {
    // The placement is replaced, never mutated: `useSyncExternalStore` compares snapshots by
    // identity and would miss a change made in place.
    this.placement = p;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  snapshot = (): Placement => this.placement;
}

/** Lets the fingers zoom and move what it holds. */
export function ZoomablePicture(props: { children: ReactNode; testID?: string }) {
  const [gestures] = useState(() => new PinchAndPan());
  const view = useSyncExternalStore(gestures.subscribe, gestures.snapshot, gestures.snapshot);
  return (
    <View testID={props.testID} style={styles.area} {...gestures.responder.panHandlers}>
      <View
        style={[styles.area, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ area: { width: '100%', alignItems: 'center', justifyContent: 'center' } });
