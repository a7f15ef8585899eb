import { Container } from '@/platform/core/container';
import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';

export interface TrustBadge {
  image: string;
  name: string;
}

/**
 * The listener's wallet tab: its four trust badges, named in the language active when the controller was made, and
 * the rebuild of its header when the stored balance has changed.
 */
export class HostWalletScreenController extends Controller {
  /** The header with the stored balance. */
  static readonly idBalance = 'idWalletBalance';

  readonly trustBadgeList: readonly TrustBadge[] = [
    { image: 'assets/icons/secure_payment.png', name: tr('txtSecurePayment') },
    { image: 'assets/icons/guaranted_chat.png', name: tr('txtGuarantedChat') },
    { image: 'assets/icons/payments.png', name: tr('txt1CrPayments') },
    { image: 'assets/icons/users.png', name: tr('txtTrustedUser') },
  ];

  /** Shows the stored balance anew on the wallet tab, when the tab's controller is there. */
  static onBalanceStored(): void {
    if (Container.isPrepared(HostWalletScreenController)) {
      Container.find(HostWalletScreenController).update([HostWalletScreenController.idBalance]);
    }
  }
}
