import { FaqListController } from '@/shared/help_center/controller/faq_list_controller';
import { HelpCenterScreenController } from '@/shared/help_center/controller/help_center_screen_controller';

/** The listener's help center: the listener questions, one open at a time, and the help-desk mail. */
export class HostHelpCenterScreenController extends FaqListController {
  constructor() {
    super('Listener');
  }

  /** The mail to the help desk: the same link and snackbars as the user side's help center. */
  onHaveAnIssue(): Promise<void> {
    return HelpCenterScreenController.openHelpMail();
  }
}
