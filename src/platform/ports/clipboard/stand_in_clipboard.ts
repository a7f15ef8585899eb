import type { ClipboardPort } from '@/platform/ports/clipboard/clipboard_port';

/** A clipboard that keeps what it was given, in order (tests read it). */
export class StandInClipboard implements ClipboardPort {
  readonly writes: string[] = [];

  async setText(text: string): Promise<void> {
    this.writes.push(text);
  }
}
