import fs from 'node:fs';
import path from 'node:path';
import { CallSessions } from './call_sessions';
import { ChatData } from './chat_data';
import { ListenerWorkspaceData } from './listener_workspace_data';
import type { AppAccount, ListenerRecord, ListenerRequestRecord } from './types';
import { UserDiscoveryData } from './user_discovery_data';
import { UserWalletData } from './user_wallet_data';

/** One way into a sign-in account ("password", "anonymous"; later "phone", "google.com"). */
export interface SignInProvider {
  providerId: string;
  rawId: string;
  email?: string;
  phoneNumber?: string;
  displayName?: string;
  photoUrl?: string;
}

/** An account of the sign-in service emulator. */
export interface SignInAccount {
  uid: string;
  email?: string;
  password?: string;
  phoneNumber?: string;
  displayName?: string;
  photoUrl?: string;
  emailVerified?: boolean;
  disabled?: boolean;
  providers: SignInProvider[];
  createdAt: number;
  lastLoginAt: number;
}

/** One entry of the active-language list, as the server keeps it. */
export type LanguageEntry = Record<string, unknown> & { languageCode: string };

export interface TranslationsFixture {
  version: string;
  timestamp: string;
  texts: Record<string, Record<string, string>>;
}

/** The listener money side: payout channels, and per listener id its coin history and withdrawal records. */
export interface ListenerMoneyFixture {
  paymentOptions: Record<string, unknown>[];
  coinHistory: Record<string, Record<string, unknown>[]>;
  withdrawals: Record<string, Record<string, unknown>[]>;
}

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

/** The backend's in-memory data, seeded from the fixture files and reseeded on demand. Tests may change it freely. */
export class DataStore {
  settings: Record<string, unknown> = {};
  appConfiguration: Record<string, unknown> = {};
  ipLookup: Record<string, unknown> = {};
  accounts: AppAccount[] = [];
  listeners: ListenerRecord[] = [];
  talkTopics: Record<string, unknown>[] = [];
  signInAccounts: SignInAccount[] = [];
  languages: LanguageEntry[] = [];
  translations: TranslationsFixture = { version: '', timestamp: '', texts: {} };
  listenerMoney: ListenerMoneyFixture = { paymentOptions: [], coinHistory: {}, withdrawals: {} };
  /** Passwords the backend itself keeps per app account "_id" (set at registration and password reset). */
  accountPasswords = new Map<string, string>();
  /** The listeners' notifications and blocks. */
  listenerWorkspace = new ListenerWorkspaceData(FIXTURES_DIR);
  /** The calls made since the last reseed, and the engine rooms of the relay. */
  callSessions = new CallSessions();
  /** The conversations between users and listeners, and the users' blocks of listeners. */
  chats = new ChatData(FIXTURES_DIR);
  identityProofs: Record<string, unknown>[] = [];
  listenerRequests: ListenerRequestRecord[] = [];
  /** Reviews, the users' blocks of listeners, reports and the users' notifications. */
  userDiscovery = new UserDiscoveryData(FIXTURES_DIR);
  /** The users' coin plans, purchases, coin movements and crypto orders. */
  userWallet = new UserWalletData(FIXTURES_DIR);

  constructor() {
    this.reseed();
  }

  reseed(): void {
    this.settings = readFixture('settings.json');
    this.appConfiguration = readFixture('app_configuration.json');
    this.ipLookup = readFixture('ip_lookup.json');
    this.accounts = readFixture('accounts.json');
    this.listeners = readFixture('listeners.json');
    this.talkTopics = readFixture('talk_topics.json');
    this.signInAccounts = readFixture('sign_in_accounts.json');
    this.languages = readFixture('languages.json');
    this.translations = readFixture('translations.json');
    this.listenerMoney = readFixture('listener_money.json');
    this.accountPasswords = new Map();
    this.identityProofs = readFixture('identity_proofs.json');
    this.listenerRequests = readFixture('listener_requests.json');
    this.listenerWorkspace = new ListenerWorkspaceData(FIXTURES_DIR);
    this.callSessions.cancelTimers();
    this.callSessions = new CallSessions();
    this.userDiscovery = new UserDiscoveryData(FIXTURES_DIR);
    this.chats = new ChatData(FIXTURES_DIR);
    this.userWallet = new UserWalletData(FIXTURES_DIR);
  }

  /**
   * Keeps on the active-language list only the languages whose table holds every text of the English one: what
   * the demo offers a person is whole. (Tests keep the full list, which pages past 20 and has languages without
   * texts.)
   */
  offerOnlyTranslatedLanguages(): void {
    const keys = Object.keys(this.translations.texts.en ?? {});
    this.languages = this.languages.filter((l) => {
      const table = this.translations.texts[l.languageCode];
      return table !== undefined && keys.every((k) => typeof table[k] === 'string' && table[k] !== '');
    });
  }

  accountByFirebaseId(uid: string): AppAccount | undefined {
    return this.accounts.find((a) => a.firebaseId === uid);
  }

  listenerById(id: string): ListenerRecord | undefined {
    return this.listeners.find((l) => l._id === id);
  }

  signInAccountByUid(uid: string): SignInAccount | undefined {
    return this.signInAccounts.find((a) => a.uid === uid);
  }

  signInAccountByEmail(email: string): SignInAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.signInAccounts.find((a) => a.email !== undefined && a.email.toLowerCase() === wanted);
  }
}
