import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { AppPlatform } from '@/platform/app_platform';
import { Controller } from '@/platform/core/controller';
import { MyProfileScreenController } from '@/ui/user_flow/my_profile_screen/controller/my_profile_screen_controller';
import { Database } from '@/utils/database';
import { Utils } from '@/utils/utils';

/** The listener profile tab's card actions: the legal pages in the in-app web page and sharing the store page. */
export class HostProfileScreenController extends Controller {
  async onClickPrivacyPolicy(): Promise<void> {
    const url = Database.settingApiModel?.data?.listenerPrivacyPolicyUrl ?? '';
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
    await AppPlatform.links.open(MyProfileScreenController.storeLink(AppPlatform.packageInfo.packageName()));
  }
}
