import type { ReactNode } from 'react';

export interface LoopingVideoProps {
  address: string;
  onLoaded: () => void;
  onError: (error: unknown) => void;
  testID?: string;
}

export interface CameraPreviewProps {
  /** The `source` of an open camera session. */
  source: unknown;
  /** Scale applied about the top centre. */
  scale: number;
  testID?: string;
}

/**
 * The media views of each build: <video> elements in the browser (media_views.web.tsx); on a device the camera
 * module's view for the preview and a placeholder for the video, no native player being bound
 * (media_views.native.tsx). This file is the contract both keep.
 */
export declare function LoopingVideo(props: LoopingVideoProps): ReactNode;
export declare function CameraPreview(props: CameraPreviewProps): ReactNode;
