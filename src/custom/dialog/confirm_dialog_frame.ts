import type { ReactNode } from 'react';
import { AppNavigator } from '@/platform/core/app_navigator';

/** The way the confirmations are shown: a transparent frame over a barrier of black at 80 % that closes them. */
export function showConfirmDialog(render: () => ReactNode): Promise<unknown> {
  return AppNavigator.showDialog(render, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.8)' });
}
