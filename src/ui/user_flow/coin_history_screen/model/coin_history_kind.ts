/** How the coins tab presents one kind of movement. The labels are fixed English texts. */
export interface CoinHistoryKind {
  label: string;
  icon: string;
  /** Shown with the signed-in user's own name and picture (else the record's receiver). */
  own: boolean;
  /** The record's duration is shown (when it is not empty). */
  showsDuration: boolean;
}

const KINDS: Record<number, CoinHistoryKind> = {
  1: { label: 'Log In Bonus', icon: 'assets/icons/login_bonus_icon.png', own: true, showsDuration: false },
  2: { label: 'Coin Purchase', icon: 'assets/icons/coin_purchase_icon.png', own: true, showsDuration: false },
  3: { label: 'Private Audio Call', icon: 'assets/icons/call_icon.png', own: false, showsDuration: true },
  4: { label: 'Private Video Call', icon: 'assets/icons/video_call_icon.png', own: false, showsDuration: true },
  5: { label: 'Random Audio Call', icon: 'assets/icons/call_icon.png', own: false, showsDuration: true },
  6: { label: 'Random Video Call', icon: 'assets/icons/video_call_icon.png', own: false, showsDuration: true },
  7: { label: 'Withdrawal by Listener', icon: 'assets/icons/ic_withdraw.png', own: false, showsDuration: false },
  8: { label: 'Admin Added Coin', icon: 'assets/icons/add_wallet_coin.png', own: false, showsDuration: false },
  9: { label: 'Admin Deducted Coin', icon: 'assets/icons/remove_wallet_coin.png', own: false, showsDuration: false },
};

/** Any other type, or none: a log-in bonus shown with the receiver, its duration when there is one. */
const OTHER: CoinHistoryKind = {
  label: 'Log In Bonus',
  icon: 'assets/icons/login_bonus_icon.png',
  own: false,
  showsDuration: true,
};

export function coinHistoryKind(type: number | undefined): CoinHistoryKind {
  return (type !== undefined && KINDS[type]) || OTHER;
}

/** The amount of a movement: "+ n" when it came in, "- n" otherwise (also when that is not said). */
export function coinAmountText(isIncome: boolean | undefined, coins: number | undefined): string {
  return `${isIncome === true ? '+' : '-'} ${coins ?? ''}`;
}
