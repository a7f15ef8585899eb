import { LooseValue } from '@/utils/loose_value';

/** The five values "/hostPersonalChatScreen" is entered with: user id, name, online state, picture, on-call flag. */
export class HostPersonalChatArguments {
  userId: string | null = null;
  userName: string | null = null;
  isOnline: boolean | null = null;
  userImage: string | null = null;
  isOnCall: boolean | null = null;

  static fromList(args: unknown): HostPersonalChatArguments {
    const a = new HostPersonalChatArguments();
    if (!Array.isArray(args)) return a;
    a.userId = LooseValue.text(args[0]);
    a.userName = LooseValue.text(args[1]);
    a.isOnline = LooseValue.flag(args[2]);
    a.userImage = LooseValue.text(args[3]);
    a.isOnCall = LooseValue.flag(args[4]);
    return a;
  }
}
