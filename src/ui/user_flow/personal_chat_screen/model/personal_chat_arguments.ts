import { LooseValue } from '@/utils/loose_value';

/**
 * The eleven values "/personalChatScreen" is entered with: other party id, name, online state, picture, private
 * audio rate, private video rate, demo flag, demo videos, private video availability, private audio availability,
 * on-call flag. Values may arrive as text.
 */
export class PersonalChatArguments {
  listenerId: string | null = null;
  listenerName: string | null = null;
  isOnline: boolean | null = null;
  listenerImage: string | null = null;
  ratePrivateAudioCall: number | null = null;
  ratePrivateVideoCall: number | null = null;
  isFake: boolean | null = null;
  video: unknown = null;
  isAvailableForPrivateVideoCall: boolean | null = null;
  isAvailableForPrivateAudioCall: boolean | null = null;
  isOnCall: boolean | null = null;

  static fromList(args: unknown): PersonalChatArguments {
    const a = new PersonalChatArguments();
    if (!Array.isArray(args)) return a;
    a.listenerId = LooseValue.text(args[0]);
    a.listenerName = LooseValue.text(args[1]);
    a.isOnline = LooseValue.flag(args[2]);
    a.listenerImage = LooseValue.text(args[3]);
    a.ratePrivateAudioCall = LooseValue.num(args[4]);
    a.ratePrivateVideoCall = LooseValue.num(args[5]);
    a.isFake = LooseValue.flag(args[6]);
    a.video = args[7] ?? null;
    a.isAvailableForPrivateVideoCall = LooseValue.flag(args[8]);
    a.isAvailableForPrivateAudioCall = LooseValue.flag(args[9]);
    a.isOnCall = LooseValue.flag(args[10]);
    return a;
  }
}
