import type { ReactNode } from 'react';

/** One item of the tab shells' bottom bar. */
export class VantelBottomBarItem {
  readonly icon: ReactNode;
  readonly selectedColor: string;
  readonly title: ReactNode;

  constructor(args: { icon: ReactNode; selectedColor: string; title: ReactNode }) {
    this.icon = args.icon;
    this.selectedColor = args.selectedColor;
    this.title = args.title;
  }
}
