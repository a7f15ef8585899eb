import { Pictures } from '@/utils/app_assets';
import { Database } from '@/utils/database';

export const COIN_ICONS = {
  loginBonus: Pictures.loginBonusIcon,
  coinPurchase: Pictures.coinPurchaseIcon,
  call: Pictures.callIcon,
  videoCall: Pictures.videoCallIcon,
  withdraw: Pictures.icWithdraw,
  addCoin: Pictures.addWalletCoin,
  removeCoin: Pictures.removeWalletCoin,
};

export interface CoinTypeLook {
  icon: number;
  label: string;
  /** Whether the call duration is left out. */
  hidesDuration: boolean;
}

/**
 * How a coin entry of each "type" is drawn. Calls are 3 to 6; 1 is the log-in bonus and 2 a coin purchase. A
 * withdrawal and the administrator's changes come as 7 (withdrawal), 8 (coins added) and 9 (coins deducted), as on
 * the user side; 10 and 11 are the administrator's changes under their older codes.
 */
export function coinTypeLook(type: number | undefined): CoinTypeLook {
  switch (type) {
    case 2:
      return { icon: COIN_ICONS.coinPurchase, label: 'Coin Purchase', hidesDuration: true };
    case 3:
      return { icon: COIN_ICONS.call, label: 'Private audio call', hidesDuration: false };
    case 4:
      return { icon: COIN_ICONS.videoCall, label: 'private video call', hidesDuration: false };
    case 5:
      return { icon: COIN_ICONS.call, label: 'Random audio call', hidesDuration: false };
    case 6:
      return { icon: COIN_ICONS.videoCall, label: 'Random video call', hidesDuration: false };
    case 7:
      return { icon: COIN_ICONS.withdraw, label: 'Coin Withdrawal', hidesDuration: true };
    case 8:
    case 10:
      return { icon: COIN_ICONS.addCoin, label: 'Admin Added coin', hidesDuration: true };
    case 9:
    case 11:
      return { icon: COIN_ICONS.removeCoin, label: 'Coin Deducted by Admin', hidesDuration: true };
    case 1:
      return { icon: COIN_ICONS.loginBonus, label: 'Log In Bonus', hidesDuration: true };
    default:
      return { icon: COIN_ICONS.loginBonus, label: 'Log In Bonus', hidesDuration: false };
  }
}

/** The name of a coin record's row: "Admin" for a log-in bonus, the account's own name for a purchase. */
export function coinRecordName(type: number | undefined, fullName: string | undefined): string {
  if (type === 1) return 'Admin';
  if (type === 2) return Database.loginUserName;
  return fullName ?? '';
}

/** An amount as received: an integer without decimals, a real number in its shortest form. */
export function amountText(value: unknown): string {
  return typeof value === 'number' ? String(value) : value === undefined || value === null ? '' : String(value);
}
