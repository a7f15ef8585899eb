import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { AppPlatform } from '@/platform/app_platform';
import { Controller } from '@/platform/core/controller';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** The profile menu's link actions. */
export class MyProfileScreenController extends Controller {
  /** The store's details page of this app (the store's address is a deployment setting). */
  static storeLink(packageName: string): string {
    return `${ApiClient.join(AppConfig.storeUrl, '/store/apps/details')}?id=${encodeURIComponent(packageName)}`;
  }

  async onClickPrivacyPolicy(): Promise<void> {
    const url = Database.settingApiModel?.data?.userPrivacyPolicyUrl ?? '';
    if (url === '') {
      Utils.showLog('Invalid privacy policy URL');
      return;
    }
    this.openWebPage(url, 'Privacy Policy');
  }

  async onClickAboutUs(): Promise<void> {
    const url = Database.settingApiModel?.data?.aboutUsUrl ?? '';
    if (url === '') {
      Utils.showLog('Invalid About us URL');
      return;
    }
    this.openWebPage(url, 'About Us');
  }

  async onClickShare(): Promise<void> {
    const link = MyProfileScreenController.storeLink(AppPlatform.packageInfo.packageName());
    Utils.showLog(`Share app link => ${link}`);
    await AppPlatform.links.open(link);
  }

  /** The in-app web page, pushed as a page over the menu (not by route name). */
  private openWebPage(url: string, title: string): void {
    void WebViewScreen.open(url, title);
  }
}
