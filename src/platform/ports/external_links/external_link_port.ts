/** Links opened outside the app: the store page, the mail application. */
export interface ExternalLinkPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in another application; false when that failed. */
  open(url: string): Promise<boolean>;
}

/** Records what was asked; `openable` tells whether links can be opened. */
export class StandInExternalLinks implements ExternalLinkPort {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  openable = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable) return false;
    this.opened.push(url);
    return true;
  }
}
