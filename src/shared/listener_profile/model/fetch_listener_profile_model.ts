/*
 * Reads and writes the answer that carries a listener's profile: an outer status and message, with
 * the record nested under `data`. Each of the two shapes drives both the reader and the writer of
 * its class, so a new field needs its key in the shape as well as in the class.
 */
import { J, writeJson } from '@/utils/json_readers';

const dataShape = {
  _id: J.text(),
  name: J.text(),
  nickName: J.text(),
  uniqueId: J.text(),
  email: J.text(),
  selfIntro: J.text(),
  talkTopics: J.textList(),
  language: J.textList(),
  image: J.text(),
  ratePrivateVideoCall: J.num(),
  ratePrivateAudioCall: J.num(),
  rateRandomVideoCall: J.num(),
  rateRandomAudioCall: J.num(),
  rating: J.num(),
  callCount: J.num(),
  experience: J.text(),
  currentCoinBalance: J.num(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
  isNotificationEnabled: J.flag(),
  isFake: J.flag(),
  video: J.textList(),
};
/**
 * The arrow delays the lookup of `Data` until a record is parsed; the class is declared further
 * down and can't be used while this line runs.
 */
const dataReader = J.model(dataShape, () => new Data());

/** The signed-in listener's own record; its "_id" is the listener id. */
export class Data {
  _id?: string;
  name?: string;
  nickName?: string;
  uniqueId?: string;
  email?: string;
  selfIntro?: string;
  /**
   * Lists start empty, so a fresh instance can be looped over without a check, while the optional
   * fields stay undefined.
   */
  talkTopics: string[] = [];
  language: string[] = [];
  image?: string;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  rateRandomVideoCall?: number;
  rateRandomAudioCall?: number;
  rating?: number;
  callCount?: number;
  experience?: string;
  currentCoinBalance?: number;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;
  isNotificationEnabled?: boolean;
  isFake?: boolean;
  video: string[] = [];

  static fromJson(json: unknown): Data {
    return dataReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, dataShape);
  }
}

/**
 * Nests `dataReader`, so it has to be initialised above this line.
 */
const shape = { status: J.flag(), message: J.text(), data: J.record(dataReader) };
const reader = J.model(shape, () => new FetchListenerProfileModel());

export class FetchListenerProfileModel {
  status?: boolean;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): FetchListenerProfileModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
