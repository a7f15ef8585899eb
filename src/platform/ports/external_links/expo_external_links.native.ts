/*
 * Hands links to the device through expo-linking; a rejected call becomes false, so callers get an
 * answer and never an exception.
 */
import * as Linking from 'expo-linking';
import type { ExternalLinkPort } from '@/platform/ports/external_links/external_link_port';

export class ExpoExternalLinks implements ExternalLinkPort {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
