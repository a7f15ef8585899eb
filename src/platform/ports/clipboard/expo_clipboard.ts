import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from '@/platform/ports/clipboard/clipboard_port';

/** The device's or the browser's clipboard, through the clipboard module. */
export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
