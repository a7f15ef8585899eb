import { AppNavigator } from '@/platform/core/app_navigator';
import { HostBlockApi } from '@/shared/block_list/api/host_block_api';
import { ListenerBlockApi } from '@/shared/block_list/api/listener_block_api';
import type { HostBlockModel } from '@/shared/block_list/model/host_block_model';
import type { ListenerBlockModel } from '@/shared/block_list/model/listener_block_model';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The answer of a block toggle; "isBlocked" is the state after the toggle. */
interface BlockAnswer {
  status?: boolean;
  message?: string;
  isBlocked?: boolean;
}

/** What a side says after its block toggle, and the conversation's route it leaves after a block. */
interface BlockTexts {
  failed: string;
  unblocked: string;
  blocked: string;
  route: string;
  error: string;
}

const userBlockTexts: BlockTexts = {
  failed: 'User Block Failed',
  unblocked: 'User Unblocked Successfully',
  blocked: 'User Blocked Successfully',
  route: '/hostPersonalChatScreen',
  error: 'Error blocking user',
};

const listenerBlockTexts: BlockTexts = {
  failed: 'Block Failed',
  unblocked: 'Listener Unblocked Successfully',
  blocked: 'Listener Blocked Successfully',
  route: '/personalChatScreen',
  error: 'Error blocking listener',
};

/** Says what a block toggle's answer holds: a block leaves the conversation when it is still shown. */
function announce(answer: BlockAnswer | undefined, texts: BlockTexts): void {
  try {
    if (answer?.status !== true) {
      void Utils.showToast(`${texts.failed} : ${answer?.message ?? ''}`);
      return;
    }
    if (answer.isBlocked === false) {
      void Utils.showToast(texts.unblocked);
      return;
    }
    void Utils.showToast(texts.blocked);
    if (AppNavigator.currentRoute === texts.route) AppNavigator.pop();
  } catch (e) {
    Utils.showLog(`${texts.error}: ${errorText(e)}`);
  }
}

/**
 * The toggles a conversation and a call offer: each sends its side's request, tells the person the outcome and,
 * after a block, leaves the conversation with that person when it is the page shown.
 */
export const BlockToggle = {
  /** The listener `listenerId` blocks or unblocks the user `userId`. */
  async user(listenerId: string, userId: string): Promise<HostBlockModel | undefined> {
    const answer = await HostBlockApi.callApi(listenerId, userId);
    announce(answer, userBlockTexts);
    return answer;
  },

  /** The signed-in user blocks or unblocks the listener `listenerId`. */
  async listener(listenerId: string): Promise<ListenerBlockModel | undefined> {
    const answer = await ListenerBlockApi.callApi(listenerId);
    announce(answer, listenerBlockTexts);
    return answer;
  },
};
