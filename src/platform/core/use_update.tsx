import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from '@/platform/core/controller';
import { Translations } from '@/platform/core/translations';

/** Re-renders the calling view when `controller` updates one of `ids` (any update when no ids are given). */
export function useUpdate(controller: Controller, ids?: readonly string[]): number {
  const key = ids === undefined ? null : ids.join('\u0000');
  const subscribe = useCallback(
    (notify: () => void) => controller.subscribe(key === null ? null : key.split('\u0000'), notify),
    [controller, key],
  );
  const snapshot = useCallback(() => controller.version(key === null ? null : key.split('\u0000')), [controller, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Re-renders the calling view when the language or the translation tables change. */
export function useTranslations(): number {
  return useSyncExternalStore(Translations.subscribe, Translations.getVersion, Translations.getVersion);
}

export function UpdateBuilder<C extends Controller>(props: {
  controller: C;
  ids?: readonly string[];
  children: (controller: C) => ReactNode;
}): ReactNode {
  useUpdate(props.controller, props.ids);
  useTranslations();
  return props.children(props.controller);
}
