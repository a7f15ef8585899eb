import type { AppExitPort } from '@/platform/ports/app_exit/app_exit_port';

/** Records the exits asked for (tests); the process goes on. */
export class StandInAppExit implements AppExitPort {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
