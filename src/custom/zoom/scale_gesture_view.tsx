import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { Offset, ScaleUpdate } from '@/custom/zoom/scale_update';

export interface ScaleGestureHandlers {
  onScaleStart: () => void;
  onScaleUpdate: (update: ScaleUpdate) => void;
  onScaleEnd: () => void;
  /** Whether the view takes a gesture that moves (false leaves it to a scrolling parent); always when absent. */
  claims?: (pointerCount: number) => boolean;
}

function pointsOf(e: GestureResponderEvent): Offset[] {
  const touches = e.nativeEvent.touches ?? [];
  if (touches.length > 0) return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
  return [{ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }];
}

function centroid(points: Offset[]): Offset {
  const n = points.length;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

/** The mean distance of the points from their centroid (0 for one point). */
function span(points: Offset[]): number {
  const c = centroid(points);
  return points.reduce((s, p) => s + Math.hypot(p.x - c.x, p.y - c.y), 0) / points.length;
}

/** Follows the pointers of one view and turns their moves into scale gesture calls. */
class ScaleGestureTracker {
  private handlers: ScaleGestureHandlers;
  private gesture: { count: number; span: number; focal: Offset } | undefined;
  readonly responder;

  constructor(handlers: ScaleGestureHandlers) {
    this.handlers = handlers;
    const claims = (e: GestureResponderEvent) => this.handlers.claims?.(pointsOf(e).length) ?? true;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: claims,
      onMoveShouldSetPanResponder: claims,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => this.begin(pointsOf(e)),
      onPanResponderMove: (e) => this.move(pointsOf(e)),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  setHandlers(handlers: ScaleGestureHandlers): void {
    this.handlers = handlers;
  }

  private begin(points: Offset[]): void {
    this.gesture = { count: points.length, span: span(points), focal: centroid(points) };
    this.handlers.onScaleStart();
  }

  private end(): void {
    if (!this.gesture) return;
    this.gesture = undefined;
    this.handlers.onScaleEnd();
  }

  private move(points: Offset[]): void {
    const g = this.gesture;
    if (!g || g.count !== points.length) {
      this.end();
      this.begin(points);
      return;
    }
    const focal = centroid(points);
    const delta = { x: focal.x - g.focal.x, y: focal.y - g.focal.y };
    g.focal = focal;
    this.handlers.onScaleUpdate({
      scale: g.span > 0 && points.length > 1 ? span(points) / g.span : 1,
      pointerCount: points.length,
      focalPointDelta: delta,
    });
  }
}

/**
 * A view that reports scale gestures: the scale factor relative to the gesture's beginning, the pointer count and
 * the focal point's movement since the last update. A change of the pointer count ends the gesture and begins a
 * new one from the new pointers.
 */
export function ScaleGestureView(props: {
  handlers: ScaleGestureHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const [tracker] = useState(() => new ScaleGestureTracker(props.handlers));
  const { handlers } = props;
  useEffect(() => {
    tracker.setHandlers(handlers);
  }, [tracker, handlers]);
  return (
    <View testID={props.testID} style={props.style} {...tracker.responder.panHandlers}>
      {props.children}
    </View>
  );
}
