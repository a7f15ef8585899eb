import { type z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

/** Any JSON value, held as its text form (the number 3 becomes "3"); absent and null stay absent. */
const textOfAny = J.any().transform((v): string | undefined =>
  v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v),
);

const shape = {
  _id: J.text(),
  name: J.text(),
  age: J.num(),
  talkTopics: J.textList(),
  language: J.textList(),
  image: J.text(),
  ratePrivateVideoCall: J.num(),
  ratePrivateAudioCall: J.num(),
  rateRandomVideoCall: J.num(),
  rateRandomAudioCall: J.num(),
  video: J.textList(),
  rating: J.real(),
  callCount: J.num(),
  experience: textOfAny,
  isFake: J.flag(),
  isOnline: J.flag(),
  isOnCall: J.flag(),
  statusLabel: J.text(),
  uniqueId: J.text(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
  audio: J.text(),
};

/** One listener as the listener lists return it. */
export class TopListeners {
  static readonly reader: z.ZodType<TopListeners> = J.model(shape, () => new TopListeners());

  _id?: string;
  name?: string;
  age?: number;
  talkTopics: string[] = [];
  language: string[] = [];
  image?: string;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  rateRandomVideoCall?: number;
  rateRandomAudioCall?: number;
  video: string[] = [];
  rating?: number;
  callCount?: number;
  experience?: string;
  isFake?: boolean;
  isOnline?: boolean;
  isOnCall?: boolean;
  statusLabel?: string;
  uniqueId?: string;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;
  audio?: string;

  /** Reads one record strictly: a value of a JSON type the record does not allow fails it. */
  static fromJson(json: unknown): TopListeners {
    return TopListeners.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
