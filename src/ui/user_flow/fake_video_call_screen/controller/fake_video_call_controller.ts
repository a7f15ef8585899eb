/*
 * Drives the simulated video call: it holds the demo video's address, the camera session, the coin
 * badge, the clock and the toggles, and announces an id whenever one of the view's parts must
 * redraw. onInit starts the camera, the video and the clock side by side, so a refused permission
 * or a failed camera does not hold up the other two. The video player lives in the view and
 * reports back through onVideoLoaded and onVideoFailed. Since camera calls can finish after the
 * screen is gone, the methods check isClosed after awaiting and dispose of a session that came too
 * late.
 */
import { AppPlatform } from '@/platform/app_platform';
import { AppClock, type Cancel } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Controller } from '@/platform/core/controller';
import type { CameraSession, LensDirection } from '@/platform/ports/camera/camera_port';
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { Utils } from '@/utils/utils';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** mm:ss of a duration, each part modulo 60 (whole hours drop out). */
export function clockText(ms: number): string {
  // For 3,725,000 ms the total is 3725 s; 62 whole minutes modulo 60 give 2 and the rest is 5, so
  // the text is "02:05". A negative duration, as after a clock set back, counts as zero.
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}

/**
 * The simulated video call with a demo listener: the demo video loops as the listener's picture, the own camera
 * shows in an inset, a coin badge and a clock run; everything stays on the device.
 */
export class FakeVideoCallController extends Controller {
  /**
   * The view's builders listen to these ids, so a state change shows up once the id of its part is
   * passed to update.
   */
  static readonly ids = {
    initializeVideoPlayer: 'initializeVideoPlayer',
    onInitializeCamera: 'onInitializeCamera',
    idMuteMic: 'idMuteMic',
    idToggleVideo: 'idToggleVideo',
    idToggleCamera: 'idToggleCamera',
    idOnVideoCall: 'idOnVideoCall',
  } as const;

  videoPath = '';
  flag = false;
  camera: CameraSession | undefined;
  lensDirection: LensDirection = 'front';
  /** The demo video's address once the view's player has it loaded; undefined while loading or after a failure. */
  videoAddress: string | undefined;
  isVideoInitialized = false;
  isMicMute = false;
  isVideoOn = true;
  isCameraFlipped = false;
  badgeNumber = 10;
  startTime = 0;
  clock = '00:00';
  stopTime: number | undefined;
  finalText = '';
  /** Settles when the permissions are answered and the camera has started (or failed). */
  cameraReady: Promise<void> = Promise.resolve();
  private clockTimer: Cancel | undefined;

  override onInit(): void {
    const args: unknown = AppNavigator.routeArguments;
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    // The ringing screen sends null when it had no video to choose; path and flag then keep their
    // defaults.
    if (list.length > 0 && list[0] !== undefined && list[0] !== null) {
      this.videoPath = typeof list[0] === 'string' ? list[0] : '';
      this.flag = list[1] === true;
    }
    this.cameraReady = this.onRequestPermissions();
    this.generateRandomNumber();
    this.initializeVideoPlayer();
    this.startTimer();
  }

  async onRequestPermissions(): Promise<void> {
    let granted = false;
    try {
      const camera = await AppPlatform.permissions.request('camera');
      const microphone = await AppPlatform.permissions.request('microphone');
      // The camera starts when both answers are 'granted'; one refusal or a thrown request leads
      // to the toast instead.
      granted = camera === 'granted' && microphone === 'granted';
    } catch (e) {
      Utils.showLog(`Permission request failed: ${String(e)}`);
    }
    if (this.isClosed) return;
    if (granted) await this.onInitializeCamera();
    else void Utils.showToast('Please allow permission !!');
  }

  async onInitializeCamera(): Promise<void> {
    try {
      const cameras = await AppPlatform.camera.listCameras();
      // An empty list makes this undefined, and the throw below turns that into the logged
      // failure.
      const last = cameras[cameras.length - 1];
      if (!last) throw new Error('No camera');
      const session = await AppPlatform.camera.open(last);
      // onClose could not dispose of a session that was still opening, so it is released here.
      if (this.isClosed) {
        await session.dispose();
        return;
      }
      this.camera = session;
      this.update([FakeVideoCallController.ids.onInitializeCamera]);
    } catch (e) {
      Utils.showLog(`Error initializing camera: ${String(e)}`);
    }
  }

  generateRandomNumber(): void {
    // The badge runs from 10 to 200: a random 0.5 gives floor(95.5) = 95, plus 10 is 105. The min
    // covers a random of exactly 1.
    this.badgeNumber = Math.min(190, Math.floor(AppClock.random() * 191)) + 10;
  }

  /** The demo video's address: the base URL, one "/" and the path, not encoded (no path: the base and "/"). */
  videoUrl(): string {
    return ApiClient.join(AppConfig.baseUrl, this.videoPath);
  }

  initializeVideoPlayer(): void {
    const address = this.videoUrl();
    Utils.showLog(`Video address: ${address}`);
    this.videoAddress = address;
    this.update([FakeVideoCallController.ids.initializeVideoPlayer]);
  }

  /** The view's player loaded the video and plays it. */
  onVideoLoaded(): void {
    this.isVideoInitialized = true;
    this.update([FakeVideoCallController.ids.initializeVideoPlayer]);
  }

  /** The view's player failed: the background keeps the loader. */
  onVideoFailed(error: unknown): void {
    this.onDisposeVideoPlayer();
    Utils.showLog(`Reels Video Initialization Failed !!! => ${String(error)}`);
    this.update([FakeVideoCallController.ids.initializeVideoPlayer]);
  }

  startTimer(): void {
    this.startTime = AppClock.now();
    this.clockTimer = this.periodic(1000, () => {
      // The time is measured from startTime instead of counting ticks, so late ticks do not make
      // the clock fall behind.
      const elapsed = AppClock.now() - this.startTime;
      this.clock = clockText(elapsed);
      if (Math.floor(elapsed / 1000) % 60 === 0) Utils.showLog(`Start timer :: ${this.clock}`);
      this.update([FakeVideoCallController.ids.idOnVideoCall]);
    });
  }

  muteMic(): void {
    this.isMicMute = !this.isMicMute;
    this.update([FakeVideoCallController.ids.idMuteMic, FakeVideoCallController.ids.idOnVideoCall]);
  }

  toggleVideo(): void {
    this.isVideoOn = !this.isVideoOn;
    const ids = FakeVideoCallController.ids;
    // The inset listens to onInitializeCamera and so must be told too. The session stays as it is,
    // which lets the preview return without opening the camera again.
    this.update([ids.onInitializeCamera, ids.idToggleVideo, ids.idOnVideoCall]);
  }

  async toggleCamera(): Promise<void> {
    this.isCameraFlipped = !this.isCameraFlipped;
    this.lensDirection = this.lensDirection === 'front' ? 'back' : 'front';
    const ids = FakeVideoCallController.ids;
    try {
      const cameras = await AppPlatform.camera.listCameras();
      // The lookup comes before the old session is touched, so a device without the wanted lens
      // keeps its running camera.
      const wanted = cameras.find((c) => c.lens === this.lensDirection);
      if (!wanted) throw new Error(`No ${this.lensDirection} camera`);
      const old = this.camera;
      // Clearing the field before the await keeps onClose from disposing of the same session
      // twice. The old camera is closed before the next one opens, and the redraw in between puts
      // the loader in the inset.
      this.camera = undefined;
      if (old) await old.dispose();
      this.update([ids.onInitializeCamera]);
      const session = await AppPlatform.camera.open(wanted);
      if (this.isClosed) {
        await session.dispose();
        return;
      }
      this.camera = session;
      this.update([ids.onInitializeCamera, ids.idToggleCamera, ids.idOnVideoCall]);
    } catch (e) {
      Utils.showLog(`Camera switch error: ${String(e)}`);
    }
  }

  stopTimer(): void {
    this.stopTime = AppClock.now();
    this.clockTimer?.();
    this.clockTimer = undefined;
    // Closing after 65,400 ms leaves "01:05" here.
    this.finalText = clockText(this.stopTime - this.startTime);
    Utils.showLog(`Call duration: ${this.stopTime - this.startTime} ms, ${this.finalText}`);
  }

  onDisposeVideoPlayer(): void {
    this.videoAddress = undefined;
    this.isVideoInitialized = false;
  }

  onDisposeCamera(): void {
    // The field is emptied first, so a second call finds nothing to dispose of. The failure is
    // swallowed because the screen is already going away.
    const session = this.camera;
    this.camera = undefined;
    void session?.dispose().catch(() => undefined);
  }

  onEndCall(): void {
    Utils.showLog(`End call: ${this.flag}`);
    AppNavigator.pop();
  }

  override onClose(): void {
    this.stopTimer();
    try {
      this.onDisposeVideoPlayer();
    } catch (e) {
      Utils.showLog(`>>>> On Dispose VideoPlayer Error => ${String(e)}`);
    }
    this.onDisposeCamera();
  }
}
