import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { ListenersRequestCheckApi } from '@/ui/user_flow/become_host_screen/api/listeners_request_check_api';
import type { BecomeHostScreenController } from '@/ui/user_flow/become_host_screen/controller/become_host_screen_controller';
import type { ListenersRequestCheckModel } from '@/ui/user_flow/become_host_screen/model/listeners_request_check_model';
import { SplashScreenController } from '@/ui/user_flow/splash_screen_page/controller/splash_screen_controller';
import { Database } from '@/utils/database';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The status page's own answer, read once per visit: it decides whether the retry button shows. */
export class HostRequestSentSuccessfullyController extends Controller {
  listenersRequestCheckModel: ListenersRequestCheckModel | undefined;

  override onInit(): void {
    void this.listenersRequestCheck();
  }

  async listenersRequestCheck(): Promise<void> {
    this.update();
    try {
      this.listenersRequestCheckModel = await ListenersRequestCheckApi.callApi();
    } catch (e) {
      Utils.showLog(`Listeners Request check failed => ${errorText(e)}`);
    } finally {
      this.update();
    }
  }

  /** Whether the application on file was declined, so that it can be made again. */
  get canTryAgain(): boolean {
    return this.listenersRequestCheckModel?.data?.status === 3;
  }

  /** "txtTryAgain": the application form again, over this page. */
  tryAgain(): void {
    void AppNavigator.pushNamed('/hostVerificationScreen');
  }

  /**
   * "txtBackToHome". An accepted application marks the device as a listener's and starts the app again from the
   * splash, whose start-up enters the listener shell. Otherwise the user shell: the one already on the stack when
   * there is one, so that no second shell is stacked over it.
   */
  backToHome(become: BecomeHostScreenController): void {
    if (become.listenersRequestCheckModel?.data?.status === 2) {
      void Database.onSetIsListeners();
      Utils.showLog(`Database.isListeners :: ${Database.isListeners}`);
      // The splash of this run still lies at the bottom of the stack: its controller is let go first, so that the
      // new splash page gets a fresh one and start-up runs again.
      Container.delete(SplashScreenController);
      void AppNavigator.replaceAllNamed('/splashScreenPage');
    } else if (AppNavigator.pageNames().includes('/bottomBar')) {
      AppNavigator.popUntil('/bottomBar');
    } else {
      void AppNavigator.pushNamed('/bottomBar');
    }
  }
}
