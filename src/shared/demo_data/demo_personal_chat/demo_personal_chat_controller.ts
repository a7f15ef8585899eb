import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import type { AudioRecorder, RecordingSettings } from '@/platform/ports/audio_recorder/audio_recorder_port';
import type { ImageSource } from '@/platform/ports/image_picker/image_picker_port';
import type { MessageListScroller } from '@/shared/chat/message_list_scroller';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The kinds of demo message, in this order. */
export enum DemoMsgType {
  text = 'text',
  image = 'image',
  audio = 'audio',
  audioCall = 'audioCall',
  videoCall = 'videoCall',
}

export enum DemoCallStatus {
  outgoing = 'outgoing',
  missed = 'missed',
}

/** What a call message adds: how it went and, when it took place, its length in seconds. */
export interface DemoCallMeta {
  readonly status: DemoCallStatus;
  readonly durationSeconds?: number;
}

/**
 * One demo message. `text` is the text of a text, the address or path of a picture, the path or address of a voice
 * note, and a caption ("Audio call", "Video call") the call bubble does not show.
 */
export class DemoMessage {
  constructor(
    readonly type: DemoMsgType,
    readonly text: string,
    readonly time: Date,
    readonly isMe: boolean,
    readonly call?: DemoCallMeta,
  ) {}
}

/** The persona the demo talks as, unless the opening names another. */
export const DEMO_PEER_NAME = 'Aria';
export const DEMO_PEER_IMAGE = 'https://randomuser.me/api/portraits/women/65.jpg';
const STOCK_PHOTO = 'https://images.unsplash.com/photo-1506126613408-eca07ce68773?w=600';

/** The voice notes' recording: AAC-LC, 128 kbit/s, 44.1 kHz, two channels. */
const RECORD_CONFIG: RecordingSettings = { encoder: 'aacLc', bitRate: 128000, sampleRate: 44100, numChannels: 2 };

/**
 * One short vibration (40 ms unless told): the motor at amplitude 128 where the device has one, else (or when the
 * motor fails) one medium haptic tap.
 */
export async function buzz(durationMs = 40): Promise<void> {
  const haptics = AppPlatform.haptics;
  try {
    if (await haptics.hasVibrator()) {
      await haptics.vibrate(durationMs, 128);
      return;
    }
  } catch {
    // no motor to be had: the haptic tap below
  }
  try {
    await haptics.impactMedium();
  } catch {
    // nothing more to try
  }
}

/**
 * The demo conversation: nine built-in messages with a built-in persona, and texts, pictures and voice notes that
 * the person adds on the device alone. It sends no request and no socket event; the messages live until the page
 * closes.
 */
export class DemoPersonalChatController extends Controller {
  static readonly idList = 'id_list';
  static readonly idRecordHud = 'id_record_hud';

  /** Lent by the view while the message list is shown. */
  scrollController: MessageListScroller | undefined;
  readonly messageController = new TextEditingController();
  peerName = DEMO_PEER_NAME;
  peerImage = DEMO_PEER_IMAGE;
  /** Newest first: index 0 is drawn at the bottom, next to the composer. */
  messages: DemoMessage[];
  /** The page's microphone recorder. */
  readonly recorder: AudioRecorder = AppPlatform.newRecorder();
  isRecording = false;
  recordTimer: Cancel | undefined;
  recordSeconds = 0;
  /** A long press on the microphone is held now (its release may come before the recorder has started). */
  private micHeld = false;

  constructor() {
    super();
    const now = AppClock.now();
    const ago = (s: number) => new Date(now - s * 1000);
    // shown top to bottom, so kept in the reverse order
    this.messages = [
      new DemoMessage(DemoMsgType.text, `Hi, I'm ${DEMO_PEER_NAME}. What's on your mind today?`, ago(480), false),
      new DemoMessage(DemoMsgType.text, 'Feeling anxious since morning.', ago(480), true),
      new DemoMessage(DemoMsgType.text, 'Thanks for telling me. Any trigger you noticed?', ago(450), false),
      new DemoMessage(DemoMsgType.image, STOCK_PHOTO, ago(420), false),
      new DemoMessage(DemoMsgType.text, 'Let’s try a short grounding exercise.', ago(360), false),
      new DemoMessage(DemoMsgType.audioCall, 'Audio call', ago(320), true, {
        status: DemoCallStatus.outgoing,
        durationSeconds: 132,
      }),
      new DemoMessage(DemoMsgType.videoCall, 'Video call', ago(190), false, { status: DemoCallStatus.missed }),
      new DemoMessage(DemoMsgType.text, 'Can we talk now?', ago(120), true),
      new DemoMessage(DemoMsgType.text, 'Yes, hit the Talk now button.', ago(90), false),
    ].reverse();
  }

  /** The view lends its list while it is shown; the returned function takes it back. */
  lendScroller(scroller: MessageListScroller): () => void {
    this.scrollController = scroller;
    return () => {
      if (this.scrollController === scroller) this.scrollController = undefined;
    };
  }

  override onInit(): void {
    const args = AppNavigator.routeArguments;
    if (Array.isArray(args) && args.length >= 2) {
      if (typeof args[0] === 'string') this.peerName = args[0];
      if (typeof args[1] === 'string') this.peerImage = args[1];
    }
    super.onInit();
  }

  override onClose(): void {
    this.recordTimer?.();
    this.recordTimer = undefined;
    this.micHeld = false;
    if (this.isRecording) {
      this.isRecording = false;
      // the unfinished recording is dropped
      void this.recorder
        .stop()
        .catch(() => undefined)
        .finally(() => this.recorder.release());
    } else {
      this.recorder.release();
    }
  }

  /** The composer's text, without the spaces around it, as an own message; a blank text sends nothing. */
  sendText(): void {
    const text = this.messageController.text.trim();
    if (text === '') return;
    this.messages.unshift(new DemoMessage(DemoMsgType.text, text, new Date(AppClock.now()), true));
    this.messageController.clear();
    this.update([DemoPersonalChatController.idList]);
  }

  /** One picture from the camera or the gallery (quality 80) as an own message; a cancelled pick adds nothing. */
  async sendImage(source: ImageSource): Promise<void> {
    let picked;
    try {
      picked = await AppPlatform.imagePicker.pickImage(source, { quality: 0.8 });
    } catch (e) {
      Utils.showLog(`Demo picture not picked => ${errorText(e)}`);
      return;
    }
    if (!picked || this.isClosed) return;
    this.messages.unshift(new DemoMessage(DemoMsgType.image, picked.path, new Date(AppClock.now()), true));
    this.update([DemoPersonalChatController.idList]);
  }

  /** The long press on the microphone begins: a buzz, then the recording. */
  async pressMic(): Promise<void> {
    this.micHeld = true;
    await buzz(40);
    await this.onLongPressStartMic();
  }

  /** The long press ends: a buzz, then the recording's end. */
  async releaseMic(): Promise<void> {
    this.micHeld = false;
    await buzz(40);
    await this.onLongPressEndMic();
  }

  async onLongPressStartMic(): Promise<void> {
    let outcome;
    try {
      outcome = await AppPlatform.permissions.request('microphone');
    } catch (e) {
      Utils.showLog(`Microphone permission failed => ${errorText(e)}`);
    }
    if (outcome !== 'granted' && outcome !== 'limited') {
      void Utils.showToast('Microphone permission is required');
      return;
    }
    if (this.isClosed) return;
    const path = `${await AppPlatform.localFiles.temporaryDirectory()}/voice_${AppClock.now()}.m4a`;
    try {
      await this.recorder.start(path, RECORD_CONFIG);
    } catch (e) {
      Utils.showLog(`Demo recording did not start => ${errorText(e)}`);
      void Utils.showToast('Recording failed.');
      return;
    }
    if (this.isClosed || !this.micHeld) {
      // released (or left) while the recorder was starting: nothing was said, nothing is kept
      await this.recorder.stop().catch(() => undefined);
      return;
    }
    this.isRecording = true;
    this.recordSeconds = 0;
    this.recordTimer?.();
    this.recordTimer = this.periodic(1000, () => {
      this.recordSeconds += 1;
      this.update([DemoPersonalChatController.idRecordHud]);
    });
    this.update([DemoPersonalChatController.idRecordHud]);
  }

  async onLongPressEndMic(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.recordTimer?.();
    this.recordTimer = undefined;
    let path: string | undefined;
    try {
      path = await this.recorder.stop();
    } catch (e) {
      Utils.showLog(`Demo recording did not stop => ${errorText(e)}`);
    }
    this.update([DemoPersonalChatController.idRecordHud]);
    if (path !== undefined && (await AppPlatform.localFiles.exists(path))) {
      this.messages.unshift(new DemoMessage(DemoMsgType.audio, path, new Date(AppClock.now()), true));
      this.update([DemoPersonalChatController.idList]);
      this.timer(120, () => this.scrollController?.scrollToNewest(350));
      return;
    }
    void Utils.showToast('Recording failed.');
  }
}
