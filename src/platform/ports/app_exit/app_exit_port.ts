/** Ends the app's process. */
export interface AppExitPort {
  exit(code: number): void;
}

/** Records the exits asked for (tests); the process goes on. */
export class StandInAppExit implements AppExitPort {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
