import { Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import type { PermissionPort } from '@/platform/ports/permissions/permission_port';
import { moduleEvents, type Emitter } from '@/platform/ports/proximity/in_call_proximity';
import type { CallAudioRoute } from '@/platform/ports/real_time_engine/web_rtc_engine';

/** The call-audio module's event of a changed set of audio devices (Android). */
const DEVICES_EVENT = 'onAudioDeviceChanged';

type AudioDevice = 'SPEAKER_PHONE' | 'EARPIECE' | 'WIRED_HEADSET' | 'BLUETOOTH';

/** The module's device report: the available devices as a JSON list of names, and the selected one. */
function devicesOf(body: unknown): { available: string[]; selected: string } | undefined {
  const b = body as { availableAudioDeviceList?: unknown; selectedAudioDevice?: unknown } | null;
  if (typeof b?.availableAudioDeviceList !== 'string') return undefined;
  let available: unknown;
  try {
    available = JSON.parse(b.availableAudioDeviceList);
  } catch {
    return undefined;
  }
  if (!Array.isArray(available)) return undefined;
  return {
    available: available.filter((d): d is string => typeof d === 'string'),
    selected: typeof b.selectedAudioDevice === 'string' ? b.selectedAudioDevice : '',
  };
}

/**
 * A call's audio route on a phone, through the call-audio module: the device in call mode from `begin` to `end`.
 * A connected headset (Bluetooth first, then a wired one) takes the call's sound; without one the voice goes to the
 * loudspeaker or the earpiece as chosen. On Android 12 and later the module reaches Bluetooth headsets only with
 * the BLUETOOTH_CONNECT permission, so `begin` asks for it (through the permission port) before call mode starts,
 * and the module then follows headsets coming and going and reports each change, which keeps the route above.
 */
export class InCallAudioRoute implements CallAudioRoute {
  private speaker = false;
  /** Counts the calls begun, so a call ended while its permission prompt was open does not start call mode. */
  private session = 0;
  private inCallMode = false;
  private devices: { available: string[]; selected: string } | undefined;
  private watch: { remove(): void } | undefined;

  constructor(
    private readonly permissions: () => PermissionPort | undefined,
    private readonly events: () => Emitter = moduleEvents,
  ) {}

  async begin(media: 'audio' | 'video'): Promise<void> {
    if (this.inCallMode) return;
    const session = ++this.session;
    try {
      await this.permissions()?.request('bluetooth');
    } catch {
      // without the permission the module leaves Bluetooth out; the call goes on
    }
    if (session !== this.session || this.inCallMode) return;
    this.inCallMode = true;
    this.devices = undefined;
    if (Platform.OS === 'android') {
      this.watch = this.events().addListener(DEVICES_EVENT, (body) => {
        const devices = devicesOf(body);
        if (!devices || !this.inCallMode) return;
        this.devices = devices;
        this.apply(true);
      });
    }
    // automatic: the module moves the sound to a headset that connects and back when it goes
    InCallManager.start({ media, auto: true });
    this.apply();
  }

  /** The loudspeaker on, or the earpiece, while no headset is connected; kept for the call's start if it has none. */
  setSpeaker(on: boolean): void {
    this.speaker = on;
    if (this.inCallMode) this.apply();
  }

  end(): void {
    this.session += 1;
    if (!this.inCallMode) return;
    this.inCallMode = false;
    this.watch?.remove();
    this.watch = undefined;
    this.devices = undefined;
    InCallManager.stop();
  }

  /** Puts the sound where it belongs; after a device report, only where the module put it elsewhere. */
  private apply(reported = false): void {
    const available = this.devices?.available;
    const headset = (['BLUETOOTH', 'WIRED_HEADSET'] as const).find((d) => available?.includes(d));
    if (headset) {
      if (this.devices?.selected !== headset) void this.choose(headset);
      return;
    }
    if (reported && this.devices?.selected === (this.speaker ? 'SPEAKER_PHONE' : 'EARPIECE')) return;
    InCallManager.setForceSpeakerphoneOn(this.speaker);
  }

  private async choose(device: AudioDevice): Promise<void> {
    try {
      await InCallManager.chooseAudioRoute(device);
    } catch {
      // the module reports the route it took with its next device event
    }
  }
}
