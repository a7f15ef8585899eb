/**
 * The one text of a caught error for logs and toasts: a reading error (zod) as "FormatException: " with its
 * issues, any other error as its message, anything else as its text.
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) {
    const issues = (e as { issues?: { path: unknown[]; message: string }[] }).issues;
    if (Array.isArray(issues)) {
      return `FormatException: ${issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`;
    }
    return e.message;
  }
  return String(e);
}
