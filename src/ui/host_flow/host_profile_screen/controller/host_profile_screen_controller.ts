import { ProfileLinksController } from '@/shared/profile_menu/profile_links_controller';
import { Database } from '@/utils/database';

/** The listener profile tab's card actions; the privacy policy is the listeners' one. */
export class HostProfileScreenController extends ProfileLinksController {
  protected privacyPolicyUrl(): string | undefined {
    return Database.settingApiModel?.data?.listenerPrivacyPolicyUrl;
  }
}
