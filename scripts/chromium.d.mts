/**
 * Declares the types of chromium.mjs, so that TypeScript code can find the browser or have it
 * installed, with its surroundings replaceable.
 */
export const CHROMIUM_INSTALL_COMMAND: string;

export function findChromium(env?: Record<string, string | undefined>): string | undefined;

export function chromiumPath(env?: Record<string, string | undefined>): string;

export function ensureChromium(options?: {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  run?: (cmd: string, args: string[], env: Record<string, string | undefined>) => void;
  log?: (line: string) => void;
}): string;
