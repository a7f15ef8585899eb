import { createElement } from 'react';
import { AppNavigator } from '../../../../platform/app_navigator';
import { AppPlatform } from '../../../../platform/app_platform';
import { Controller } from '../../../../platform/controller';
import { Database } from '../../../../utils/database';
import { Utils } from '../../../../utils/utils';
import { ProfileWebPage } from '../widget/profile_web_page';

/** The profile menu's link actions. */
export class MyProfileScreenController extends Controller {
  /** The Google Play details page of this app. */
  static storeLink(packageName: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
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

  /** The in-app web page, opened over the menu (not by route name). */
  private openWebPage(url: string, title: string): void {
    let key = '';
    void AppNavigator.showDialog(
      () => createElement(ProfileWebPage, { url, title, onBack: () => AppNavigator.closeEntry(key) }),
      { barrierDismissible: false },
    );
    key = AppNavigator.top?.key ?? '';
  }
}
