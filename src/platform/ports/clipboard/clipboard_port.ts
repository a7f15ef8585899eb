/** The system clipboard. */
export interface ClipboardPort {
  /** Puts a text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

/** Keeps what was copied, in order. */
export class StandInClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
