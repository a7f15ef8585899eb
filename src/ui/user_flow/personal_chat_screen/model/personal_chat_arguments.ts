import { RouteItem } from '@/shared/chat/route_item';

/**
 * The eleven items "/personalChatScreen" is entered with: the listener's id, name, status label (or online flag),
 * picture, private audio rate, private video rate, demo flag, demo videos, private video availability, private
 * audio availability and on-call flag. Nothing is read from a list of fewer than ten items; the on-call flag only
 * from a list of eleven.
 */
export class PersonalChatArguments {
  receiverId?: string;
  receiverName?: string;
  statusLabel?: string;
  receiverImage?: string;
  ratePrivateAudioCall?: string;
  ratePrivateVideoCall?: string;
  isFake?: boolean;
  video?: unknown[];
  isAvailableForPrivateVideoCall?: boolean;
  isAvailableForPrivateAudioCall?: boolean;
  isOnCall?: boolean;

  static fromList(args: unknown): PersonalChatArguments {
    const a = new PersonalChatArguments();
    if (!Array.isArray(args) || args.length < 10) return a;
    a.receiverId = RouteItem.text(args[0]);
    a.receiverName = RouteItem.text(args[1]);
    a.statusLabel = RouteItem.text(args[2]);
    a.receiverImage = RouteItem.text(args[3]);
    a.ratePrivateAudioCall = RouteItem.text(args[4]);
    a.ratePrivateVideoCall = RouteItem.text(args[5]);
    a.isFake = RouteItem.flag(args[6]);
    a.video = RouteItem.list(args[7]);
    a.isAvailableForPrivateVideoCall = RouteItem.flag(args[8]);
    a.isAvailableForPrivateAudioCall = RouteItem.flag(args[9]);
    if (args.length >= 11) a.isOnCall = RouteItem.flag(args[10]);
    return a;
  }
}
