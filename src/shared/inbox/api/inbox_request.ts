import { ApiClient, type ApiLog, type HeaderSet, type QueryValue } from '@/utils/api_client';
import { Utils } from '@/utils/utils';

/** The log words of one inbox or inbox-search request. */
export interface InboxRequestLog {
  /** "<words> queryParameters ::" followed by the query map. */
  query: string;
  /** "<uri>" followed by the address. */
  uri: string;
  /** "<headers>" followed by the header names (never their values). */
  headers: string;
  /** "<statusAndBody><status> \n RESPONSE :: <body>". */
  statusAndBody: string;
  /** "<error>" followed by the error. */
  error: string;
}

/**
 * One GET of the inbox family (the two inbox pages and the two searches): the query in its key order, the four
 * headers of a signed-in account, the address and the header names logged before it is sent, and only status 200
 * read. Completes with the model, or with nothing after one error line.
 */
export function sendInboxRequest<T>(req: {
  path: string;
  pairs: readonly (readonly [string, QueryValue])[];
  token: string;
  log: InboxRequestLog;
  read: (json: unknown) => T;
}): Promise<T | undefined> {
  const headers: HeaderSet = 'AuthedJson';
  const query = { kind: 'written', pairs: req.pairs } as const;
  Utils.showLog(`${req.log.query}${JSON.stringify(Object.fromEntries(req.pairs))}`);
  Utils.showLog(req.log.uri + ApiClient.loggableUrl(ApiClient.url(req.path, query)));
  Utils.showLog(req.log.headers + Object.keys(ApiClient.headers(headers, req.token)).join(', '));
  const log: ApiLog = { statusAndBody: req.log.statusAndBody, badStatusAsError: true, error: req.log.error };
  return ApiClient.send({ method: 'GET', path: req.path, query, headers, token: req.token, read: req.read, log });
}
