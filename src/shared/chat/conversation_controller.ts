import type { ScrollPosition } from '@/custom/listeners/scroll_position';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { Controller } from '@/platform/core/controller';
import type { PickedImage } from '@/platform/ports/image_picker/image_picker_port';
import { CLIENT_ID_KEY, type ChatOutbox, type Delivery, type StoredCopy } from '@/shared/chat/chat_outbox';
import { ChatOutboxes, type ChatSide } from '@/shared/chat/chat_outboxes';
import { ChatText } from '@/shared/chat/chat_text';
import {
  MAX_TEXT_LENGTH,
  MessageType,
  PAGE_SIZE,
  PAGING_DISTANCE,
  type ChatRecord,
  type HistoryPage,
  type LiveOwnIds,
  type MessageModel,
  type TextSender,
  type UploadedMessage,
} from '@/shared/chat/conversation_types';
import type { MessageListScroller } from '@/shared/chat/message_list_scroller';
import type { ChatMessagePayload } from '@/shared/chat/model/chat_message_payload';
import { mergeHistoryPage, putInConversation, type OwnIds } from '@/shared/chat/model/conversation_update';
import { VoiceNoteRecorder } from '@/shared/chat/voice_note_recorder';
import { SocketEmit } from '@/socket/socket_emit';
import { SocketService } from '@/socket/socket_service';
import { errorText } from '@/utils/error_text';
import { PageRequests } from '@/utils/page_requests';
import { Utils } from '@/utils/utils';

/**
 * What the user's and the listener's open conversations share: the history pages newest first, paging towards the
 * oldest end, sending a text with a local echo, the first-page seen mark and the merging of live messages. Each
 * side says how it asks for a page, whose ids it uses and what its messages and payloads look like.
 */
export abstract class ConversationController<M extends ChatRecord> extends Controller {
  static readonly idGetOldChat = 'idGetOldChat';
  static readonly onPagination = 'onPagination';
  static readonly idSendMsg = 'idSendMsg';
  static readonly onChangeAudioRecordingEvent = VoiceNoteRecorder.onChangeAudioRecordingEvent;

  /** The conversation's id, taken from the history answers. */
  chatTopicId: string | undefined;
  receiverId: string | undefined;
  receiverName: string | undefined;
  statusLabel: string | undefined;
  receiverImage: string | undefined;
  isOnCall: boolean | undefined;
  /** The composer's text. */
  readonly messageController = new TextEditingController();
  /** The first history page is loading: the screen shows the placeholder and paging is off. */
  isLoading = false;
  /** The messages as shown, newest at index 0. */
  messageList: M[] = [];
  /** An older page is loading (one at a time). */
  isPaginationLoading = false;
  /** Empty until the first history page has been handled, then that answer's conversation id. */
  firstLoadTopicId: string | undefined;
  /** A sent voice note waits for its server copy (cleared by each live message). */
  isAudioUploading = false;
  /** The picture picked from the gallery until it is sent. */
  pickedImage: PickedImage | undefined;
  /** The composer's microphone; a stopped recording goes out through `sendVoiceNote`. */
  readonly recorder = new VoiceNoteRecorder(this, {
    vibratesOnLongPressStart: () => this.vibratesOnLongPressStart,
    stopping: () => {
      this.isAudioUploading = true;
    },
    stopFailed: () => {
      this.isAudioUploading = false;
      this.update([ConversationController.idGetOldChat]);
    },
    send: (path) => this.sendVoiceNote(path),
  });
  /** Whether the long-press start vibrates awaited, with a failure logged (else at once, unawaited). */
  protected vibratesOnLongPressStart = false;
  /** Older pages may exist; false from the first page shorter than 20 messages. */
  hasMoreData = true;
  /** Lent by the view while the message list is shown. */
  scroller: MessageListScroller | undefined;
  /** The load of the first page in progress (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();
  /** The side's conversations' outboxes are told apart by it. */
  protected abstract readonly side: ChatSide;
  private outboxRef: ChatOutbox | undefined;
  /** Live messages of this conversation that came while its first page loads, in their order. */
  private earlyMessages: { message: ChatMessagePayload; record: M }[] = [];
  /** The first page is asked for and not in yet. */
  private awaitingFirstPage = false;
  /** Own voice notes shown with the id of their upload, until the server announces them back. */
  private readonly awaitedVoiceNotes = new Set<string>();
  /** The page requests, one after the other (the side's page counter is shared by all of them). */
  private readonly pageRequests = new PageRequests();

  /** `routeArguments`: the argument of the page the controller serves (nothing for one made only to block). */
  constructor(protected readonly routeArguments: unknown) {
    super();
  }

  /** Reads the side's route items into the fields. */
  protected abstract readRouteArguments(args: unknown): void;
  /** The log line of what the route gave. */
  protected abstract describeArguments(): string;
  /** The side's page counter: the page its next request asks for. */
  protected abstract get pageCounter(): number;
  protected abstract set pageCounter(page: number);
  /** Asks for the next page; nothing when the request failed. */
  protected abstract requestPage(): Promise<HistoryPage<M> | undefined>;
  /** The side's message model. */
  protected abstract readonly messageModel: MessageModel<M>;
  /** A new message record of the side. */
  protected newRecord(): M {
    return new this.messageModel();
  }
  /** The side's record of a live message's map. */
  protected recordOf(data: unknown): M {
    return this.messageModel.fromJson(data);
  }
  /**
   * The keys every side's text message starts with, in their order (a value that is not there goes as null), then
   * the side's own keys after them.
   */
  protected textMessageKeys(
    text: string,
    date: string,
    sender: TextSender,
    extra: Record<string, unknown> = {},
  ): Record<string, unknown> {
    return {
      senderRole: sender.role,
      receiverRole: sender.role === 'user' ? 'listener' : 'user',
      chatTopicId: sender.topicId,
      senderId: sender.senderId,
      receiverId: this.receiverId ?? null,
      message: text,
      date,
      messageType: 1,
      name: sender.name ?? null,
      profilePic: sender.profilePic ?? null,
      ratePrivateVideoCall: sender.ratePrivateVideoCall ?? null,
      ratePrivateAudioCall: sender.ratePrivateAudioCall ?? null,
      ...extra,
    };
  }
  /** The flat map sent with "messageDispatched" for a text. */
  protected abstract textPayload(text: string, date: string): Record<string, unknown>;
  /** The own id of the first-page seen mark. */
  protected abstract seenOwnId(): string;
  /** The own ids a live message is compared with. */
  protected abstract liveOwnIds(): LiveOwnIds;
  /** The id a message is own by, for the bubbles' side and layout. */
  abstract ownId(): string;
  /**
   * Uploads a picture (2, `imagePath`) or a voice note (3, `filePath`) with the side's request and keeps the answer;
   * gives the answer's stored message, or nothing when there is no answer or it holds none.
   */
  protected abstract uploadMedia(
    messageType: 2 | 3,
    opts: { filePath?: string; imagePath?: string },
  ): Promise<UploadedMessage | undefined>;
  /** The own sender id written into media echoes, their replacements and uploads. */
  protected abstract mediaSenderId(): string;
  /** The media keys of an announcement, in their order. */
  protected abstract mediaKeys(messageType: 2 | 3, stored: UploadedMessage): Record<string, unknown>;
  /** Whether a side logs every page's whole list (the listener side does). */
  protected logsWholeList = false;

  override onInit(): void {
    this.readRouteArguments(this.routeArguments);
    this.loaded = this.init();
    Utils.showLog(this.describeArguments());
    this.own(this.messageController.addListener(() => this.update([ConversationController.idSendMsg])));
    this.own(this.outbox.subscribe((id, copy) => this.onOutboxChange(id, copy)));
    // the outbox settles and sends its texts at every connect; after a reconnect the view reads its first page
    // again, so that what came during the drop shows
    this.own(SocketService.onConnect((again) => void (again ? this.refreshFirstPage() : undefined)));
  }

  /**
   * The own texts of this conversation the server has not confirmed yet. It belongs to the app (by account and
   * conversation), so it outlives this screen.
   */
  get outbox(): ChatOutbox {
    this.outboxRef ??= ChatOutboxes.of(this.side, this.receiverId ?? '');
    return this.outboxRef;
  }

  /**
   * A change of a held text: the server's copy that confirmed it takes the place of its echo (or the echo goes when
   * the copy is shown already), whatever page is on top; the bubbles show the new state.
   */
  private onOutboxChange(id: string, copy: StoredCopy | undefined): void {
    if (copy !== undefined) {
      const record = this.recordOf(copy);
      const shown = record._id !== undefined && this.messageList.some((m) => m._id === record._id);
      if (shown) this.removeEcho(id);
      else if (!this.replaceEcho(id, record)) putInConversation(this.messageList, record, this.ownIds());
    }
    this.rebuild([ConversationController.idGetOldChat]);
  }

  /** Rebuilds the views of `ids`; a failing view is logged and stops nothing of the caller. */
  private rebuild(ids: string[]): void {
    try {
      this.update(ids);
    } catch (e) {
      Utils.showLog(`Chat view rebuild failed => ${errorText(e)}`);
    }
  }

  /** The echoes of the texts the outbox still holds (left unsent on an earlier visit), newest on top. */
  private showHeldTexts(): void {
    for (const text of this.outbox.held()) {
      if (this.messageList.some((m) => m._id === text.id)) continue;
      const echo = this.newRecord();
      echo._id = text.id;
      echo.senderId = this.echoSenderId();
      echo.message = typeof text.payload.message === 'string' ? text.payload.message : '';
      echo.date = text.echoDate;
      echo.messageType = MessageType.text;
      this.messageList.unshift(echo);
    }
  }

  /**
   * Reads the first page again and merges it by id into what is held (nothing held is dropped, the list does not
   * scroll); the page counter of the older pages stays where it was. Gives whether the page came.
   */
  async refreshFirstPage(): Promise<boolean> {
    if (this.receiverId === undefined || this.receiverId === '') return false;
    const counter = {
      get: () => this.pageCounter,
      set: (page: number) => {
        this.pageCounter = page;
      },
    };
    const answer = await this.pageRequests.again(counter, 1, () => this.requestPage());
    if (answer === undefined || this.isClosed) return false;
    if ((this.chatTopicId ?? '') === '') this.chatTopicId = answer.topicId;
    this.outbox.confirmFrom(answer.chat.map((m) => this.copyOf(m)));
    for (const echo of mergeHistoryPage(this.messageList, answer.chat, this.ownIds())) this.settled(echo._id);
    this.update([ConversationController.idGetOldChat]);
    return true;
  }

  /**
   * The own ids a message is compared with, with the other party, the voice notes awaiting their copy and the texts
   * the outbox holds (only the outbox tells which copy is theirs).
   */
  private ownIds(): OwnIds {
    return {
      ...this.liveOwnIds(),
      otherId: this.receiverId,
      awaited: this.awaitedVoiceNotes,
      held: (id) => this.outbox.has(id),
    };
  }

  /** A page's message as the outbox compares it with its texts. */
  private copyOf(m: M): StoredCopy {
    const withJson = m as { toJson?: () => Record<string, unknown> };
    return typeof withJson.toJson === 'function' ? withJson.toJson() : { ...(m as Record<string, unknown>) };
  }

  /** An own message the server's copy has replaced. */
  private settled(id: string | undefined): void {
    if (id === undefined) return;
    this.awaitedVoiceNotes.delete(id);
    this.outbox.confirm(id);
  }

  /** How an own text stands until the server has it (nothing for every other message). */
  deliveryOf(message: ChatRecord): Delivery | undefined {
    return this.outbox.stateOf(message._id);
  }

  /**
   * The server refused the message whose map it sent back: a text shows as not sent at once; a picture or voice
   * note, which the server does not keep, leaves the conversation (and the voice note's upload spinner stops).
   */
  onRefusedMessage(refused: Record<string, unknown>): void {
    if (this.outbox.refuse(refused)) return;
    const type = refused.messageType;
    if (type !== MessageType.picture && type !== MessageType.voiceNote) return;
    const key = type === MessageType.picture ? 'image' : 'audio';
    const path = refused[key];
    if (typeof path !== 'string' || path === '') return;
    const own = this.mediaSenderId();
    const gone = this.messageList.find((m) => m.messageType === type && m[key] === path && m.senderId === own);
    if (gone === undefined) return;
    this.messageList = this.messageList.filter((m) => m !== gone);
    if (gone._id !== undefined) this.awaitedVoiceNotes.delete(gone._id);
    if (type === MessageType.voiceNote) this.isAudioUploading = false;
    this.update([ConversationController.idGetOldChat]);
  }

  /** The retry of a text marked not sent. */
  retrySend(message: ChatRecord): void {
    if (message._id !== undefined) this.outbox.retry(message._id);
  }

  /** True while the composer holds something besides blanks. */
  get isTyping(): boolean {
    return this.messageController.text.trim() !== '';
  }

  /** Whether a message is the signed-in party's own. */
  isOwn(message: ChatRecord): boolean {
    return message.senderId !== undefined && message.senderId === this.ownId();
  }

  /** (Re)loads the conversation from its first page; nothing without the other party's id. */
  async init(): Promise<void> {
    if (this.receiverId === undefined || this.receiverId === '') return;
    this.firstLoadTopicId = undefined;
    this.isLoading = true;
    this.awaitingFirstPage = true;
    this.update([ConversationController.idGetOldChat]);
    this.beforeFirstPage();
    this.showHeldTexts();
    this.pageCounter = 1;
    this.hasMoreData = true;
    await this.getOldChats();
    this.isLoading = false;
    this.update([ConversationController.idGetOldChat]);
  }

  /** What a side does before its first page (the listener side empties its list). */
  protected beforeFirstPage(): void {}

  /**
   * Loads the next page and appends it behind what is held. A message whose id is held already is skipped: live
   * messages shift the server's pages, so a page may repeat the newest message of the one before.
   */
  async getOldChats(): Promise<void> {
    this.update([ConversationController.idGetOldChat]);
    const firstPage = this.firstLoadTopicId === undefined || this.firstLoadTopicId === '';
    const answer = await this.pageRequests.run(() => this.requestPage());
    const page = answer?.chat ?? [];
    if (page.length < PAGE_SIZE) this.hasMoreData = false;
    const held = new Set<string>();
    for (const m of this.messageList) if (m._id !== undefined) held.add(m._id);
    for (const m of page) {
      if (m._id !== undefined && held.has(m._id)) continue;
      if (m._id !== undefined) held.add(m._id);
      this.messageList.push(m);
    }
    // a failed later page keeps the known id: live messages of the conversation still come in
    if (answer !== undefined || firstPage) this.chatTopicId = answer?.topicId;
    if (firstPage && answer !== undefined) this.outbox.confirmFrom(page.map((m) => this.copyOf(m)));
    if (this.awaitingFirstPage) this.takeEarlyMessages();
    if (this.logsWholeList) {
      Utils.showLog(`Chat List => ${JSON.stringify(this.messageList.map((m) => this.toLogged(m)))}`);
    }
    this.update([ConversationController.idGetOldChat]);
    if (firstPage) {
      this.firstLoadTopicId = answer?.topicId;
      if (this.messageList.length > 0) {
        const oldest = this.messageList[this.messageList.length - 1];
        void SocketEmit.onMessageSeen({ messageId: oldest._id ?? '', senderId: this.seenOwnId() });
        this.onScrollDown();
      }
    }
    if (this.logsWholeList) this.update([ConversationController.idGetOldChat]);
  }

  private toLogged(m: M): unknown {
    const withJson = m as { toJson?: () => unknown };
    return typeof withJson.toJson === 'function' ? withJson.toJson() : m;
  }

  /** The list's scroll listener: within 200 of the oldest end, the next older page (one at a time). */
  async onPagination(position: ScrollPosition): Promise<void> {
    if (position.offset < position.maxScrollExtent - PAGING_DISTANCE) return;
    if (this.isPaginationLoading || !this.hasMoreData || this.isLoading) return;
    this.isPaginationLoading = true;
    this.update([ConversationController.onPagination]);
    try {
      await this.getOldChats();
    } finally {
      this.isPaginationLoading = false;
      this.update([ConversationController.onPagination]);
    }
  }

  /** The view lends its list while it is shown; gives the release. */
  attachScroller(scroller: MessageListScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  /** After the next frame, animates the list to the newest message (300 ms) when the list is shown. */
  onScrollDown(): void {
    try {
      this.timer(0, () => this.scroller?.scrollToNewest(300));
    } catch (e) {
      Utils.showLog(`Scroll Down Failed => ${errorText(e)}`);
    }
  }

  /**
   * The composer's send action for a text: a script tag is refused (and the composer cleared), the text is cleaned,
   * a text that cleans to nothing is not sent, an over-long one is refused (the composer keeps it); otherwise the
   * echo goes on top at once and the payload goes out.
   */
  sendMessage(): void {
    const typed = this.messageController.text.trim();
    if (typed === '') return;
    if (ChatText.containsDangerousScript(typed)) {
      void Utils.showToast('Script tags are not allowed in the message.');
      this.messageController.clear();
      return;
    }
    const text = ChatText.sanitizeUserInput(typed).trim();
    if (text === '') return;
    if (Array.from(text).length > MAX_TEXT_LENGTH) {
      void Utils.showToast('Message too long. Max 1000 characters.');
      return;
    }
    const echo = this.newRecord();
    echo._id = this.newEchoId();
    echo.senderId = this.echoSenderId();
    echo.message = text;
    echo.date = ChatText.dateText(new Date(AppClock.now()));
    echo.messageType = MessageType.text;
    this.messageList.unshift(echo);
    this.rebuild([ConversationController.idGetOldChat]);
    this.onScrollDown();

    // the payload's keys, then the text's own id, by which a repeat of it is told apart
    const payload = {
      ...this.textPayload(text, ChatText.dateText(new Date(AppClock.now()))),
      [CLIENT_ID_KEY]: newClientId(echo._id),
    };
    Utils.showLog(`Send Message Payload => ${JSON.stringify(payload)}`);
    this.outbox.add(echo._id, payload, echo.date);
    this.messageController.clear();
    this.rebuild([ConversationController.idSendMsg]);
  }

  /**
   * The picture button: one picture from the gallery (quality 70, at most 1920 pixels wide and high) kept in
   * `pickedImage` as a file named with its extension; whether one was picked.
   */
  async pickImageFromGallery(): Promise<boolean> {
    try {
      this.pickedImage = await AppPlatform.imagePicker.pickImage('gallery', {
        quality: 0.7,
        maxSize: 1920,
        asFile: true,
      });
    } catch (e) {
      Utils.showLog(`Pick Image Failed => ${errorText(e)}`);
      this.pickedImage = undefined;
    }
    this.update();
    return this.pickedImage !== undefined;
  }

  /** A new echo's id: the epoch milliseconds of now, or the next free millisecond after an echo of the same one. */
  private newEchoId(): string {
    let at = AppClock.now();
    while (this.messageList.some((m) => m._id === String(at))) at += 1;
    return String(at);
  }

  /** Removes the entry with the echo id `id`. */
  private removeEcho(id: string): void {
    this.messageList = this.messageList.filter((m) => m._id !== id);
  }

  /** Puts `record` in the place of the echo `id`; false when the echo is no longer there. */
  private replaceEcho(id: string, record: M): boolean {
    const i = this.messageList.findIndex((m) => m._id === id);
    if (i < 0) return false;
    this.messageList[i] = record;
    return true;
  }

  /** The announcement of a stored picture or voice note: the side's text keys with the media keys put in. */
  mediaPayload(messageType: 2 | 3, stored: UploadedMessage): Record<string, unknown> {
    const date = ChatText.dateText(new Date(AppClock.now()));
    const text = this.textPayload(stored.message ?? '', date);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(text)) {
      if (key === 'date' || key === 'messageType') continue;
      if (key === 'name') {
        out.messageType = messageType;
        out.date = date;
        Object.assign(out, this.mediaKeys(messageType, stored));
      }
      out[key] = key === 'chatTopicId' ? (this.chatTopicId ?? '') : value;
    }
    return out;
  }

  /**
   * Sends the picked picture: an echo with its device path goes on top at once, the file is uploaded, the echo
   * gives way to the stored message and the stored message is announced. A failure removes the echo and says so.
   */
  async sendImageMessage(): Promise<void> {
    const picked = this.pickedImage;
    if (picked === undefined || this.receiverId === undefined || this.receiverId === '') {
      void Utils.showToast('No image selected or receiver ID is missing');
      return;
    }
    const path = picked.path;
    const echoId = this.newEchoId();
    this.pickedImage = undefined;
    const echo = this.newRecord();
    echo._id = echoId;
    echo.senderId = this.mediaSenderId();
    echo.image = path;
    echo.date = ChatText.dateText(new Date(AppClock.now()));
    echo.messageType = MessageType.picture;
    echo.createdAt = new Date(AppClock.now());
    this.messageList.unshift(echo);
    this.update([ConversationController.idGetOldChat]);
    this.onScrollDown();
    try {
      Utils.showLog('Sending image to API...');
      const stored = await this.uploadMedia(MessageType.picture, { imagePath: path });
      if (stored === undefined) {
        this.removeEcho(echoId);
        this.update([ConversationController.idGetOldChat]);
        void Utils.showToast('Failed to send image.');
        return;
      }
      const record = this.newRecord();
      record._id = stored._id ?? echoId;
      record.senderId = this.mediaSenderId();
      record.image = stored.image ?? '';
      record.date = ChatText.dateText(new Date(AppClock.now()));
      record.messageType = MessageType.picture;
      record.createdAt = stored.createdAt ?? new Date(AppClock.now());
      this.replaceEcho(echoId, record);
      this.update([ConversationController.idGetOldChat]);
      const payload = this.mediaPayload(MessageType.picture, stored);
      Utils.showLog(`Image message socket emit :: ${JSON.stringify(payload)}`);
      SocketEmit.sendMessage(payload);
      this.onScrollDown();
    } catch (e) {
      this.removeEcho(echoId);
      this.update([ConversationController.idGetOldChat]);
      void Utils.showToast(`Error sending image: ${errorText(e)}`);
      Utils.showLog(`Error in sendImageMessage: ${errorText(e)}`);
    }
  }

  /**
   * The sending half of a recording's stop, given the recorder's file (nothing when it gave none): an echo goes on
   * top, the file is uploaded, the echo gives way to the stored voice note, which is announced. The upload spinner
   * stays until the server's copy arrives; a failure removes the echo without a word.
   */
  async sendVoiceNote(path: string | undefined): Promise<void> {
    const echoId = this.newEchoId();
    let inserted = false;
    try {
      if (path === undefined || path === '') {
        this.isAudioUploading = false;
      } else {
        const echo = this.newRecord();
        echo._id = echoId;
        echo.senderId = this.mediaSenderId();
        echo.audio = path;
        echo.messageType = MessageType.voiceNote;
        echo.createdAt = new Date(AppClock.now());
        this.messageList.unshift(echo);
        inserted = true;
        this.update([ConversationController.idGetOldChat]);
        this.onScrollDown();
        const stored = await this.uploadMedia(MessageType.voiceNote, { filePath: path });
        if (stored?.audio !== undefined) {
          const record = this.newRecord();
          record._id = stored._id;
          record.senderId = this.mediaSenderId();
          record.audio = stored.audio;
          record.date = ChatText.dateText(new Date(AppClock.now()));
          record.messageType = MessageType.voiceNote;
          if (this.replaceEcho(echoId, record)) {
            if (record._id !== undefined) this.awaitedVoiceNotes.add(record._id);
            this.update([ConversationController.idGetOldChat]);
            const payload = this.mediaPayload(MessageType.voiceNote, stored);
            Utils.showLog(`Image message socket emit :: ${JSON.stringify(payload)}`);
            SocketEmit.sendMessage(payload);
          }
        } else {
          this.removeEcho(echoId);
          this.isAudioUploading = false;
          this.update([ConversationController.idGetOldChat]);
        }
      }
    } catch (e) {
      Utils.showLog(`Audio Recording Stop Failed => ${errorText(e)}`);
      if (inserted) this.removeEcho(echoId);
      this.isAudioUploading = false;
      this.update([ConversationController.idGetOldChat]);
    }
  }

  /** The composer's tap on the microphone: sends a typed text, else starts or sends a locked recording. */
  async onMicTap(): Promise<void> {
    if (this.isTyping) {
      this.sendMessage();
      return;
    }
    await this.recorder.onMicTap();
  }

  /**
   * Leaving the conversation cancels a running recording and releases the recorder and the clock. The texts not
   * confirmed yet stay in the app's outbox: they go out at the next connection and show when the conversation opens
   * again.
   */
  override onClose(): void {
    this.recorder.close();
  }

  /** The sender of the local echoes. */
  protected abstract echoSenderId(): string;

  /** Same as `ChatText.containsDangerousScript`. */
  containsDangerousScript(text: string): boolean {
    return ChatText.containsDangerousScript(text);
  }

  /** Same as `ChatText.sanitizeUserInput`. */
  sanitizeUserInput(text: string): string {
    return ChatText.sanitizeUserInput(text);
  }

  /** The time under a bubble ("03:30 PM") of a message's date text; "" when it does not read. */
  formatTimeFromDate(date: string | undefined): string {
    return ChatText.formatTimeFromDate(date);
  }

  /**
   * Whether a live message belongs here: it names this conversation, or, while the conversation does not know its
   * id yet (its first page is not in), it is between the signed-in party and the other party of this conversation.
   */
  takesLiveMessage(message: ChatMessagePayload): boolean {
    const topic = message.chatTopicId ?? '';
    if ((this.chatTopicId ?? '') !== '') return topic === this.chatTopicId;
    const other = this.receiverId ?? '';
    return other !== '' && (message.senderId === other || message.receiverId === other);
  }

  /**
   * A live message of this conversation (its payload and its map `data`), given by the socket layer: the server's
   * copy of an own message replaces its echo (its text, its picture, its pending voice note), anything else goes on
   * top; the list rebuilds and scrolls to the newest message. One that comes while the first page loads is kept
   * and put in when the page is in.
   */
  onLiveMessage(message: ChatMessagePayload, data: unknown): void {
    const record = this.recordOf(data);
    // the copy of a text the outbox holds takes its echo's place (the outbox tells which echo)
    if (typeof data === 'object' && data !== null) this.outbox.takeCopy(data as StoredCopy);
    if (this.awaitingFirstPage) {
      this.earlyMessages.push({ message, record });
      return;
    }
    this.putLive(record, message);
    this.isAudioUploading = false;
    this.rebuild([ConversationController.idGetOldChat]);
    this.onScrollDown();
  }

  private putLive(record: M, message: ChatMessagePayload): void {
    if ((this.chatTopicId ?? '') === '' && (message.chatTopicId ?? '') !== '') this.chatTopicId = message.chatTopicId;
    this.settled(putInConversation(this.messageList, record, this.ownIds())?._id);
  }

  /** The live messages kept while the first page loaded go in now, in their order (one the page holds replaces it). */
  private takeEarlyMessages(): void {
    this.awaitingFirstPage = false;
    const early = this.earlyMessages;
    this.earlyMessages = [];
    for (const { message, record } of early) this.putLive(record, message);
    if (early.length > 0) this.isAudioUploading = false;
  }

  /**
   * Deletes the whole conversation on the server with the side's request and empties it here; with no conversation
   * (no id, or nothing shown) it says `noConversation`.
   */
  protected async deleteHistoryWith(
    request: (topic: string) => Promise<{ status?: boolean } | undefined>,
    noConversation: string,
  ): Promise<void> {
    const topic = this.chatTopicId ?? '';
    if (topic === '') {
      void Utils.showToast(noConversation);
      return;
    }
    const answer = await request(topic);
    if (this.messageList.length === 0) {
      void Utils.showToast(noConversation);
      return;
    }
    if (answer?.status !== true) {
      void Utils.showToast('Chat Delete Failed');
      return;
    }
    try {
      void Utils.showToast('Chat Deleted Successfully');
      this.messageList = [];
      this.update([ConversationController.idGetOldChat]);
    } catch (e) {
      Utils.showLog(`Failed to Delete Chat: ${errorText(e)}`);
    }
  }
}

/** A text's own id: its echo's id and a random part, so that no two devices make the same. */
function newClientId(echoId: string): string {
  const random = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${echoId}-${random}`;
}
