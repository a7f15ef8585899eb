/*
 * Moves the video element an engine view carries into a React Native View after mount, and takes
 * it out again on unmount or when the view changes.
 */
import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import type { EngineVideoViewProps } from '@/platform/ports/real_time_engine/engine_video_view';
import type { EngineView } from '@/platform/ports/real_time_engine/real_time_engine_port';

function elementOf(view: EngineView): HTMLVideoElement | undefined {
  const element = (view as { element?: unknown }).element;
  // The typeof test comes first because instanceof would throw where no DOM exists; a view without
  // a video element gives undefined and the box stays black.
  return typeof HTMLVideoElement !== 'undefined' && element instanceof HTMLVideoElement ? element : undefined;
}

/** Where an engine view shows its video: the browser engine's video element, filling the place (cover). */
export function EngineVideoView(props: EngineVideoViewProps) {
  const host = useRef<ViewInstance>(null);
  const { view, testID } = props;
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    const element = elementOf(view);
    if (!box || !element) return undefined;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'cover';
    element.style.display = 'block';
    if (testID) element.setAttribute('data-testid', `${testID}-video`);
    box.appendChild(element);
    // Moving an element in the DOM pauses it, so it is played again; a refused play() would
    // otherwise be an unhandled rejection.
    void element.play().catch(() => undefined);
    return () => {
      // appendChild elsewhere may already have moved the element, and removeChild throws for a
      // node that is not its child.
      if (element.parentElement === box) box.removeChild(element);
    };
  }, [view, testID]);
  return <View ref={host} style={[{ backgroundColor: '#000000', overflow: 'hidden' }, props.style]} testID={testID} />;
}
