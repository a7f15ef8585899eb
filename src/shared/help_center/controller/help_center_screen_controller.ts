import { AppPlatform } from '@/platform/app_platform';
import { AppOverlay } from '@/platform/core/app_overlay';
import { FaqListController } from '@/shared/help_center/controller/faq_list_controller';
import { Database } from '@/utils/database';

/** The sender address of a help mail when the account has no e-mail. */
export const NO_REPLY_ADDRESS = 'no-reply@vesoro.app';

/** The help center: the user questions, one open at a time, and the help-desk mail. */
export class HelpCenterScreenController extends FaqListController {
  constructor() {
    super('User');
  }

  /** The mail link to the help desk, query encoded as a full URI. */
  static mailLink(helpdesk: string, sender: string): string {
    const query = `subject=Support Request from ${sender}&body=User Email: ${sender}\n\nPlease describe your issue here.`;
    return `mailto:${helpdesk}?${encodeURI(query)}`;
  }

  /** Opens the mail application with a message to the help desk. */
  static async openHelpMail(): Promise<void> {
    const helpdesk = Database.settingApiModel?.data?.helpdeskEmail ?? '';
    const sender = Database.fetchLoginUserProfileModel?.user?.email ?? NO_REPLY_ADDRESS;
    if (helpdesk === '') {
      AppOverlay.showSnackbar('Error', 'Helpdesk email not available');
      return;
    }
    const link = HelpCenterScreenController.mailLink(helpdesk, sender);
    if (await AppPlatform.links.canOpen(link)) await AppPlatform.links.open(link);
    else AppOverlay.showSnackbar('Error', 'Could not open email client');
  }
}
