import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalBoxProps {
  style: StyleProp<ViewStyle>;
  /** Escape, the keyboard's back; none where back keeps it open. */
  onEscape?: () => void;
  testID?: string;
  children: ReactNode;
}

export interface BehindModalProps {
  hidden: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What a dialog or sheet is drawn in, and what lies under it while it is open, in each build: keyboard focus and
 * inert elements in the browser (modal_layer.web.tsx), the screen reader's focus and hidden descendants on a device
 * (modal_layer.native.tsx). This file is the contract both keep, read by the type checker only.
 */
export declare function ModalBox(props: ModalBoxProps): ReactNode;
export declare function BehindModal(props: BehindModalProps): ReactNode;
