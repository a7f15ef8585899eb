import { format } from 'date-fns/format';
import { AppPlatform } from '@/platform/app_platform';
import { AppOverlay } from '@/platform/core/app_overlay';

const CHUNK = 800;

/** Small operations every screen and service uses. */
export class Utils {
  /** Where log lines go (the platform log); tests capture it. */
  static logSink: (line: string) => void = (line) => {
    console.log(line);
  };

  /** Writes `text` to the debug log in chunks of at most 800 characters, one line each. */
  static showLog(text: string): void {
    for (let i = 0; i < text.length; i += CHUNK) Utils.logSink(text.slice(i, i + CHUNK));
  }

  /** A toast at the bottom on the app colour, font size 15; long unless asked for short. */
  static async showToast(message: string, toastLength: 'long' | 'short' = 'long'): Promise<void> {
    AppOverlay.showToast(message, { long: toastLength === 'long', background: '#111329', fontSize: 15 });
  }

  static formatDateToApi(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  static formatShortDate(date: Date): string {
    return format(date, 'd/M');
  }

  static onChangeStatusBar(brightness: 'light' | 'dark'): void {
    Utils.showLog(`Change Status Bar => Brightness => ${brightness} => null`);
    setTimeout(() => AppPlatform.system.setStatusBar(brightness), 0);
  }

  /** Takes the focus away from the focused text field, which closes the keyboard. */
  static currentFocus(): void {
    AppPlatform.system.dismissKeyboard();
  }
}
