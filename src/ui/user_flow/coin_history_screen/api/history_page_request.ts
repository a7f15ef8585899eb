import { ApiClient, type Query } from '@/utils/api_client';
import { FirebaseAccessToken } from '@/utils/firebse_access_token';
import { Utils } from '@/utils/utils';

/**
 * One page of a user history list: the date filter ("All" or "yyyy-MM-dd") and the page number in the query, in
 * that order, 20 records a page. `words` name the list in the log lines.
 */
export async function historyPage<T>(req: {
  path: string;
  words: string;
  startDate: string;
  endDate: string;
  /** Raises the list's page counter and gives the new value. */
  nextPage: () => number;
  read: (json: unknown) => T;
}): Promise<T | undefined> {
  const token = (await FirebaseAccessToken.onGet()) ?? '';
  Utils.showLog(`${req.words} Api Calling...`);
  const page = req.nextPage();
  const query: Query = {
    kind: 'written',
    pairs: [
      ['startDate', req.startDate],
      ['endDate', req.endDate],
      ['start', String(page)],
      ['limit', '20'],
    ],
  };
  Utils.showLog(`${req.words} queryParameters ::${JSON.stringify(Object.fromEntries(query.pairs))}`);
  Utils.showLog(`${req.words} Api uri :: ${ApiClient.url(req.path, query)}`);
  return ApiClient.send({
    method: 'GET',
    path: req.path,
    query,
    headers: 'AuthedJson',
    token,
    read: req.read,
    log: {
      statusAndBody: `${req.words} API STATUS CODE :: `,
      badStatusAsError: true,
      error: `${req.words} :: `,
    },
  });
}
