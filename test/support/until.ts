/**
 * How long a test waits for a condition before it fails naming it: far longer than a machine loaded by other jobs
 * takes, and shorter than the project's time limit, so a fault shows as this message rather than as a time-out.
 */
export const CONDITION_TIMEOUT = 20000;

/** Waits until `check` holds (polling), failing after `timeoutMs` with `what` in the message. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = CONDITION_TIMEOUT): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
