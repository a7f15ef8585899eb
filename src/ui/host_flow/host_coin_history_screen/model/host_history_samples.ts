/** A built-in sample row: a string-keyed map with the JSON keys of its record. */
export type SampleRow = Readonly<Record<string, unknown>>;

const COIN_TYPES = [3, 2, 1, 3, 2, 1, 2, 3, 2, 1];
const COIN_NAMES = [
  'Ananya Iyer',
  'Rohan Kapoor',
  'Meera Nair',
  'Vikram Singh',
  'Sara Khan',
  'Arjun Das',
  'Priya Menon',
  'Kabir Malhotra',
  'Isha Verma',
  'Dev Patel',
];
const COIN_PICTURES = ['storage/avatars/riya.png', 'storage/avatars/aarav.png'];

/** The 10 sample coin rows shown when the coin history comes back empty. */
export function sampleCoinRows(): SampleRow[] {
  return COIN_TYPES.map((type, i) => {
    const day = 21 - i;
    const seconds = 6 + Math.round((i * 14) / 9);
    return {
      _id: `sample-coin-${i + 1}`,
      duration: `00:00:${String(seconds).padStart(2, '0')}`,
      listenerCoin: 7 + i * 2,
      payoutStatus: i % 2,
      date: `8/${day}/2025, ${(i % 12) + 1}:28:42 PM`,
      type,
      createdAt: `2025-08-${String(day).padStart(2, '0')}T${String(12 + (i % 12)).padStart(2, '0')}:28:42.000Z`,
      fullName: COIN_NAMES[i],
      profilePic: COIN_PICTURES[i % COIN_PICTURES.length],
    };
  });
}

const WITHDRAW_STATUS = [1, 0, 2, 1, 0, 1, 0, 2];
const WITHDRAW_COINS = [20, 50, 100, 75, 30, 120, 40, 200];
const GATEWAYS = ['Bank Transfer', 'PayPal', 'UPI', 'Payoneer'];
const ACCOUNTS = ['XXXX XXXX 4821', 'payouts@example.com', 'listener@upi', 'PY-88213', 'XXXX XXXX 1147'];
/** Reasons of the failed sample requests, in their order. */
const FAILURE_REASONS = ['Invalid UPI ID', 'UPI not linked to account', 'Account holder name does not match'];
const REFERENCES = [
  'HIS-1AE37B',
  'HIS-2C91F0',
  'HIS-3B07D4',
  'HIS-4E52A9',
  'HIS-5F18C3',
  'HIS-6A73E1',
  'HIS-7D24B8',
  'HIS-8C65F2',
];

/**
 * The 8 sample withdrawal rows shown when the withdrawal history comes back empty. They follow the display rule of
 * the status (1 pending, 2 success, any other failed): a pending request has no decision date and no reason, a
 * successful one a decision date, a failed one a decision date and its reason.
 */
export function sampleWithdrawalRows(): SampleRow[] {
  let failures = 0;
  return WITHDRAW_STATUS.map((status, i) => {
    const day = 20 - i * 2;
    const decided = status !== 1;
    const reason = status !== 1 && status !== 2 ? FAILURE_REASONS[failures++] : '';
    const created = `2025-08-${String(day).padStart(2, '0')}T10:15:00.000Z`;
    return {
      _id: `sample-withdrawal-${i + 1}`,
      listenerId: 'sample-listener',
      uniqueId: REFERENCES[i],
      status,
      coin: WITHDRAW_COINS[i],
      amount: WITHDRAW_COINS[i] / 100,
      paymentGateway: GATEWAYS[i % GATEWAYS.length],
      paymentDetails: { 'Account Number': ACCOUNTS[i % ACCOUNTS.length] },
      reason,
      requestDate: `8/${day}/2025, 10:15:00 AM`,
      acceptOrDeclineDate: decided ? `8/${day + 1}/2025, 4:40:00 PM` : '',
      createdAt: created,
      updatedAt: decided ? `2025-08-${String(day + 1).padStart(2, '0')}T16:40:00.000Z` : created,
    };
  });
}
