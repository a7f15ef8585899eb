import { AppNavigator } from '@/platform/core/app_navigator';
import { BlockToggle } from '@/shared/block_list/block_toggle';
import type { ListenerBlockModel } from '@/shared/block_list/model/listener_block_model';
import { ChatOutboxes } from '@/shared/chat/chat_outboxes';
import { ConversationController } from '@/shared/chat/conversation_controller';
import type { HistoryPage, LiveOwnIds, UploadedMessage } from '@/shared/chat/conversation_types';
import { senderRoleOfAccount } from '@/shared/chat/sender_role';
import { DeleteUserChatHistoryApi } from '@/ui/user_flow/delete_chat/chat_delete_api/chat_delete_api';
import type { DeleteUserChatHistoryModel } from '@/ui/user_flow/delete_chat/chat_delete_model/chat_delete_model';
import { PersonalChatApi } from '@/ui/user_flow/personal_chat_screen/api/personal_chat_api';
import { SendImageAudioApi } from '@/ui/user_flow/personal_chat_screen/api/send_image_audio_api';
import { PersonalChat } from '@/ui/user_flow/personal_chat_screen/model/personal_chat';
import { PersonalChatArguments } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_arguments';
import type { PersonalChatModel } from '@/ui/user_flow/personal_chat_screen/model/personal_chat_model';
import type { SendImageAudioModel } from '@/ui/user_flow/personal_chat_screen/model/send_image_audio_model';
import { Database } from '@/utils/database';

/** The user's open conversation with one listener ("/personalChatScreen", entered with eleven items). */
export class PersonalChatScreenController extends ConversationController<PersonalChat> {
  ratePrivateAudioCall: string | undefined;
  ratePrivateVideoCall: string | undefined;
  /** The demo listener's sample videos. */
  video: unknown[] | undefined;
  isFake: boolean | undefined;
  isAvailableForPrivateVideoCall: boolean | undefined;
  isAvailableForPrivateAudioCall: boolean | undefined;
  /** The latest history answer. */
  personalChatModel: PersonalChatModel | undefined;
  /** The latest upload answer. */
  sendImageAudioModel: SendImageAudioModel | undefined;
  /** The latest block answer. */
  listenerBlockModel: ListenerBlockModel | undefined;
  /** The latest delete answer. */
  deleteUserChatHistoryModel: DeleteUserChatHistoryModel | undefined;

  protected readonly side = 'user';
  protected readonly messageModel = PersonalChat;

  constructor(routeArguments: unknown = AppNavigator.routeArguments) {
    super(routeArguments);
  }

  protected readRouteArguments(args: unknown): void {
    const a = PersonalChatArguments.fromList(args);
    this.receiverId = a.receiverId;
    this.receiverName = a.receiverName;
    this.statusLabel = a.statusLabel;
    this.receiverImage = a.receiverImage;
    this.ratePrivateAudioCall = a.ratePrivateAudioCall;
    this.ratePrivateVideoCall = a.ratePrivateVideoCall;
    this.isFake = a.isFake;
    this.video = a.video;
    this.isAvailableForPrivateVideoCall = a.isAvailableForPrivateVideoCall;
    this.isAvailableForPrivateAudioCall = a.isAvailableForPrivateAudioCall;
    this.isOnCall = a.isOnCall;
  }

  protected describeArguments(): string {
    return (
      `Personal Chat => receiverId: ${this.receiverId}, name: ${this.receiverName}, status: ${this.statusLabel}, ` +
      `image: ${this.receiverImage}, audio rate: ${this.ratePrivateAudioCall}, video rate: ` +
      `${this.ratePrivateVideoCall}, video available: ${this.isAvailableForPrivateVideoCall}, audio available: ` +
      `${this.isAvailableForPrivateAudioCall}`
    );
  }

  protected get pageCounter(): number {
    return PersonalChatApi.startPage;
  }

  protected set pageCounter(page: number) {
    PersonalChatApi.startPage = page;
  }

  protected async requestPage(): Promise<HistoryPage<PersonalChat> | undefined> {
    this.personalChatModel = await PersonalChatApi.callApi(this.receiverId ?? '');
    const answer = this.personalChatModel;
    return answer === undefined ? undefined : { chat: answer.chat, topicId: answer.chatTopicId };
  }

  protected echoSenderId(): string {
    return Database.loginUserId;
  }

  /** The 14 keys of a user's text message, in their order; a value that is not there goes as null. */
  protected textPayload(text: string, date: string): Record<string, unknown> {
    const user = Database.fetchLoginUserProfileModel?.user;
    return this.textMessageKeys(
      text,
      date,
      {
        role: senderRoleOfAccount(),
        topicId: this.personalChatModel?.chatTopicId ?? '',
        senderId: Database.loginUserId,
        name: user?.fullName,
        profilePic: user?.profilePic,
        ratePrivateVideoCall: '',
        ratePrivateAudioCall: '',
      },
      { isFake: this.isFake ?? null, video: this.video ?? null },
    );
  }

  /** A picture goes into the held conversation id, a voice note into the latest history answer's. */
  protected async uploadMedia(
    messageType: 2 | 3,
    opts: { filePath?: string; imagePath?: string },
  ): Promise<UploadedMessage | undefined> {
    const topic = messageType === 2 ? this.chatTopicId : this.personalChatModel?.chatTopicId;
    this.sendImageAudioModel = await SendImageAudioApi.callApi(topic ?? '', messageType, this.receiverId ?? '', opts);
    return this.sendImageAudioModel?.chat;
  }

  protected mediaSenderId(): string {
    return Database.loginUserId;
  }

  protected mediaKeys(messageType: 2 | 3, stored: UploadedMessage): Record<string, unknown> {
    return messageType === 2 ? { image: stored.image ?? '' } : { audio: stored.audio ?? '' };
  }

  protected seenOwnId(): string {
    return Database.fetchLoginUserProfileModel?.user?._id ?? '';
  }

  protected liveOwnIds(): LiveOwnIds {
    return { voiceNoteOwnId: Database.loginUserId, echoOwnId: Database.loginUserId };
  }

  ownId(): string {
    return Database.loginUserId;
  }

  /**
   * Toggles the block of the listener (the open conversation's by default). A block says so and leaves the
   * conversation when it is still shown; an unblock (the server's toggle lifted an earlier block) says so and stays.
   */
  async blockListener(opts: { listenerId?: string } = {}): Promise<void> {
    const listenerId = opts.listenerId ?? this.receiverId ?? '';
    this.listenerBlockModel = await BlockToggle.listener(listenerId);
  }

  /** Deletes the whole conversation on the server and empties it here. */
  async deleteChatHistory(): Promise<void> {
    await this.deleteHistoryWith(async (topic) => {
      this.deleteUserChatHistoryModel = await DeleteUserChatHistoryApi.callApi(topic, Database.loginUserId);
      return this.deleteUserChatHistoryModel;
    }, 'There no any conversation from this listener');
  }
}

// the outboxes settle with the server's first page of a conversation, also while it is not open
ChatOutboxes.defineSide('user', async (receiverId) => {
  const answer = await PersonalChatApi.callApi(receiverId, 1);
  return answer?.chat.map((m) => m.toJson());
});
