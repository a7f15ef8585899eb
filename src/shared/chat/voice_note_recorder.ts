import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { Translations } from '@/platform/core/translations';
import { VOICE_NOTE_SETTINGS, type AudioRecorder } from '@/platform/ports/audio_recorder/audio_recorder_port';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The controller a recorder lives in: its rebuilds, its timers (released when it closes) and whether it closed. */
export interface VoiceNoteOwner {
  readonly isClosed: boolean;
  update(ids?: readonly string[]): void;
  timer(ms: number, fn: () => void): Cancel;
  periodic(ms: number, fn: () => void): Cancel;
}

/** What the conversation does with a recording that stops to go out. */
export interface VoiceNoteSending {
  /** Whether the long-press start vibrates here, awaited and logged (else at once, unawaited). */
  vibratesOnLongPressStart(): boolean;
  /** The recorder is being stopped to send its note. */
  stopping(): void;
  /** The recorder could not stop: no note goes out. */
  stopFailed(): void;
  /** Sends the stopped recording's file (nothing when the recorder gave none); never rejects. */
  send(path: string | undefined): Promise<void>;
}

/**
 * The composer's microphone: a voice note recorded while the button is held (a slide to the left cancels, a slide
 * up locks it hands-free) or from a tap (locked at once), with pause and resume in locked mode and the 1 s clock.
 */
export class VoiceNoteRecorder {
  /** The update id of the recording panel, the lock hint and the send button. */
  static readonly onChangeAudioRecordingEvent = 'onChangeAudioRecordingEvent';

  /** The device recorder. */
  readonly audioRecorder: AudioRecorder = AppPlatform.newRecorder();
  /** A recording runs (either mode, paused or not). */
  isRecording = false;
  /** The running recording was cancelled by sliding; further drags are ignored. */
  isRecordingCancelled = false;
  /** Locked (hands-free) mode. */
  isRecordingLocked = false;
  isRecordingPaused = false;
  /** The slide-up lock hint is shown above the button. */
  showLockHint = false;
  /** Seconds recorded (a paused recording does not count). */
  recordingSeconds = 0;
  /** The 1 s recording clock. */
  recordingTimer: Cancel | undefined;
  /** A recording's stop and upload are under way (long presses are ignored meanwhile). */
  isStoppingRecording = false;
  /** The file of the running recording. */
  private recordingPath: string | undefined;
  /** A long press's recording is on its way (permission, recorder start). */
  private holdStarting = false;
  /** The long press was released while its recording was on its way. */
  private holdReleased = false;

  constructor(
    private readonly owner: VoiceNoteOwner,
    private readonly sending: VoiceNoteSending,
  ) {}

  private changed(): void {
    this.owner.update([VoiceNoteRecorder.onChangeAudioRecordingEvent]);
  }

  /** One vibration of 50 ms at amplitude 128 (a medium impact where the device has no vibrator). */
  private async vibrate(): Promise<void> {
    const v = AppPlatform.haptics;
    if (await v.hasVibrator()) await v.vibrate(50, 128);
    else await v.impactMedium();
  }

  /** The long-press start on the microphone. */
  async onMicLongPressStart(): Promise<void> {
    if (this.isStoppingRecording) return;
    if (!this.sending.vibratesOnLongPressStart()) void this.vibrate().catch(() => {});
    const started = this.onLongPressStartMic();
    this.changed();
    await started;
  }

  /** The long-press end on the microphone. */
  async onMicLongPressEnd(): Promise<void> {
    if (this.isStoppingRecording) return;
    const ended = this.onLongPressEndMic();
    this.showLockHint = false;
    this.changed();
    await ended;
  }

  /** A tap on the microphone with an empty input: starts a locked recording, or sends the locked one. */
  async onMicTap(): Promise<void> {
    if (!this.isRecording) {
      // a tap asks for the microphone like a long press, and starts once it may
      if (!(await this.microphoneAllowed())) return;
      await this.onStartAudioRecording();
      if (!this.isRecording) return;
      this.isRecordingLocked = true;
      this.showLockHint = false;
      this.changed();
      return;
    }
    if (this.isRecordingLocked) await this.onSendLockedRecording();
  }

  /** The delete button of locked mode. */
  async onDeleteTap(): Promise<void> {
    void this.vibrate().catch(() => {});
    await this.onCancelLockedRecording();
  }

  /** The pause/resume button of locked mode. */
  async onPauseResumeTap(): Promise<void> {
    void this.vibrate().catch(() => {});
    if (this.isRecordingPaused) await this.onResumeRecording();
    else await this.onPauseRecording();
  }

  /** Whether the microphone may be used: when it is refused, asks; a second refusal says so. */
  private async microphoneAllowed(): Promise<boolean> {
    const status = await this.audioRecorder.microphoneStatus();
    if (status !== 'denied') return true;
    if (!(await this.audioRecorder.requestMicrophone())) {
      void Utils.showToast(Translations.tr('txtPleaseAllowPermission'));
    }
    return false;
  }

  /** A long press on the microphone: the permission step, then the recording starts (hold mode). */
  private async onLongPressStartMic(): Promise<void> {
    if (this.sending.vibratesOnLongPressStart()) {
      try {
        await this.vibrate();
      } catch (e) {
        Utils.showLog(`Vibration failed: ${errorText(e)}`);
      }
    }
    AppPlatform.system.dismissKeyboard();
    this.holdStarting = true;
    this.holdReleased = false;
    const status = await this.audioRecorder.microphoneStatus();
    if (status === 'denied') {
      this.holdStarting = false;
      if (!(await this.audioRecorder.requestMicrophone())) {
        void Utils.showToast(Translations.tr('txtPleaseAllowPermission'));
      }
      return;
    }
    Utils.showLog('Audio Recording Started...');
    void this.onStartAudioRecording().finally(() => this.endHoldStart());
  }

  /** The hold's recorder has started (or failed to): a release that came meanwhile takes effect now. */
  private endHoldStart(): void {
    this.holdStarting = false;
    if (!this.holdReleased) return;
    this.holdReleased = false;
    if (this.isRecording) void this.onLongPressEndMic();
  }

  /** Starts the recorder into "<documents>/audio_<epoch ms>.<extension>" and the clock. */
  private async onStartAudioRecording(): Promise<void> {
    try {
      Utils.showLog('Audio Recording Start');
      const dir = await this.audioRecorder.documentsDirectory();
      const path = `${dir}/audio_${AppClock.now()}.${this.audioRecorder.extension}`;
      await this.audioRecorder.start(path, VOICE_NOTE_SETTINGS);
      if (this.owner.isClosed) {
        // the conversation closed while the recorder started
        await this.discardRecording();
        return;
      }
      this.recordingPath = path;
      this.isRecording = true;
      this.isRecordingCancelled = false;
      this.isRecordingLocked = false;
      this.isRecordingPaused = false;
      this.showLockHint = true;
      this.changed();
      this.onChangeTimer();
    } catch (e) {
      Utils.showLog(`Audio Recording Start Failed => ${errorText(e)}`);
    }
  }

  /** The finger's offset from the press's origin: past 120 to the left cancels, past 100 up locks. */
  updateDragPosition(dx: number, dy: number): void {
    if (!this.isRecording || this.isRecordingCancelled || this.isRecordingLocked) return;
    const x = Math.min(dx, 0);
    const y = Math.min(dy, 0);
    if (x < -120) {
      this.isRecordingCancelled = true;
      void this.vibrate().catch(() => {});
      void this.onCancelAudioRecording();
      return;
    }
    this.showLockHint = y < -20;
    if (y < -100) {
      this.isRecordingLocked = true;
      this.showLockHint = false;
      void this.vibrate().catch(() => {});
    }
    this.changed();
  }

  /**
   * The release of a hold-mode recording: sends it (a locked one goes on, a cancelled one is gone). A release while
   * the hold's recorder is still starting is kept until it has started, so no recording runs on without a finger.
   */
  private async onLongPressEndMic(): Promise<void> {
    if (this.holdStarting) {
      this.holdReleased = true;
      return;
    }
    const status = await this.audioRecorder.microphoneStatus();
    if (!this.isRecording || status !== 'granted' || this.isRecordingLocked) return;
    if (this.isRecordingCancelled) {
      this.isRecording = false;
      this.changed();
      return;
    }
    void this.onStopAudioRecording();
  }

  /** Stops the recorder and sends the note; the composer takes long presses again once it is sent. */
  private async onStopAudioRecording(): Promise<void> {
    Utils.showLog('Audio Recording Stop');
    this.sending.stopping();
    this.isStoppingRecording = true;
    let path: string | undefined;
    try {
      path = await this.audioRecorder.stop();
      this.recordingPath = undefined;
      this.isRecording = false;
      this.changed();
      this.onChangeTimer();
      Utils.showLog(`Recording Audio Path => ${path}`);
    } catch (e) {
      Utils.showLog(`Audio Recording Stop Failed => ${errorText(e)}`);
      this.isStoppingRecording = false;
      this.sending.stopFailed();
      return;
    }
    await this.sending.send(path);
    this.isStoppingRecording = false;
    this.updateAudioUI();
  }

  /** Stops the recorder and deletes its file. */
  private async onCancelAudioRecording(): Promise<void> {
    try {
      Utils.showLog('Audio Recording Cancelled');
      this.isRecordingCancelled = true;
      const path = await this.audioRecorder.stop();
      this.recordingPath = undefined;
      if (path !== undefined && (await AppPlatform.localFiles.exists(path))) await AppPlatform.localFiles.delete(path);
      this.isRecording = false;
      this.changed();
      this.onChangeTimer();
    } catch (e) {
      Utils.showLog(`Cancel Audio Failed => ${errorText(e)}`);
    }
  }

  private async onPauseRecording(): Promise<void> {
    try {
      await this.audioRecorder.pause();
      this.isRecordingPaused = true;
      this.changed();
    } catch (e) {
      Utils.showLog(`Pause Audio Failed => ${errorText(e)}`);
    }
  }

  private async onResumeRecording(): Promise<void> {
    try {
      await this.audioRecorder.resume();
      this.isRecordingPaused = false;
      this.changed();
    } catch (e) {
      Utils.showLog(`Resume Audio Failed => ${errorText(e)}`);
    }
  }

  /** The send button of locked mode: resumes a paused recording first, then stops and sends it. */
  private async onSendLockedRecording(): Promise<void> {
    if (this.isRecordingPaused) {
      try {
        await this.audioRecorder.resume();
        this.isRecordingPaused = false;
      } catch (e) {
        Utils.showLog(`Resume Audio Failed => ${errorText(e)}`);
        return;
      }
    }
    await this.onStopAudioRecording();
    this.isRecordingLocked = false;
    this.changed();
  }

  /** The delete button of locked mode. */
  private async onCancelLockedRecording(): Promise<void> {
    this.isRecordingLocked = false;
    this.isRecordingPaused = false;
    await this.onCancelAudioRecording();
  }

  /** Starts the 1 s clock at a recording's start; otherwise stops it and zeroes the count. */
  private onChangeTimer(): void {
    if (this.isRecording && this.recordingSeconds === 0) {
      this.recordingTimer?.();
      this.recordingTimer = this.owner.periodic(1000, () => {
        if (!this.isRecordingPaused) this.recordingSeconds += 1;
        this.changed();
        if (!this.isRecording) this.stopClock();
      });
      return;
    }
    this.stopClock();
  }

  private stopClock(): void {
    this.recordingSeconds = 0;
    this.recordingTimer?.();
    this.recordingTimer = undefined;
    this.changed();
  }

  /** Rebuilds the recording bar after 100 ms. */
  private updateAudioUI(): void {
    this.owner.timer(100, () => this.changed());
  }

  /** Stops a running recording, deletes its file and lets the microphone go. */
  private async discardRecording(): Promise<void> {
    try {
      const path = (await this.audioRecorder.stop()) ?? this.recordingPath;
      if (path !== undefined && (await AppPlatform.localFiles.exists(path))) await AppPlatform.localFiles.delete(path);
    } catch (e) {
      Utils.showLog(`Cancel Audio Failed => ${errorText(e)}`);
    }
    this.audioRecorder.release();
  }

  /** The conversation closes: a running recording is cancelled, the recorder and the clock are released. */
  close(): void {
    this.recordingTimer?.();
    this.recordingTimer = undefined;
    const wasRecording = this.isRecording;
    this.isRecording = false;
    this.recordingSeconds = 0;
    if (wasRecording) void this.discardRecording();
    else this.audioRecorder.release();
  }
}
