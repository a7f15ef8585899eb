import { AppNavigator } from '@/platform/core/app_navigator';
import { BlockToggle } from '@/shared/block_list/block_toggle';
import type { HostBlockModel } from '@/shared/block_list/model/host_block_model';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { ConversationController } from '@/shared/chat/conversation_controller';
import type { HistoryPage, LiveOwnIds, UploadedMessage } from '@/shared/chat/conversation_types';
import { senderRoleOfAccount } from '@/shared/chat/sender_role';
import { DeleteHostChatHistoryApi } from '@/ui/host_flow/host_delete_chat/delete_host_chat_api/host_delete_chat_api';
import type { DeleteHostChatHistoryModel } from '@/ui/host_flow/host_delete_chat/host_delete_chat_model/host_delete_chat_model';
import { HostPersonalChatApi } from '@/ui/host_flow/host_personal_chat_screen/api/host_personal_chat_api';
import { HostSendImageAudioApi } from '@/ui/host_flow/host_personal_chat_screen/api/host_send_image_audio_api';
import { HostPersonalChatArguments } from '@/ui/host_flow/host_personal_chat_screen/model/host_personal_chat_arguments';
import type { HostPersonalChatModel } from '@/ui/host_flow/host_personal_chat_screen/model/host_personal_chat_model';
import type { HostSendImageAudioModel } from '@/ui/host_flow/host_personal_chat_screen/model/host_send_image_audio_model';
import { ListenerChat } from '@/ui/host_flow/host_personal_chat_screen/model/listener_chat';
import { Database } from '@/utils/database';
import { ListenerIds } from '@/utils/listener_ids';
import { Utils } from '@/utils/utils';

/**
 * The signed-in listener as its conversations name it: the account's "listenerId"; when the account record holds
 * none as text, the listener record's "_id", then the stored id (all three name the same listener).
 */
function ownListenerId(): string {
  return ListenerIds.ofAccount() ?? ListenerIds.ofRecord() ?? Database.loginUserId;
}

/** The listener's open conversation with one user ("/hostPersonalChatScreen", entered with five items). */
export class HostPersonalChatScreenController extends ConversationController<ListenerChat> {
  /** The latest history answer. */
  hostPersonalChatModel: HostPersonalChatModel | undefined;
  /** The latest upload answer. */
  hostSendImageAudioModel: HostSendImageAudioModel | undefined;
  /** The latest block answer. */
  hostBlockModel: HostBlockModel | undefined;
  /** The latest delete answer. */
  deleteHostChatHistoryModel: DeleteHostChatHistoryModel | undefined;

  protected readonly side = 'listener';
  protected readonly messageModel = ListenerChat;

  protected override logsWholeList = true;

  constructor(routeArguments: unknown = AppNavigator.routeArguments) {
    super(routeArguments);
  }

  protected readRouteArguments(args: unknown): void {
    const a = HostPersonalChatArguments.fromList(args);
    this.receiverId = a.receiverId;
    this.receiverName = a.receiverName;
    this.statusLabel = a.statusLabel;
    this.receiverImage = a.receiverImage;
    this.isOnCall = a.isOnCall;
  }

  protected describeArguments(): string {
    return (
      `Host Personal Chat => receiverId: ${this.receiverId}, name: ${this.receiverName}, ` +
      `status: ${this.statusLabel}, image: ${this.receiverImage}`
    );
  }

  protected override beforeFirstPage(): void {
    this.messageList = [];
  }

  protected get pageCounter(): number {
    return HostPersonalChatApi.startPage;
  }

  protected set pageCounter(page: number) {
    HostPersonalChatApi.startPage = page;
  }

  protected async requestPage(): Promise<HistoryPage<ListenerChat> | undefined> {
    this.hostPersonalChatModel = await HostPersonalChatApi.callApi(this.receiverId ?? '', ownListenerId());
    const answer = this.hostPersonalChatModel;
    return answer === undefined ? undefined : { chat: answer.chat, topicId: answer.chatTopic };
  }

  protected echoSenderId(): string {
    return Database.loginUserId;
  }

  /** The 12 keys of a listener's text message, in their order; a value that is not there goes as null. */
  protected textPayload(text: string, date: string): Record<string, unknown> {
    const listener = Database.fetchListenerProfileModel?.data;
    return this.textMessageKeys(text, date, {
      role: senderRoleOfAccount(),
      topicId: this.hostPersonalChatModel?.chatTopic ?? '',
      senderId: ownListenerId(),
      name: listener?.name,
      profilePic: listener?.image,
      ratePrivateVideoCall: listener?.ratePrivateVideoCall,
      ratePrivateAudioCall: listener?.ratePrivateAudioCall,
    });
  }

  /** A picture goes into the held conversation id, a voice note into the latest history answer's. */
  protected async uploadMedia(
    messageType: 2 | 3,
    opts: { filePath?: string; imagePath?: string },
  ): Promise<UploadedMessage | undefined> {
    const topic = messageType === 2 ? this.chatTopicId : this.hostPersonalChatModel?.chatTopic;
    this.hostSendImageAudioModel = await HostSendImageAudioApi.callApi(
      topic ?? '',
      messageType,
      this.receiverId ?? '',
      this.mediaSenderId(),
      opts,
    );
    return this.hostSendImageAudioModel?.chat;
  }

  protected mediaSenderId(): string {
    return ownListenerId();
  }

  /** A voice note's announcement carries an empty "image" before its "audio". */
  protected mediaKeys(messageType: 2 | 3, stored: UploadedMessage): Record<string, unknown> {
    const image = { image: stored.image ?? '' };
    return messageType === 2 ? image : { ...image, audio: stored.audio ?? '' };
  }

  protected seenOwnId(): string {
    return ListenerIds.ofRecord() ?? '';
  }

  protected liveOwnIds(): LiveOwnIds {
    const recordId = ListenerIds.ofRecord();
    return { voiceNoteOwnId: recordId ?? '', echoOwnId: recordId ?? Database.loginUserId };
  }

  ownId(): string {
    return ownListenerId();
  }

  /**
   * Toggles the listener's block of the user (the open conversation's by default). A block says so and leaves the
   * conversation when it is still shown; an unblock says so and stays.
   */
  async blockUser(opts: { listenerId?: string; userId?: string } = {}): Promise<void> {
    const listenerId = opts.listenerId ?? ownListenerId();
    const userId = opts.userId ?? this.receiverId ?? '';
    this.hostBlockModel = await BlockToggle.user(listenerId, userId);
  }

  /** Deletes the whole conversation on the server and empties it here. */
  async deleteHostChat(): Promise<void> {
    await this.deleteHistoryWith(async (topic) => {
      this.deleteHostChatHistoryModel = await DeleteHostChatHistoryApi.callApi(topic, ownListenerId());
      return this.deleteHostChatHistoryModel;
    }, 'There no any conversation from this user');
  }

  protected override vibratesOnLongPressStart = true;

  override onClose(): void {
    super.onClose();
    this.firstLoadTopicId = undefined;
    this.messageList = [];
    Utils.showLog('Chat Controller Dispose Success');
  }
}

// the outboxes settle with the server's first page of a conversation, also while it is not open
ChatOutboxes.defineSide('listener', async (receiverId) => {
  const answer = await HostPersonalChatApi.callApi(receiverId, ownListenerId(), 1);
  return answer?.chat.map((m) => m.toJson());
});
