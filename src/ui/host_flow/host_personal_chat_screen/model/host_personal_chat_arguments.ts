import { RouteItem } from '@/shared/chat/route_item';

/**
 * The five items "/hostPersonalChatScreen" is entered with: the user's id, full name, online flag, picture and
 * on-call flag. Nothing is read from a list of fewer than four items; the on-call flag only from a list of five.
 */
export class HostPersonalChatArguments {
  receiverId?: string;
  receiverName?: string;
  statusLabel?: string;
  receiverImage?: string;
  isOnCall?: boolean;

  static fromList(args: unknown): HostPersonalChatArguments {
    const a = new HostPersonalChatArguments();
    if (!Array.isArray(args) || args.length < 4) return a;
    a.receiverId = RouteItem.text(args[0]);
    a.receiverName = RouteItem.text(args[1]);
    a.statusLabel = RouteItem.text(args[2]);
    a.receiverImage = RouteItem.text(args[3]);
    if (args.length >= 5) a.isOnCall = RouteItem.flag(args[4]);
    return a;
  }
}
