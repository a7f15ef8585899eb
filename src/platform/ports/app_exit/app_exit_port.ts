/** Ends the app's process. */
export interface AppExitPort {
  exit(code: number): void;
}
