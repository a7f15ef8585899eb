import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The root of the stack navigator's gestures in each build: a plain view in the browser (gesture_root.web.tsx), the
 * gesture handler's root on a device (gesture_root.native.tsx). This file is the contract both keep, read by the type
 * checker only.
 */
export declare function GestureRoot(props: GestureRootProps): ReactNode;
