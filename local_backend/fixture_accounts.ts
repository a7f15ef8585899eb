/**
 * The seeded accounts (fixtures/accounts.json, fixtures/listeners.json, fixtures/sign_in_accounts.json), named for
 * tests and the demo. Every one of `FIXTURE_ACCOUNTS` signs in with e-mail and password; the Google ones below with
 * their Google identity.
 */
export interface FixtureAccount {
  email: string;
  password: string;
  /** The sign-in user id ("x-auth-uid", the account's "firebaseId"). */
  uid: string;
  /** The app account's "_id"; absent for the sign-in account that has no app account. */
  accountId?: string;
}

export const FIXTURE_PASSWORD = 'secret123';

export const NEW_USER: FixtureAccount = {
  email: 'new.user@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-new-user-0000000000001',
  accountId: '660000000000000000000001',
};

export const FILLED_USER: FixtureAccount & { fullName: string; coins: number; uniqueId: string; profilePic: string } = {
  email: 'filled.user@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-filled-user-00000000002',
  accountId: '660000000000000000000002',
  fullName: 'Riya Sharma',
  coins: 1250,
  uniqueId: '482915',
  profilePic: 'storage/avatars/riya.png',
};

export const LISTENER: FixtureAccount & { listenerId: string; currentCoinBalance: number } = {
  email: 'listener@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-listener-0000000000003',
  accountId: '660000000000000000000003',
  /** The listener record's "_id" (differs from the account's "_id"). */
  listenerId: '670000000000000000000101',
  currentCoinBalance: 37.5,
};

/** A second listener, not the demo one, with a balance above the payout minimum and no withdrawals yet. */
export const PAYOUT_LISTENER: FixtureAccount & { listenerId: string; currentCoinBalance: number } = {
  email: 'payout.listener@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-payout-listener-0000006',
  accountId: '660000000000000000000006',
  listenerId: '670000000000000000000902',
  currentCoinBalance: 750.5,
};

export const BLOCKED_USER: FixtureAccount = {
  email: 'blocked.user@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-blocked-user-000000004',
  accountId: '660000000000000000000004',
};

/** A sign-in account the backend has no app account for. */
export const NO_APP_ACCOUNT: FixtureAccount = {
  email: 'no.account@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-no-app-account-0000005',
};

/** A user whose application to become a listener waits for review. */
export const PENDING_APPLICANT: FixtureAccount = {
  email: 'pending.applicant@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-pending-applicant-000006',
  accountId: '660000000000000000000008',
};

/** A user whose application to become a listener was declined, with a reason. */
export const DECLINED_APPLICANT: FixtureAccount = {
  email: 'declined.applicant@vesoro.test',
  password: FIXTURE_PASSWORD,
  uid: 'fbuid-declined-applicant-00007',
  accountId: '660000000000000000000009',
};

export const FIXTURE_ACCOUNTS = {
  NEW_USER,
  FILLED_USER,
  LISTENER,
  PAYOUT_LISTENER,
  BLOCKED_USER,
  NO_APP_ACCOUNT,
  PENDING_APPLICANT,
  DECLINED_APPLICANT,
};

/** A seeded Google account of the sign-in emulator: what its ID token names, and the sign-in account it opens. */
export interface GoogleFixtureAccount {
  email: string;
  name: string;
  /** The Google account's own id (the "sub" of its ID token). */
  sub: string;
  /** The sign-in user id of the emulator's account with this Google identity. */
  uid: string;
  /** The app account's "_id"; absent for the Google account that has no app account yet. */
  accountId?: string;
}

/** A Google account with a filled app account: its sign-in lands in the user shell. */
export const GOOGLE_USER: GoogleFixtureAccount = {
  email: 'nisha.bansal@vesoro.test',
  name: 'Nisha Bansal',
  sub: '108000000000000002801',
  uid: 'fbuid-google-nisha-0000002801',
  accountId: '660000000000000000002801',
};

/** A Google account the backend has no app account for: its first sign-in registers one. */
export const GOOGLE_NEW_USER: GoogleFixtureAccount = {
  email: 'vikram.sethi@vesoro.test',
  name: 'Vikram Sethi',
  sub: '108000000000000002802',
  uid: 'fbuid-google-vikram-000002802',
};
