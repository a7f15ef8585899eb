import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import type { ProximityPort } from '@/platform/ports/proximity/proximity_port';

/** The call-audio module's proximity event. */
const PROXIMITY_EVENT = 'Proximity';

export interface Emitter {
  addListener(event: string, listener: (body: unknown) => void): { remove(): void };
}

/** iOS sends the module's events only while it counts a listener, which its own emitter registers. */
export function moduleEvents(): Emitter {
  const native = (NativeModules as Record<string, unknown>).InCallManager;
  return Platform.OS === 'ios' && native ? new NativeEventEmitter(native as never) : DeviceEventEmitter;
}

function isNearOf(body: unknown): boolean | undefined {
  const near = (body as { isNear?: unknown } | null)?.isNear;
  return typeof near === 'boolean' ? near : undefined;
}

/**
 * The proximity screen lock of a phone, through the call-audio module. While the lock is on the module watches the
 * sensor: iOS turns the screen off itself while something is near; on Android the lock turns it off and on with
 * the sensor's states (a proximity wake lock). Subscribers hear every state the sensor reports.
 */
export class InCallProximity implements ProximityPort {
  private on = false;
  private screenOff = false;
  private lockWatch: { remove(): void } | undefined;

  constructor(private readonly events: () => Emitter = moduleEvents) {}

  async isSupported(): Promise<boolean> {
    return (NativeModules as Record<string, unknown>).InCallManager !== undefined;
  }

  async setProximityScreenOff(on: boolean): Promise<void> {
    if (on === this.on) return;
    this.on = on;
    if (on) {
      InCallManager.startProximitySensor();
      if (Platform.OS === 'android') {
        this.lockWatch = this.events().addListener(PROXIMITY_EVENT, (body) => {
          const near = isNearOf(body);
          if (near === undefined || near === this.screenOff) return;
          this.screenOff = near;
          if (near) InCallManager.turnScreenOff();
          else InCallManager.turnScreenOn();
        });
      }
      return;
    }
    this.lockWatch?.remove();
    this.lockWatch = undefined;
    InCallManager.stopProximitySensor();
    if (this.screenOff) {
      this.screenOff = false;
      InCallManager.turnScreenOn();
    }
  }

  subscribe(listener: (near: boolean) => void, onError?: (error: unknown) => void): () => void {
    const subscription = this.events().addListener(PROXIMITY_EVENT, (body) => {
      const near = isNearOf(body);
      if (near === undefined) onError?.(new Error('A proximity event without its state'));
      else listener(near);
    });
    return () => subscription.remove();
  }
}
