import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureGateProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What a page is drawn in, so that its bundled pictures show with it: in the browser a page is held back (its frame
 * shown empty) until the app's own pictures drawn with it have loaded, at most a short while (picture_gate.web.tsx,
 * through PictureHoldContext); on a device the pictures come with the bundle and the page shows at once
 * (picture_gate.native.tsx). This file is the
 * contract both keep, read by the type checker only.
 */
export declare function PictureGate(props: PictureGateProps): ReactNode;
