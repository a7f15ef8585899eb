/*
 * Describes a listener as the random match uses it, with one shape table behind both reading and
 * writing. Records come into being in two ways: parsed from the server's answer, or copied from an
 * entry of the already loaded pool. Either way the match view's call and chat actions read the
 * same fields.
 */
import { type z } from 'zod';
import type { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { J, writeJson } from '@/utils/json_readers';

/**
 * Text passes unchanged and an absent value stays undefined; other values become JSON text, so 5
 * gives "5" and [1,2] gives "[1,2]".
 */
const textOfAny = J.any().transform((v): string | undefined =>
  v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v),
);

/**
 * The reader and toJson both work from this table, so a new field belongs here as well as in the
 * class.
 */
const shape = {
  _id: J.text(),
  userId: J.text(),
  name: J.text(),
  nickName: J.text(),
  email: J.text(),
  selfIntro: J.text(),
  age: J.num(),
  talkTopics: J.textList(),
  language: J.textList(),
  image: J.text(),
  location: J.text(),
  fcmToken: J.text(),
  uniqueId: J.text(),
  identityProofType: J.text(),
  identityProof: J.textList(),
  reason: J.text(),
  status: J.num(),
  ratePrivateVideoCall: J.num(),
  ratePrivateAudioCall: J.num(),
  rateRandomVideoCall: J.num(),
  rateRandomAudioCall: J.num(),
  video: J.list(J.any(), { emptyWhenAbsent: true }),
  rating: J.real(),
  reviewCount: J.num(),
  callCount: J.num(),
  experience: textOfAny,
  totalCoins: J.num(),
  currentCoinBalance: J.num(),
  coinsRedeemed: J.num(),
  amountRedeemed: J.real(),
  isAvailableForRandomCall: J.flag(),
  isNotificationEnabled: J.flag(),
  isFake: J.flag(),
  isBlock: J.flag(),
  isOnline: J.flag(),
  isBusy: J.flag(),
  callId: J.any(),
  date: J.text(),
  reviewAt: J.date(),
  createdAt: J.date(),
  updatedAt: J.date(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  audio: J.text(),
  isAvailableForChat: J.flag(),
};

/** One listener of the random-listener answer, or a pool entry made into one. */
export class RandomListenerRecord {
  /**
   * Built while the class is being evaluated, so shape has to stand above the class. The factory
   * runs only later, once per parsed record.
   */
  static readonly reader: z.ZodType<RandomListenerRecord> = J.model(shape, () => new RandomListenerRecord());
  /** Keys never written to the log (contact and credential fields). */
  static readonly hiddenKeys = ['email', 'fcmToken', 'identityProof', 'identityProofType', 'userId'] as const;

  _id?: string;
  userId?: string;
  name?: string;
  nickName?: string;
  email?: string;
  selfIntro?: string;
  age?: number;
  /**
   * The list fields start as empty arrays, so a fresh record can be indexed, spread or filtered
   * without a null check.
   */
  talkTopics: string[] = [];
  language: string[] = [];
  image?: string;
  location?: string;
  fcmToken?: string;
  uniqueId?: string;
  identityProofType?: string;
  identityProof: string[] = [];
  reason?: string;
  /**
   * A number, unlike the boolean status of the answer that wraps this record.
   */
  status?: number;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  rateRandomVideoCall?: number;
  rateRandomAudioCall?: number;
  /**
   * Entries may be of any type; the simulated call keeps just the strings among them.
   */
  video: unknown[] = [];
  rating?: number;
  reviewCount?: number;
  callCount?: number;
  experience?: string;
  totalCoins?: number;
  currentCoinBalance?: number;
  coinsRedeemed?: number;
  amountRedeemed?: number;
  isAvailableForRandomCall?: boolean;
  isNotificationEnabled?: boolean;
  isFake?: boolean;
  isBlock?: boolean;
  isOnline?: boolean;
  isBusy?: boolean;
  callId?: unknown;
  date?: string;
  reviewAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  audio?: string;
  isAvailableForChat?: boolean;

  static fromJson(json: unknown): RandomListenerRecord {
    return RandomListenerRecord.reader.parse(json);
  }

  /** A pool entry as a match record: the fields the match view and the call use. */
  static fromPoolEntry(l: TopListeners): RandomListenerRecord {
    // The arrays are copied, so changing the record's lists leaves the pool entry's own lists
    // alone. Fields not named here keep their class defaults. The random-call availability flags
    // are among them: matching tests those on the pool entry before it converts the entry, so they
    // are undefined on the record. The entry's isOnCall becomes isBusy.
    return Object.assign(new RandomListenerRecord(), {
      _id: l._id,
      name: l.name,
      age: l.age,
      talkTopics: [...l.talkTopics],
      language: [...l.language],
      image: l.image,
      uniqueId: l.uniqueId,
      ratePrivateVideoCall: l.ratePrivateVideoCall,
      ratePrivateAudioCall: l.ratePrivateAudioCall,
      rateRandomVideoCall: l.rateRandomVideoCall,
      rateRandomAudioCall: l.rateRandomAudioCall,
      video: [...l.video],
      isFake: l.isFake,
      isOnline: l.isOnline,
      isBusy: l.isOnCall,
      isAvailableForPrivateAudioCall: l.isAvailableForPrivateAudioCall,
      isAvailableForPrivateVideoCall: l.isAvailableForPrivateVideoCall,
      audio: l.audio,
    });
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
