import type { ExternalLinkPort } from '@/platform/ports/external_links/external_link_port';

/**
 * How each build opens a link that leaves the app: a new tab in the browser (expo_external_links.web.ts), the
 * system's handler through expo-linking on a device (expo_external_links.native.ts). This file is the contract both
 * keep, read by the type checker only.
 */
export declare class ExpoExternalLinks implements ExternalLinkPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}
