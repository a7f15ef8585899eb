import { useEffect, useRef } from 'react';
import { AccessibilityInfo, View, type ViewInstance } from 'react-native';
import type { BehindModalProps, ModalBoxProps } from '@/platform/core/modal_layer';

/**
 * What a dialog or sheet is drawn in: a modal dialog to assistive technology, which moves the screen reader's focus
 * into it when it opens (the reader returns to the page by itself when it closes).
 */
export function ModalBox(props: ModalBoxProps) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, []);
  return (
    <View ref={ref} role="dialog" aria-modal pointerEvents="box-none" style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** What lies under an open dialog or sheet (`hidden`): out of the screen reader's reach while it is open. */
export function BehindModal(props: BehindModalProps) {
  return (
    <View
      style={props.style}
      testID={props.testID}
      importantForAccessibility={props.hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={props.hidden}
    >
      {props.children}
    </View>
  );
}
