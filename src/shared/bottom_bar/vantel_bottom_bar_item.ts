import type { ReactNode } from 'react';

/** One item of the tab shells' bottom bar. */
export class VantelBottomBarItem {
  readonly icon: ReactNode;
  readonly selectedColor: string;
  readonly title: ReactNode;
  /** The tab's name for assistive technology: the text of its title. */
  readonly label: string;

  constructor(args: { icon: ReactNode; selectedColor: string; title: ReactNode; label: string }) {
    this.icon = args.icon;
    this.selectedColor = args.selectedColor;
    this.title = args.title;
    this.label = args.label;
  }
}
