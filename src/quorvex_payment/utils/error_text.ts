/** The text of an error for a log line: its message only (never a request, its headers or its body). */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** Reads a JSON text; a text that is not JSON fails with a fixed message that quotes none of it. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The answer is not JSON');
  }
}
