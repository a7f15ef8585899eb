/*
 * Notes each system UI request as a string, in call order, and changes nothing on the device.
 * Opening a link succeeds, and its bare address is also kept.
 */
import type { SystemUiPort } from '@/platform/ports/system_ui/system_ui_port';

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
