import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import type { BehindModalProps, ModalBoxProps } from '@/platform/core/modal_layer';

/** The browser build's views are elements. */
function elementOf(view: ViewInstance | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

/** What Tab stops at: the focusable elements that the keyboard reaches, shown and not inert. */
const TAB_STOPS = 'a[href],button,input,select,textarea,iframe,[contenteditable="true"],[tabindex]';

/** The Tab stops inside `box`, in Tab order as far as the app makes it (document order, no positive tab indexes). */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLInputElement).disabled &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/**
 * What a dialog or sheet is drawn in: a modal dialog, which takes the keyboard focus when it opens (unless a field
 * inside it took it already) and gives it back to what held it before when it closes; Escape runs `onEscape`. Tab
 * stays inside it: Tab on its last control goes to its first, Shift+Tab on its first (or on the dialog itself) to
 * its last.
 */
export function ModalBox(props: ModalBoxProps) {
  const ref = useRef<ViewInstance>(null);
  const escape = useRef(props.onEscape);
  useEffect(() => {
    escape.current = props.onEscape;
  });
  useEffect(() => {
    const box = elementOf(ref.current);
    if (!box) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.tabIndex = -1;
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Tab') {
        keepTab(box, e);
        return;
      }
      if (e.key !== 'Escape' || !escape.current) return;
      e.stopPropagation();
      escape.current();
    };
    box.addEventListener('keydown', onKey);
    return () => {
      box.removeEventListener('keydown', onKey);
      // back to the control that opened it, once the page under it is no longer inert (set by the same update),
      // when that control is still on the page and can take the focus
      setTimeout(() => {
        if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      }, 0);
    };
  }, []);
  return (
    <View ref={ref} role="dialog" aria-modal pointerEvents="box-none" style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

/** Turns a Tab that would leave `box` round to its other end. */
function keepTab(box: HTMLElement, e: KeyboardEvent): void {
  const stops = tabStops(box);
  const at = document.activeElement;
  if (stops.length === 0) {
    e.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (e.shiftKey && (at === first || at === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && at === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * What lies under an open dialog or sheet (`hidden`): inert while it is open, so neither the keyboard nor a screen
 * reader reaches it.
 */
export function BehindModal(props: BehindModalProps) {
  const ref = useRef<ViewInstance>(null);
  const { hidden } = props;
  useEffect(() => {
    const node = elementOf(ref.current);
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}
