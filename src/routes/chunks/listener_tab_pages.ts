import type { PageChunk } from '@/platform/core/app_route';
import { HostCallingScreen } from '@/ui/host_flow/host_calling_screen/view/host_calling_screen';
import { HostChatScreen } from '@/ui/host_flow/host_chat_screen/view/host_chat_screen';
import { HostProfileScreen } from '@/ui/host_flow/host_profile_screen/view/host_profile_screen';
import { HostWalletScreen } from '@/ui/host_flow/host_wallet_screen/view/host_wallet_screen';

/** The listener shell's tabs after the first: recent calls, chat, wallet and profile. */
export const pages: PageChunk['pages'] = {
  calls: { page: HostCallingScreen },
  chat: { page: HostChatScreen },
  wallet: { page: HostWalletScreen },
  profile: { page: HostProfileScreen },
};
