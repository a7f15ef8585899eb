import { createContext, useContext } from 'react';
import type { StackEntry } from '@/platform/core/app_navigator';

export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry of the page being rendered. */
export function useRouteEntry(): StackEntry | undefined {
  return useContext(RouteEntryContext);
}
