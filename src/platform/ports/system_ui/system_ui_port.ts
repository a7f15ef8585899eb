/** The system's status bar and keyboard, and links opened outside the app. */
export interface SystemUiPort {
  setStatusBar(iconBrightness: 'light' | 'dark'): void;
  dismissKeyboard(): void;
  /** Opens an address outside the app (the store, the browser); false when nothing could open it. */
  openExternalUrl(url: string): Promise<boolean>;
}
