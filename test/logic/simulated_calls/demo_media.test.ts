/*
 * Fetches the sample media of the demo listeners from the local backend and checks status, content
 * type and leading bytes.
 */
import { ApiClient } from '@/utils/api_client';
import { AppConfig } from '@/utils/app_config';
import { withLocalBackend } from '../../support/app_backend';

const env = withLocalBackend();

test('every demo listener has sample media the local backend serves as WebM', async () => {
  const demo = env.backend.data.listeners.filter((l) => l.isFake === true);
  // Without this, an empty list would skip the loop and pass.
  expect(demo.length).toBeGreaterThan(0);
  for (const l of demo) {
    const paths = [...((l.video as string[] | undefined) ?? []), l.audio as string];
    // The audio entry always counts as one, so this demands at least one video.
    expect(paths.length).toBeGreaterThan(1);
    for (const p of paths) {
      const res = await fetch(ApiClient.join(AppConfig.baseUrl, p));
      // The path is part of the comparison so that a failure names the file.
      expect([p, res.status, res.headers.get('content-type')]).toEqual([p, 200, 'video/webm']);
      // the EBML magic number of a WebM file
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 4)
          .toString('hex'),
      ).toBe('1a45dfa3');
    }
  }
});
