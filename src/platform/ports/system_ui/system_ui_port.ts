/** The system's status bar and keyboard, and links opened outside the app. */
export interface SystemUiPort {
  setStatusBar(iconBrightness: 'light' | 'dark'): void;
  dismissKeyboard(): void;
  /** Opens an address outside the app (the store, the browser); false when nothing could open it. */
  openExternalUrl(url: string): Promise<boolean>;
}

export class StandInSystemUi implements SystemUiPort {
  readonly calls: string[] = [];
  readonly openedUrls: string[] = [];

  setStatusBar(iconBrightness: 'light' | 'dark'): void {
    this.calls.push(`statusBar:${iconBrightness}`);
  }

  dismissKeyboard(): void {
    this.calls.push('dismissKeyboard');
  }

  async openExternalUrl(url: string): Promise<boolean> {
    this.calls.push(`openExternalUrl:${url}`);
    this.openedUrls.push(url);
    return true;
  }
}
