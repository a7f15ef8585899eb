import { type z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

/** Any JSON value, held as its text form (the number 3 becomes "3"); absent and null stay absent. */
const textOfAny = J.any().transform((v): string | undefined =>
  v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v),
);

const shape = {
  _id: J.text(),
  name: J.text(),
  selfIntro: J.text(),
  talkTopics: J.textList(),
  language: J.textList(),
  image: J.text(),
  ratePrivateVideoCall: J.num(),
  ratePrivateAudioCall: J.num(),
  rateRandomVideoCall: J.num(),
  rateRandomAudioCall: J.num(),
  rating: J.real(),
  callCount: J.num(),
  experience: textOfAny,
  statusLabel: J.text(),
  totalCoins: J.num(),
  age: J.num(),
  isFake: J.flag(),
  isOnCall: J.flag(),
  video: J.textList(),
  uniqueId: J.text(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
  audio: J.text(),
};

/** One listener as the profile request returns it: the source of everything the profile page shows and passes on. */
export class ListenerData {
  static readonly reader: z.ZodType<ListenerData> = J.model(shape, () => new ListenerData());

  _id?: string;
  name?: string;
  selfIntro?: string;
  talkTopics: string[] = [];
  language: string[] = [];
  /** A full "http" address or a path under the base URL. */
  image?: string;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  rateRandomVideoCall?: number;
  rateRandomAudioCall?: number;
  rating?: number;
  callCount?: number;
  experience?: string;
  /** "Available", "On Call" or "Offline". */
  statusLabel?: string;
  totalCoins?: number;
  age?: number;
  isFake?: boolean;
  isOnCall?: boolean;
  /** A demo listener's sample video paths. */
  video: string[] = [];
  uniqueId?: string;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;
  audio?: string;

  static fromJson(json: unknown): ListenerData {
    return ListenerData.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
