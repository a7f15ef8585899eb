import { AppConfig } from '@/utils/app_config';
import { errorText } from '@/utils/error_text';
import { Utils } from '@/utils/utils';

/** The five header sets of the backend; 'None' (no header at all) for outside services. */
export type HeaderSet = 'KeyOnly' | 'KeyJson' | 'Authed' | 'AuthedJson' | 'TokenJson' | 'None';

/** only200: read status 200 only; anyStatus: read the body whatever the status; anyStatusWithBody: also refuse empty. */
export type AnswerRule = 'only200' | 'anyStatus' | 'anyStatusWithBody';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * pairs: form-encoded pairs, an empty or absent value written as the bare key;
 * written: a fixed pattern, an empty value as "key=", an absent one as "key=null".
 */
export type Query = { kind: 'pairs' | 'written'; pairs: readonly (readonly [string, QueryValue])[] };

export interface MultipartFile {
  field: string;
  name: string;
  type: string;
  /** The bytes, where the platform has them (browser, Node). */
  blob?: Blob;
  /** A device file address (phone builds). */
  uri?: string;
}

export interface MultipartBody {
  fields: readonly (readonly [string, string])[];
  files?: readonly MultipartFile[];
}

/** The log lines of one endpoint; a line left out is not written. */
export interface ApiLog {
  start?: string;
  /** Prefix of the URL line. */
  url?: string;
  /** Prefix of the answer-body line (left out for answers that carry credentials). */
  response?: string;
  /** Write the answer-body line only for status 200. */
  responseOnlyOn200?: boolean;
  /** Prefix of the status-code line. */
  statusCode?: string;
  /** Whether the status-code line is written on every status (true) or only on 200. */
  statusCodeAlways?: boolean;
  /** One line with the status and the body: the prefix, the status, " \n RESPONSE :: " and the body. */
  statusAndBody?: string;
  /** The line written when the status is not 200 under the only200 rule. */
  stateError?: string;
  /** Prefix of a line with the status code, written when the status is not 200 under the only200 rule. */
  statusError?: string;
  /** A status other than 200 under the only200 rule is written as an error "Status code is not 200". */
  badStatusAsError?: boolean;
  /** Prefix of the error line. */
  error: string;
  /** Keys whose values are masked wherever they occur in a logged JSON body (contact and credential fields). */
  hiddenKeys?: readonly string[];
}

export interface ApiRequest<T> {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';
  path: string;
  query?: Query;
  headers: HeaderSet;
  /** The text after "Bearer " for the sets that carry a token. */
  token?: string;
  /** The "x-auth-uid" value; the uid provider's (the stored Firebase uid) when not given. */
  uid?: string;
  json?: unknown;
  multipart?: MultipartBody;
  rule?: AnswerRule;
  read: (json: unknown) => T;
  log: ApiLog;
}

/** Names of query keys whose values never reach the log. */
const SECRET_KEYS = /pass|purchaseToken/i;

/** The one HTTP helper of the app: URLs, header sets, bodies, the answer rules and the log lines. */
export class ApiClient {
  static fetchImpl: typeof fetch = (input, init) => fetch(input, init);

  /** Gives the "x-auth-uid" of requests whose caller names none; set once at start-up by the account session. */
  static uidProvider: () => string = () => '';

  /** Standard log lines from an endpoint's name words ("User Coin" → "User Coin Api Calling..." ...). */
  static standardLog(words: string, opts: { body?: boolean; urlWord?: 'url' | 'uri' } = {}): ApiLog {
    return {
      start: `${words} Api Calling...`,
      url: `${words} ${opts.urlWord === 'uri' ? 'uri' : 'Api url'} => `,
      response: opts.body === false ? undefined : `${words} Api Response => `,
      stateError: `${words} StateCode Error`,
      error: `${words} Api Error => `,
    };
  }

  /** Percent-encoding as in an HTML form: a space becomes "+". */
  static encode(value: string): string {
    return new URLSearchParams([['', value]]).toString().slice(1);
  }

  static queryString(query: Query): string {
    return query.pairs
      .map(([k, v]) => {
        const key = ApiClient.encode(k);
        if (query.kind === 'pairs') {
          return v === undefined || v === null || v === '' ? key : `${key}=${ApiClient.encode(String(v))}`;
        }
        return `${key}=${v === undefined || v === null ? 'null' : ApiClient.encode(String(v))}`;
      })
      .join('&');
  }

  /** The base URL and a path joined with exactly one "/"; "http..." paths stay as they are. */
  static join(base: string, path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  static url(path: string, query?: Query): string {
    const u = ApiClient.join(AppConfig.baseUrl, path);
    return query === undefined ? u : `${u}?${ApiClient.queryString(query)}`;
  }

  /** The URL as it may be logged: values of password keys masked. */
  static loggableUrl(url: string): string {
    const i = url.indexOf('?');
    if (i < 0) return url;
    const masked = url
      .slice(i + 1)
      .split('&')
      .map((part) => {
        const eq = part.indexOf('=');
        if (eq < 0) return part;
        return SECRET_KEYS.test(decodeURIComponent(part.slice(0, eq))) ? `${part.slice(0, eq)}=***` : part;
      })
      .join('&');
    return `${url.slice(0, i)}?${masked}`;
  }

  /** A JSON body as it may be logged: the values of `keys`, at any depth, replaced by "***". Other text as it is. */
  static maskKeys(body: string, keys: readonly string[]): string {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return body;
    }
    const mask = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(mask);
      if (v === null || typeof v !== 'object') return v;
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = keys.includes(k) ? '***' : mask(x);
      return out;
    };
    return JSON.stringify(mask(json));
  }

  static headers(set: HeaderSet, token = '', uid?: string): Record<string, string> {
    if (set === 'None') return {};
    const h: Record<string, string> = { key: AppConfig.apiKey };
    if (set === 'Authed' || set === 'AuthedJson' || set === 'TokenJson') h['x-auth-token'] = `Bearer ${token}`;
    if (set === 'Authed' || set === 'AuthedJson') h['x-auth-uid'] = uid ?? ApiClient.uidProvider();
    if (set === 'KeyJson' || set === 'AuthedJson' || set === 'TokenJson') h['Content-Type'] = 'application/json';
    return h;
  }

  static formData(body: MultipartBody): FormData {
    const form = new FormData();
    for (const [k, v] of body.fields) form.append(k, v);
    for (const f of body.files ?? []) {
      if (f.blob) form.append(f.field, f.blob, f.name);
      else if (f.uri) form.append(f.field, { uri: f.uri, name: f.name, type: f.type } as unknown as Blob);
    }
    return form;
  }

  /** Sends one request; completes with the model or, after one log line, with nothing. Never throws. */
  static async send<T>(req: ApiRequest<T>): Promise<T | undefined> {
    const log = req.log;
    try {
      if (log.start) Utils.showLog(log.start);
      const url = ApiClient.url(req.path, req.query);
      if (log.url) Utils.showLog(log.url + ApiClient.loggableUrl(url));
      const headers = ApiClient.headers(req.headers, req.token, req.uid);
      let body: string | FormData | undefined;
      if (req.multipart) {
        delete headers['Content-Type'];
        body = ApiClient.formData(req.multipart);
      } else if (req.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(req.json);
      }
      const res = await ApiClient.fetchImpl(url, { method: req.method, headers, body });
      const text = await res.text();
      const logged = log.hiddenKeys ? ApiClient.maskKeys(text, log.hiddenKeys) : text;
      if (log.response && (!log.responseOnlyOn200 || res.status === 200)) Utils.showLog(log.response + logged);
      if (log.statusAndBody) Utils.showLog(`${log.statusAndBody}${res.status} \n RESPONSE :: ${logged}`);
      const rule = req.rule ?? 'only200';
      if (log.statusCode && (log.statusCodeAlways || res.status === 200)) {
        Utils.showLog(log.statusCode + String(res.status));
      }
      if (rule === 'only200' && res.status !== 200) {
        if (log.badStatusAsError) throw new Error('Status code is not 200');
        if (log.statusError) Utils.showLog(log.statusError + String(res.status));
        if (log.stateError) Utils.showLog(log.stateError);
        return undefined;
      }
      if (rule === 'anyStatusWithBody' && text.trim() === '') throw new Error('Response body is empty');
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new Error('The answer is not a JSON object');
      }
      return req.read(json);
    } catch (e) {
      Utils.showLog(log.error + errorText(e));
      return undefined;
    }
  }
}
