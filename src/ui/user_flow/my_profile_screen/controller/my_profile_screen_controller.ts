import { ProfileLinksController } from '@/shared/profile_menu/profile_links_controller';
import { Database } from '@/utils/database';

/** The profile menu's link actions; the privacy policy is the users' one. */
export class MyProfileScreenController extends ProfileLinksController {
  protected privacyPolicyUrl(): string | undefined {
    return Database.settingApiModel?.data?.userPrivacyPolicyUrl;
  }
}
