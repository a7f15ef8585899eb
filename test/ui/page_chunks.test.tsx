/*
 * Checks how a page whose code arrives later is shown, both as a route with a load function and as
 * a tab built by chunkedPage. The loader's promises are settled by hand, so a test can stop
 * between request and answer to look at the loading frame, the error state and the retry. The
 * navigator, the container and the chunk store are static, so they are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigator } from '@/platform/core/app_navigator';
import type { AppRoute, PageChunk } from '@/platform/core/app_route';
import { chunkedPage } from '@/platform/core/chunked_page';
import { Container } from '@/platform/core/container';
import { PageChunks } from '@/platform/core/page_chunks';
import { RootHost } from '@/platform/core/root_host';

/** A loader whose answers the test gives, one per call: a chunk, or a failure (offline). */
function scriptedLoader() {
  const calls: { resolve: (c: PageChunk) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so calls[0] exists as soon as load has been called, and
  // calls[1] after the second call.
  const load = () => new Promise<PageChunk>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

function chunkOf(name: string, text: string): PageChunk {
  // The key must be the name being loaded: '/later' for the route, 'tab' for the tab.
  return { pages: { [name]: { page: () => <Text testID={`page-${name}`}>{text}</Text> } } };
}

beforeEach(() => {
  AppNavigator.reset();
  Container.reset();
  PageChunks.reset();
});

test('a chunked route shows a plain frame while its chunk loads, never another page, then the page; a failed load shows the error state and the retry opens it', async () => {
  const later = scriptedLoader();
  const routes: AppRoute[] = [
    { name: '/start', page: () => <Text testID="page-/start">start</Text> },
    { name: '/later', load: later.load },
  ];
  render(<RootHost title="t" routes={routes} initialRoute="/start" />);
  await screen.findByTestId('page-/start');

  // The void keeps act from waiting for the push, whose chunk is answered only further down.
  await act(async () => void AppNavigator.pushNamed('/later'));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByTestId('page-/later')).toBeNull();
  await act(async () => later.calls[0].reject(new Error('offline')));
  fireEvent.press(await screen.findByTestId('page-load-retry'));
  // A rejected promise cannot settle again, so the retry has to call the loader anew; the second
  // entry is the one answered below.
  expect(later.calls).toHaveLength(2);
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
  await act(async () => later.calls[1].resolve(chunkOf('/later', 'later')));
  expect(await screen.findByTestId('page-/later')).toBeTruthy();
});

test('a tab loaded from a chunk shows its frame, then the tab; after a failure its retry asks again', async () => {
  const tabs = scriptedLoader();
  // Made once, outside the page function: a component created during a render would be a new type
  // each time, and React would mount it afresh.
  const Tab = chunkedPage('tab', tabs.load);
  const routes: AppRoute[] = [{ name: '/shell', page: () => <Tab /> }];
  render(<RootHost title="t" routes={routes} initialRoute="/shell" />);
  expect(await screen.findByTestId('page-loading')).toBeTruthy();
  await act(async () => tabs.calls[0].reject(new Error('offline')));
  fireEvent.press(await screen.findByTestId('page-load-retry'));
  await act(async () => tabs.calls[1].resolve(chunkOf('tab', 'the tab')));
  expect(await screen.findByText('the tab')).toBeTruthy();
});
