import type { ExternalLinkPort } from '@/platform/ports/external_links/external_link_port';

/**
 * The browser build: a link that leaves the app (the store page, an update, a mail link) opens in a new tab, so the
 * app's own tab keeps its pages and state. The new tab gets no handle back to the app.
 */
export class ExpoExternalLinks implements ExternalLinkPort {
  async canOpen(url: string): Promise<boolean> {
    return /^(https?|mailto|tel|sms):/i.test(url.trim());
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
