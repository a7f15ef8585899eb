/** The system's status bar and keyboard. */
export interface SystemUiPort {
  setStatusBar(iconBrightness: 'light' | 'dark'): void;
  dismissKeyboard(): void;
}

/**
 * Both methods append to one list, so their relative order is kept: setStatusBar('dark') then
 * dismissKeyboard() gives 'statusBar:dark', 'dismissKeyboard'.
 */
export class StandInSystemUi implements SystemUiPort {
  readonly calls: string[] = [];

  setStatusBar(iconBrightness: 'light' | 'dark'): void {
    this.calls.push(`statusBar:${iconBrightness}`);
  }

  dismissKeyboard(): void {
    this.calls.push('dismissKeyboard');
  }
}
