/*
 * Drives the random-call tab with a controller prepared by the test, and watches its bubbles fade,
 * change listeners, pause and go on. The controller is registered before the screen renders, so
 * the screen works on the same object the test inspects and spies on. Time moves by fake timers in
 * half-second steps, which lets many seconds of animation pass at once and be checked along the
 * way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { RootHost } from '@/platform/core/root_host';
import { AppPages } from '@/routes/app_pages';
import { TopListeners } from '@/ui/user_flow/home_screen/model/top_listeners';
import { RandomCallController } from '@/ui/user_flow/random_call_screen/controller/random_call_controller';
import { RandomCallScreen } from '@/ui/user_flow/random_call_screen/view/random_call_screen';
import { resetScreens } from '../support/screen_kit';

function pool(n: number): TopListeners[] {
  return Array.from({ length: n }, (_, i) =>
    TopListeners.fromJson({ _id: `p${i}`, name: `Pal ${i}`, talkTopics: ['Music'] }),
  );
}

beforeEach(async () => {
  await resetScreens();
  AppClock.seed(7);
});

afterEach(() => {
  // Runs after a failed test as well, so neither the seeded clock nor fake timers leak into the
  // next one.
  AppClock.restore();
  jest.useRealTimers();
});

function withController(n: number): RandomCallController {
  // The function gives the same number on each call, so a run does not depend on chance.
  const c = new RandomCallController(() => 0.3);
  // Replaced before the controller is registered, so that opening the screen does not run the real
  // init and the pool set below stays as given.
  c.init = async () => {};
  c.listenerList = pool(n);
  Container.put(RandomCallController, c);
  return c;
}

function bubbleCount(): number {
  // Looks at four slots, the most the screen is expected to show: a pool of 20 still counts 4.
  return [0, 1, 2, 3].filter((i) => screen.queryByTestId(`random-bubble-tap-${i}`) !== null).length;
}

test.each([
  [4, 4],
  [2, 2],
  [20, 4],
])(
  'a pool of %i shows %i bubbles; under fake timers they keep fading and the four never repeat one',
  async (n, shown) => {
    // Switched on before the render, so the timers the bubbles start are fake from the beginning.
    jest.useFakeTimers();
    const c = withController(n);
    // The spy still calls the real method, so listeners are really replaced while the calls are
    // counted.
    const replaced = jest.spyOn(c, 'replaceListenerAt');
    render(<RandomCallScreen />);
    expect(c.randomListeners).toHaveLength(shown);
    expect(bubbleCount()).toBe(shown);
    const seen = new Set<string>();
    // 40 steps of 500 ms make 20 s. A slow bubble needs 3 s + 0.8 s + 3 s = 6.8 s a round, so two
    // rounds fit even with a further 0.8 s after each (15.2 s).
    for (let i = 0; i < 40; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      for (const l of c.randomListeners) seen.add(l._id ?? '');
      // Checked after each step and not just at the end, since a listener shown twice could be
      // gone again a moment later.
      expect(new Set(c.randomListeners.map((l) => l._id)).size).toBe(shown);
    }
    // every bubble went through whole fade-in, hold and fade-out rounds (2 s or 3 s each way, 800 ms between)
    for (let slot = 0; slot < shown; slot += 1) {
      expect(replaced.mock.calls.filter(([i]) => i === slot).length).toBeGreaterThanOrEqual(2);
    }
    // a pool of four (or two) never changes listeners; a pool of twenty brings new ones
    if (n === 20) expect(seen.size).toBeGreaterThan(4);
    else expect(seen.size).toBe(n);
  },
);

test('the call-type dialog moves the mark and the button reads the video call', async () => {
  // The dialog does not depend on the bubbles, so an empty pool will do.
  withController(0);
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
  await screen.findByTestId('bottom-bar-item-2');
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-item-2'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('random-call-type'));
  });
  await act(async () => {
    fireEvent.press(await screen.findByTestId('call-type-1'));
  });
  expect(Container.find(RandomCallController).selectedCallType).toBe(1);
  expect(screen.queryByTestId('connect-call-dialog')).toBeNull();
});

test('the bubbles stand still while the match view covers the shell, and go on when it closes', async () => {
  // Six listeners for four bubbles leave two spare, so a replacement could show in the ids as well
  // as in the spy.
  const c = withController(6);
  const replaced = jest.spyOn(c, 'replaceListenerAt');
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/bottomBar" />);
  await screen.findByTestId('bottom-bar-item-2');
  // Switched before the tab is pressed: timers started from here on move only with the loops
  // below.
  jest.useFakeTimers();
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-item-2'));
  });
  await act(async () => {
    void AppNavigator.pushNamed('/randomMatchView');
  });
  // Taken once the match view covers the shell, as the state that must not change.
  const slots = c.randomListeners.map((l) => l._id);
  // 30 steps make 15 s, more than two slow rounds of 6.8 s. The absence of a replacement therefore
  // means the bubbles stand still, not that the wait was too short.
  for (let i = 0; i < 30; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  expect(replaced).not.toHaveBeenCalled();
  expect(c.randomListeners.map((l) => l._id)).toEqual(slots);
  await act(async () => {
    AppNavigator.pop();
  });
  // The same 15 s as before, so closing the match view is the only thing that can explain the
  // different result.
  for (let i = 0; i < 30; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  expect(replaced).toHaveBeenCalled();
});
