import type { TalkNowArguments } from '@/custom/bottom_sheet/talk_now_arguments';
import { TalkNowButtonBottomSheet } from '@/custom/bottom_sheet/talk_now_button_bottom_sheet';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { CallHistory } from '@/shared/call_history/model/call_history';
import type { DemoCallRow } from '@/shared/call_history/model/demo_call_rows';
import type { HostCallHistory } from '@/shared/call_history/model/host_call_history';
import { openDemoConversation } from '@/shared/demo_data/demo_personal_chat/demo_conversation_opener';
import { Database } from '@/utils/database';

function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The signed-in account as the caller of a call-back, and whether it is a user's account. */
function caller() {
  const user = Database.fetchLoginUserProfileModel?.user;
  const isUser = Database.fetchLoginUserProfileModel !== undefined && user?.isListener !== true;
  return {
    isUser,
    userId: text(user?._id),
    listenerId: text(user?.listenerId),
    name: text(user?.fullName),
    image: text(user?.profilePic),
    role: isUser ? 'user' : 'listener',
    otherRole: isUser ? 'listener' : 'user',
  };
}

/**
 * What a call-history row hands the talk-now sheet: the signed-in account as the caller and the row's other party
 * as the called side, for the user's rows, the listener's rows and the demo rows.
 */
export class CallingRowActions {
  /** A row is callable when the listener takes private voice or video calls now. */
  static isAvailable(record: CallHistory): boolean {
    return record.isAvailableForPrivateAudioCall === true || record.isAvailableForPrivateVideoCall === true;
  }

  static userRowArguments(record: CallHistory): TalkNowArguments {
    const me = caller();
    return {
      callerId: me.userId,
      callerName: me.name,
      callerImage: me.image,
      callerRole: me.role,
      receiverId: text(record.listenerId),
      receiverName: text(record.name),
      receiverImage: text(record.image),
      receiverRole: me.otherRole,
      ratePrivateAudioCall: text(record.ratePrivateAudioCall),
      ratePrivateVideoCall: text(record.ratePrivateVideoCall),
      isFake: record.isFake === true,
      video: record.video,
      audio: text(record.audio),
      isAvailableForPrivateAudioCall: record.isAvailableForPrivateAudioCall === true,
      isAvailableForPrivateVideoCall: record.isAvailableForPrivateVideoCall === true,
      showChatButton: true,
      onChatTap: () =>
        void AppNavigator.pushNamed('/personalChatScreen', [
          record.listenerId,
          record.name,
          record.isOnline,
          record.image,
          record.ratePrivateAudioCall,
          record.ratePrivateVideoCall,
          record.isFake,
          record.video,
          record.isAvailableForPrivateVideoCall,
          record.isAvailableForPrivateAudioCall,
          record.isOnCall,
        ]),
    };
  }

  /** A listener calls a user back: no rates, both call kinds, and no coin check (the caller is no user). */
  static hostRowArguments(record: HostCallHistory): TalkNowArguments {
    const me = caller();
    return {
      callerId: me.listenerId,
      callerName: me.name,
      callerImage: me.image,
      callerRole: me.role,
      receiverId: text(record.userId),
      receiverName: text(record.fullName),
      receiverImage: text(record.profilePic),
      receiverRole: me.otherRole,
      ratePrivateAudioCall: '',
      ratePrivateVideoCall: '',
      isFake: record.isFake === true,
      video: record.video,
      audio: text(record.audio),
      isAvailableForPrivateAudioCall: true,
      isAvailableForPrivateVideoCall: true,
      showChatButton: true,
      // the call record carries no on-call flag of the user: the conversation shows the presence flag alone
      onChatTap: () =>
        void AppNavigator.pushNamed('/hostPersonalChatScreen', [
          record.userId,
          record.fullName,
          record.isOnline,
          record.profilePic,
          false,
        ]),
    };
  }

  /**
   * A demo row: a simulated call with the demo listener. Its chat opens the demo conversation (with the demo's name
   * and picture on the user's side, its own persona on the listener's side); closing it closes the sheet too.
   */
  static demoRowArguments(demo: DemoCallRow, withPersona: boolean): TalkNowArguments {
    const me = caller();
    return {
      callerId: me.isUser ? me.userId : me.listenerId,
      callerName: me.name,
      callerImage: me.image,
      callerRole: me.role,
      receiverId: text(demo._id),
      receiverName: text(demo.name),
      receiverImage: text(demo.profilePic),
      receiverRole: me.otherRole,
      ratePrivateAudioCall: text(demo.ratePrivateAudioCall),
      ratePrivateVideoCall: text(demo.ratePrivateVideoCall),
      isFake: demo.isFake,
      video: demo.video,
      audio: text(demo.audio),
      isAvailableForPrivateAudioCall: demo.isAvailableForPrivateAudioCall,
      isAvailableForPrivateVideoCall: demo.isAvailableForPrivateVideoCall,
      showChatButton: true,
      onChatTap: () => void CallingRowActions.openDemoChat(withPersona ? [demo.name, demo.profilePic] : undefined),
    };
  }

  /** The local demo conversation: it needs no server (the talk-now sheet closed itself as it opened). */
  static async openDemoChat(persona: readonly [string, string] | undefined): Promise<void> {
    await openDemoConversation(persona);
  }

  static openSheet(args: TalkNowArguments): void {
    void TalkNowButtonBottomSheet.show(args);
  }
}
