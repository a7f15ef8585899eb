import type { ProximityPort } from '@/platform/ports/proximity/proximity_port';

/**
 * The lock where the device has no sensor (the browser build, tests). Tests may make it supported, raise states
 * and make the next switch fail.
 */
export class StandInProximity implements ProximityPort {
  readonly calls: string[] = [];
  supported = false;
  on = false;
  /** When set, the next switch fails with it (then it is cleared). */
  failNext: Error | undefined;
  private readonly listeners = new Set<(near: boolean) => void>();

  async isSupported(): Promise<boolean> {
    this.calls.push('isSupported');
    return this.supported;
  }

  async setProximityScreenOff(on: boolean): Promise<void> {
    this.calls.push(`setProximityScreenOff:${on}`);
    await Promise.resolve();
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
    this.on = on;
  }

  subscribe(listener: (near: boolean) => void): () => void {
    this.calls.push('subscribe');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Raises a proximity state to the subscribers. */
  emit(near: boolean): void {
    for (const l of [...this.listeners]) l(near);
  }
}
