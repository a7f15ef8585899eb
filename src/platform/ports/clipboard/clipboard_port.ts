/** The system clipboard. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

/** Records what was copied. */
export class StandInClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
