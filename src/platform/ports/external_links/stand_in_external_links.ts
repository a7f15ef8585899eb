import type { ExternalLinkPort } from '@/platform/ports/external_links/external_link_port';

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
