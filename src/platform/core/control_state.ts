import { Platform } from 'react-native';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * Props that make the Space key press a control, as a browser's own checkboxes, switches and tabs do (the browser
 * build's pressables answer Space only for buttons; Enter presses every one already). Spread them on the pressable;
 * on a device they are empty.
 */
export function spacePresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: KeyEvent) => {
      if (e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

/**
 * The chosen state of a control as an aria attribute of its role, which the browser build writes and a device's
 * screen reader reads: a tab is selected, a radio button or a checkbox is checked, a toggle button is pressed (a
 * browser knows "pressed" for buttons; a device has no such state and says "selected"). A `mark` is the round
 * marker drawn inside a choice: a device reads its state; in the browser the choice it sits in carries it.
 */
export function chosenState(kind: 'tab' | 'radio' | 'toggle' | 'mark', chosen: boolean): object {
  switch (kind) {
    case 'tab':
      return { 'aria-selected': chosen };
    case 'radio':
      return { 'aria-checked': chosen };
    case 'toggle':
      return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
    case 'mark':
      return Platform.OS === 'web' ? {} : { 'aria-selected': chosen };
  }
}
