import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode, createElement, useState } from 'react';
import type { Text } from 'react-native';
import { start } from '@/entry';

// The entry is tested with the app's module replaced: in the test runner `import()` is a `require()`, so each
// `import('@/main')` of the entry runs this factory, which can fail (a chunk that could not be fetched).
const mockApp = {
  failures: 0,
  loads: 0,
  delays: [] as Promise<void>[],
  open: () => {},
  root: undefined as ComponentType | undefined,
};
jest.mock('@/main', () => {
  mockApp.loads += 1;
  if (mockApp.failures > 0) {
    mockApp.failures -= 1;
    throw new Error('offline');
  }
  const react = jest.requireActual<{ createElement: typeof createElement; useState: typeof useState }>('react');
  const native = jest.requireActual<{ Text: typeof Text }>('react-native');
  function AppGate(props: { waiting?: ReactNode }) {
    const [open, setOpen] = react.useState(false);
    mockApp.open = () => setOpen(true);
    return open ? react.createElement(native.Text, { testID: 'page-/splashScreenPage' }, 'app') : props.waiting;
  }
  return { AppGate, main: (delay: Promise<void>) => mockApp.delays.push(delay) };
});
jest.mock('@/platform/register_root', () => ({
  registerRoot: (c: ComponentType) => {
    mockApp.root = c;
  },
}));

/** The entry started, its registered root rendered. */
function started(): void {
  start();
  if (!mockApp.root) throw new Error('the entry registered no root');
  const Root = mockApp.root;
  render(<Root />);
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockApp, { failures: 0, loads: 0, delays: [], root: undefined });
});
afterEach(() => jest.useRealTimers());

// The failing loads come first: once the module has loaded, the runner keeps it for the next test.
test('an app module that cannot be loaded is asked for again every 2 s, the picture shown meanwhile, and start-up then goes on', async () => {
  mockApp.failures = 2;
  started();
  await act(async () => {});
  expect(mockApp.loads).toBe(1);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(mockApp.loads).toBe(2);
  expect(mockApp.delays).toHaveLength(0);
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(mockApp.loads).toBe(3);
  expect(mockApp.delays).toHaveLength(1);
});

test('the entry draws the splash picture at once, hands start-up the 500 ms wait begun at the start, and keeps the picture until the app opens', async () => {
  started();
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  await act(async () => {});
  expect(mockApp.delays).toHaveLength(1);
  let waited = false;
  void mockApp.delays[0].then(() => (waited = true));
  await act(async () => jest.advanceTimersByTime(499));
  expect(waited).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(waited).toBe(true);
  // the module's gate shows the same picture until start-up opens it
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  await act(async () => mockApp.open());
  expect(screen.getByTestId('page-/splashScreenPage')).toBeTruthy();
  expect(screen.queryByTestId('splash-picture')).toBeNull();
});
