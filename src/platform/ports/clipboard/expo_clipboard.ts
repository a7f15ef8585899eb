import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from '@/platform/ports/clipboard/clipboard_port';

/** The clipboard of expo-clipboard (the browser's clipboard API on the web build). */
export class ExpoClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
