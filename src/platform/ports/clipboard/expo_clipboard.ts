import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from '@/platform/ports/clipboard/clipboard_port';

/** The device clipboard, and the browser's (its asynchronous clipboard access) in the web build. */
export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  }
}
