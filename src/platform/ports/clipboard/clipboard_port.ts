/** The system clipboard: the app only writes texts to it. */
export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

/** Keeps what was copied (tests, builds without a clipboard). */
export class StandInClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
