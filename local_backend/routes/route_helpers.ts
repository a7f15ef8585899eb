/** Fixture texts may hold "{baseUrl}" where the backend's own address belongs (legal pages, store link). */
export function withBaseUrl<T>(value: T, baseUrl: string): T {
  if (typeof value === 'string') return value.split('{baseUrl}').join(baseUrl) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withBaseUrl(v, baseUrl)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withBaseUrl(v, baseUrl);
    return out as T;
  }
  return value;
}

export const USER_NOT_FOUND = { status: false, message: 'User not found in the database.' };
