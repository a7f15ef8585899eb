/**
 * Types the emulator launcher, whose start functions resolve only once the emulator answers.
 */
export interface RunningAuthEmulator {
  url: string;
  host: string;
  port: number;
  projectId: string;
  pid: number | undefined;
  /**
   * Sends SIGINT, then SIGKILL if it still runs after ten seconds.
   */
  stop(): Promise<void>;
}

export const DEMO_PROJECT_ID: string;

export function startAuthEmulator(options?: {
  projectId?: string;
  ports?: { auth: number; hub: number; logging: number };
  quiet?: boolean;
  timeoutMs?: number;
}): Promise<RunningAuthEmulator>;

/**
 * Rejects with the third failed start's error.
 */
export function startAuthEmulatorOnFreePorts(projectId?: string): Promise<RunningAuthEmulator>;
