/** One request to a gateway's API: the status and the decoded JSON body (none when it is not JSON). */
export interface GatewayJsonAnswer {
  status: number;
  json: Record<string, unknown> | undefined;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; text(): Promise<string> }>;

/** The HTTP client of the gateway SDKs; tests may replace it. */
export const GatewayHttp = {
  fetch: ((url, init) => fetch(url, init)) as FetchLike,

  async send(
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ): Promise<GatewayJsonAnswer> {
    const res = await GatewayHttp.fetch(url, init);
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const record = json !== null && typeof json === 'object' && !Array.isArray(json) ? json : undefined;
    return { status: res.status, json: record as Record<string, unknown> | undefined };
  },
};

/** The field of a JSON object, when the value is an object. */
export function objectAt(json: Record<string, unknown> | undefined, key: string): Record<string, unknown> | undefined {
  const v = json?.[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

export function textAt(json: Record<string, unknown> | undefined, key: string): string | undefined {
  const v = json?.[key];
  return typeof v === 'string' ? v : undefined;
}

/** A base address and a path joined with exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A failed gateway request, named by the gateway and its status (never its body, which may echo what was sent). */
export class GatewayRequestError extends Error {
  constructor(
    gateway: string,
    readonly status: number,
    readonly reason?: string,
  ) {
    super(`${gateway} answered ${status}${reason ? ` (${reason})` : ''}`);
  }
}
