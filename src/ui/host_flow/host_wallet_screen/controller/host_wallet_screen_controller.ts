import { Controller } from '@/platform/core/controller';
import { tr } from '@/platform/core/translations';

export interface TrustBadge {
  image: string;
  name: string;
}

/** The listener's wallet tab: its four trust badges, named in the language active when the controller was made. */
export class HostWalletScreenController extends Controller {
  readonly trustBadgeList: readonly TrustBadge[] = [
    { image: 'assets/icons/secure_payment.png', name: tr('txtSecurePayment') },
    { image: 'assets/icons/guaranted_chat.png', name: tr('txtGuarantedChat') },
    { image: 'assets/icons/payments.png', name: tr('txt1CrPayments') },
    { image: 'assets/icons/users.png', name: tr('txtTrustedUser') },
  ];
}
