import type { CallMedia, CallServicePort } from '@/platform/ports/call_service/call_service_port';

/** The call service where a build runs none (the browser build, tests): it records what it was asked. */
export class StandInCallService implements CallServicePort {
  readonly calls: string[] = [];
  /** What the service runs for now, or none. */
  running: CallMedia | undefined;

  async start(media: CallMedia): Promise<void> {
    this.calls.push(`start:${media}`);
    this.running = media;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.running = undefined;
  }
}
