import { J, writeJson } from '@/utils/json_readers';

const shape = {
  _id: J.text(),
  listenerId: J.text(),
  duration: J.text(),
  date: J.text(),
  createdAt: J.date(),
  callStatusText: J.text(),
  name: J.text(),
  image: J.text(),
  coin: J.num(),
  video: J.textList(),
  isFake: J.flag(),
  ratePrivateVideoCall: J.int(),
  ratePrivateAudioCall: J.int(),
  isAvailableForPrivateAudioCall: J.flag(),
  isAvailableForPrivateVideoCall: J.flag(),
  isAvailableForRandomAudioCall: J.flag(),
  isAvailableForRandomVideoCall: J.flag(),
  isAvailableForChat: J.flag(),
  audio: J.text(),
  isOnline: J.flag(),
  isOnCall: J.flag(),
};

/** One past call of the user, with the listener of that call as the server describes it now. */
export class CallHistory {
  static readonly reader = J.model(shape, () => new CallHistory());

  _id?: string;
  listenerId?: string;
  duration?: string;
  /** Worded by the server; shown as it comes. */
  date?: string;
  createdAt?: Date;
  /** "Outgoing Call", "Incoming Call" or "Missed Call"; shown as it comes. */
  callStatusText?: string;
  name?: string;
  image?: string;
  coin?: number;
  video: string[] = [];
  isFake?: boolean;
  ratePrivateVideoCall?: number;
  ratePrivateAudioCall?: number;
  isAvailableForPrivateAudioCall?: boolean;
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForRandomAudioCall?: boolean;
  isAvailableForRandomVideoCall?: boolean;
  isAvailableForChat?: boolean;
  audio?: string;
  isOnline?: boolean;
  isOnCall?: boolean;

  static fromJson(json: unknown): CallHistory {
    return CallHistory.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
