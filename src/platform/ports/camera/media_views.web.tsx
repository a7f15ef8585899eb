/*
 * Renders both media views as plain <video> elements, one fed by an address and one by a live
 * stream. The stream is an object and cannot be given as `src`, so `CameraPreview` assigns it
 * through a ref.
 */
import { createElement, useCallback } from 'react';
import type { CameraPreviewProps, LoopingVideoProps } from '@/platform/ports/camera/media_views';

/** A looping, muted-controls-free <video> that covers its box and reports when it can play or fails. */
export function LoopingVideo(props: LoopingVideoProps) {
  const { onLoaded, onError } = props;
  return createElement('video', {
    src: props.address,
    autoPlay: true,
    loop: true,
    playsInline: true,
    controls: false,
    'data-testid': props.testID,
    onLoadedData: () => onLoaded(),
    onError: () => onError(new Error(`Cannot load ${props.address}`)),
    style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000000' },
  });
}

/** The own camera: the session's MediaStream in a muted <video>. */
export function CameraPreview(props: CameraPreviewProps) {
  const { source } = props;
  // Stable while `source` stays the same; a new source gives a new callback, which React runs
  // again with the element.
  const ref = useCallback(
    (el: { srcObject: unknown; play?: () => Promise<void> } | null) => {
      if (!el || el.srcObject === source) return;
      el.srcObject = source;
      // `play` rejects when the browser blocks playback or a new source interrupts it; the preview
      // ignores that.
      void el.play?.().catch(() => undefined);
    },
    [source],
  );
  return createElement('video', {
    ref,
    autoPlay: true,
    muted: true,
    playsInline: true,
    'data-testid': props.testID,
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: `scale(${props.scale})`,
      transformOrigin: 'top center',
    },
  });
}
