import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { AppPlatform } from '@/platform/app_platform';
import { Controller } from '@/platform/core/controller';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/**
 * The link actions of a profile menu, the user's and the listener's: the privacy policy (each side has its own
 * address in the settings) and the about-us page in the in-app web page, and the app's store page outside the app.
 */
export abstract class ProfileLinksController extends Controller {
  /** The store's details page of this app (the store's address is a deployment setting). */
  static storeLink(packageName: string): string {
    return `${ApiClient.join(AppConfig.storeUrl, '/store/apps/details')}?id=${encodeURIComponent(packageName)}`;
  }

  /** This side's privacy-policy address in the server settings. */
  protected abstract privacyPolicyUrl(): string | undefined;

  async onClickPrivacyPolicy(): Promise<void> {
    const url = this.privacyPolicyUrl() ?? '';
    if (url === '') {
      Utils.showLog('Invalid privacy policy URL');
      return;
    }
    void WebViewScreen.open(url, 'Privacy Policy');
  }

  async onClickAboutUs(): Promise<void> {
    const url = Database.settingApiModel?.data?.aboutUsUrl ?? '';
    if (url === '') {
      Utils.showLog('Invalid About us URL');
      return;
    }
    void WebViewScreen.open(url, 'About Us');
  }

  async onClickShare(): Promise<void> {
    const link = ProfileLinksController.storeLink(AppPlatform.packageInfo.packageName());
    Utils.showLog(`Share app link => ${link}`);
    await AppPlatform.links.open(link);
  }
}
