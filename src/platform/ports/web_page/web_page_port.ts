import type { ComponentType } from 'react';

export interface WebPageViewProps {
  /** An http or https address. */
  url: string;
  /** A page load inside the view starts. */
  onLoadStart: () => void;
  /** A page load inside the view ends (also when it failed). */
  onLoadEnd: () => void;
}

/** An in-app web page: JavaScript off, every followed link loads inside the same view. */
export interface WebPagePort {
  View: ComponentType<WebPageViewProps>;
  /** Forgets what pages stored locally in the view. */
  clearLocalStorage(): void;
}
