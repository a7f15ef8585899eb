/*
 * Exercises the container, the route stack and the controllers together through the static state
 * they share. Pushing a route runs its binding, which registers controllers; a look-up builds the
 * instance, and the route's leaving closes it, which the tests read from the `events` log and
 * `isClosed`. The later groups use controllers alone, to see which subscribers an update id
 * reaches and how a burst is held back by frames that the tests run by hand. Container, navigator,
 * log and counter outlive a test, so they are reset before each one.
 */
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import type { AppRoute } from '@/platform/core/app_route';
import { Container } from '@/platform/core/container';
import { Controller, ViewNotifications } from '@/platform/core/controller';
import { RecentRecords } from '@/platform/core/recent_records';

/**
 * The hooks below append in the order they run, so one comparison checks both what happened and
 * its sequence.
 */
const events: string[] = [];

class ShellController extends Controller {
  override onInit() {
    events.push('shell:init');
  }
  override onClose() {
    events.push('shell:close');
  }
}
class TabController extends Controller {
  static made = 0;
  /**
   * The first instance after a reset is number 1, so a log entry such as tab2:close tells which
   * instance was closed.
   */
  readonly n = ++TabController.made;
  override onClose() {
    events.push(`tab${this.n}:close`);
  }
}
/**
 * Logs its closing only, so building one leaves no trace in `events`.
 */
class DetailController extends Controller {
  override onClose() {
    events.push('detail:close');
  }
}

const Page = () => null;
const routes: AppRoute[] = [
  { name: '/first', page: Page },
  {
    name: '/shell',
    page: Page,
    binding: {
      dependencies() {
        Container.lazyPut(ShellController, () => new ShellController());
        // With `fenix` the registration outlives a deletion of the instance; the test of
        // re-creatable registrations relies on it.
        Container.lazyPut(TabController, () => new TabController(), { fenix: true });
      },
    },
  },
  {
    name: '/detail',
    page: Page,
    binding: { dependencies: () => Container.lazyPut(DetailController, () => new DetailController()) },
  },
  { name: '/other', page: Page },
];

beforeEach(() => {
  AppNavigator.reset();
  Container.reset();
  AppNavigator.setRoutes(routes);
  // Emptied in place because the hooks hold this same array, and after the resets, so that nothing
  // logged during them reaches the test.
  events.length = 0;
  TabController.made = 0;
});

describe('container and route stack', () => {
  test('a lazy registration builds at first look-up and closes when its route leaves', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/shell');
    expect(Container.isRegistered(ShellController)).toBe(true);
    // The push has run the binding, but the factory waits: registered and prepared are separate
    // states.
    expect(Container.isPrepared(ShellController)).toBe(false);
    expect(events).toEqual([]);

    const shell = Container.find(ShellController);
    expect(Container.find(ShellController)).toBe(shell);
    expect(events).toEqual(['shell:init']);

    AppNavigator.pop();
    expect(events).toEqual(['shell:init', 'shell:close']);
    expect(shell.isClosed).toBe(true);
    // Leaving the route takes the registration away along with the instance.
    expect(Container.isRegistered(ShellController)).toBe(false);
  });

  test('a controller registered outside routes is tied to the route current at its first look-up', () => {
    void AppNavigator.pushNamed('/first');
    Container.lazyPut(DetailController, () => new DetailController());
    void AppNavigator.pushNamed('/other');
    // Registered under /first but first looked up under /other, so popping /other closes it. If
    // the registration decided the owner, this pop would log nothing.
    Container.find(DetailController);
    AppNavigator.pop();
    expect(events).toEqual(['detail:close']);
  });

  test('a re-creatable registration builds a fresh instance at the next look-up', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/shell');
    const first = Container.find(TabController);
    Container.delete(TabController);
    expect(events).toEqual(['tab1:close']);
    expect(Container.isRegistered(TabController)).toBe(true);
    const second = Container.find(TabController);
    expect(second).not.toBe(first);
    expect(second.n).toBe(2);
  });

  test('registering a type again while its route is on the stack keeps its instance', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/detail');
    const d = Container.find(DetailController);
    // The second push runs the same binding again, and that must not replace the live instance.
    void AppNavigator.pushNamed('/detail');
    expect(Container.find(DetailController)).toBe(d);
    // Removes the upper /detail only. The instance belongs to the lower one, so it stays open
    // until the next pop.
    AppNavigator.pop();
    expect(d.isClosed).toBe(false);
    AppNavigator.pop();
    expect(d.isClosed).toBe(true);
  });

  test('replacing a page closes what only the replaced page held', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/detail');
    const d = Container.find(DetailController);
    void AppNavigator.replaceNamed('/other');
    expect(d.isClosed).toBe(true);
    expect(AppNavigator.pageNames()).toEqual(['/first', '/other']);
    void AppNavigator.replaceAllNamed('/shell');
    expect(AppNavigator.pageNames()).toEqual(['/shell']);
  });

  test('replacing all routes closes the old controllers before the new route registers: a route met again starts fresh', () => {
    void AppNavigator.pushNamed('/detail');
    const before = Container.find(DetailController);
    void AppNavigator.pushNamed('/shell');
    Container.find(ShellController);
    // The order matters: had the new route registered first, its binding would have met the old
    // registration and kept an instance about to be closed.
    void AppNavigator.replaceAllNamed('/detail');
    // The controllers close from the top of the stack down, the shell before the detail.
    expect(events).toEqual(['shell:init', 'shell:close', 'detail:close']);
    expect(before.isClosed).toBe(true);
    const after = Container.find(DetailController);
    expect(after).not.toBe(before);
    expect(after.isClosed).toBe(false);
    // the fresh instance belongs to the new route and goes with it
    void AppNavigator.replaceAllNamed('/other');
    expect(after.isClosed).toBe(true);
  });

  test('one step back closes the top dialog or sheet before it pops a page', async () => {
    void AppNavigator.pushNamed('/first');
    // The promise settles when the route leaves, so it is kept here and awaited after the last
    // step back.
    const detailResult = AppNavigator.pushNamed('/detail');
    const sheet = AppNavigator.showBottomSheet(() => null);
    const dialog = AppNavigator.showDialog(() => null);
    expect(AppNavigator.isDialogOpen).toBe(true);
    expect(AppNavigator.currentRoute).toBe('/detail');

    AppNavigator.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(AppNavigator.isBottomSheetOpen).toBe(true);
    // Unlike `back`, which settles the promise with undefined, `pop` hands its argument to whoever
    // opened the entry.
    AppNavigator.pop('picked');
    await expect(sheet).resolves.toBe('picked');
    AppNavigator.back();
    await expect(detailResult).resolves.toBeUndefined();
    expect(AppNavigator.pageNames()).toEqual(['/first']);
    // With one page left there is nothing to go back to: the call reports false and the page
    // stays.
    expect(AppNavigator.back()).toBe(false);
    expect(AppNavigator.pageNames()).toEqual(['/first']);
  });

  test('a dialog closed by its handle closes itself only, wherever it is, and only once', async () => {
    void AppNavigator.pushNamed('/first');
    const loader = AppNavigator.openDialog(() => null, { barrierDismissible: false });
    const confirm = AppNavigator.showDialog(() => null);
    // The loader lies beneath the confirm dialog, so closing by handle has to remove an entry that
    // is not on top.
    loader.close();
    await expect(loader.closed).resolves.toBeUndefined();
    expect([loader.isOpen, AppNavigator.isDialogOpen]).toEqual([false, true]);
    // A repeated close must do nothing; if it took the top entry instead, the confirm dialog would
    // vanish.
    loader.close();
    expect(AppNavigator.isDialogOpen).toBe(true);
    AppNavigator.pop('yes');
    await expect(confirm).resolves.toBe('yes');
    expect(AppNavigator.pageNames()).toEqual(['/first']);
    expect(AppNavigator.stack).toHaveLength(1);
  });

  test('a dialog that refuses back stays; a page back handler takes back first', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/detail');
    let handled = 0;
    const remove = AppNavigator.addBackHandler(AppNavigator.top!.key, () => {
      handled += 1;
      // Returning true marks the step back as handled, which is why /detail is still current
      // afterwards.
      return true;
    });
    AppNavigator.back();
    expect(handled).toBe(1);
    expect(AppNavigator.currentRoute).toBe('/detail');
    remove();
    void AppNavigator.showDialog(() => null, { canPopOnBack: false, barrierDismissible: false });
    AppNavigator.back();
    expect(AppNavigator.isDialogOpen).toBe(true);
  });

  test('closing N routes never closes the first, and pop-until stops at its route', () => {
    void AppNavigator.pushNamed('/first');
    void AppNavigator.pushNamed('/detail');
    void AppNavigator.pushNamed('/other');
    void AppNavigator.showDialog(() => null);
    // Four entries are on the stack, the dialog among them; the dialog and /other go, and /detail
    // itself stays.
    AppNavigator.popUntil('/detail');
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/first', '/detail']);
    // Five are asked for with two on the stack, so one is closed and the first remains.
    AppNavigator.closeRoutes(5);
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(['/first']);
    expect(AppNavigator.previousRoute).toBe('');
  });

  test('closing a controller releases what it owns', () => {
    jest.useFakeTimers();
    const c = new DetailController();
    const fired: string[] = [];
    c.timer(1000, () => fired.push('timer'));
    c.periodic(500, () => fired.push('tick'));
    // At 600 ms the 500 ms period has fired once and the 1000 ms timer is still waiting. Without
    // the disposal, the next 5000 ms would bring ten more ticks and the timer.
    jest.advanceTimersByTime(600);
    c.dispose();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual(['tick']);
    jest.useRealTimers();
  });
});

test('outside the test runner the navigation and toast records keep only the most recent entries', () => {
  // The limit is static, so it is saved here and put back in `finally`, even when an expectation
  // fails.
  const limit = RecentRecords.limit;
  RecentRecords.limit = 50;
  try {
    void AppNavigator.pushNamed('/first');
    // Each round adds two navigation entries and one toast. With a limit of 50, the history ends
    // up holding rounds 975 to 999 and the toasts 950 to 999.
    for (let i = 0; i < 1000; i += 1) {
      void AppNavigator.pushNamed('/other', i);
      AppNavigator.pop();
      AppOverlay.showToast(`toast ${i}`);
    }
    expect(AppNavigator.history).toHaveLength(50);
    expect(AppNavigator.history.slice(-2)).toEqual([
      { op: 'push', name: '/other', args: 999 },
      { op: 'pop', name: '/other' },
    ]);
    expect(AppOverlay.shown.map((t) => t.message)).toEqual(Array.from({ length: 50 }, (_, i) => `toast ${950 + i}`));
    expect(AppNavigator.pageNames()).toEqual(['/first']);
  } finally {
    RecentRecords.limit = limit;
    AppOverlay.reset();
  }
});

describe('rebuild by update id', () => {
  test('a view is notified only for the ids it subscribed to', () => {
    const c = new DetailController();
    const seen: string[] = [];
    c.subscribe(['idCoinUpdate'], () => seen.push('coin'));
    c.subscribe(['idChatList', 'idProfile'], () => seen.push('chat'));
    // Subscribing with null hears every update, whatever its ids.
    c.subscribe(null, () => seen.push('all'));

    const before = c.version(['idCoinUpdate']);
    c.update(['idChatList']);
    expect(seen).toEqual(['chat', 'all']);
    // Versions are kept apart by id, so an update of another id leaves this one unchanged.
    expect(c.version(['idCoinUpdate'])).toBe(before);
    c.update(['idCoinUpdate']);
    expect(c.version(['idCoinUpdate'])).toBeGreaterThan(before);
    seen.length = 0;
    // An update without ids reaches every subscriber; the sort below leaves their order out of the
    // check.
    c.update();
    expect(seen.sort()).toEqual(['all', 'chat', 'coin']);
  });
});

describe('views hear of updates at most once a frame', () => {
  const frames: (() => void)[] = [];
  beforeEach(() => {
    frames.length = 0;
    // Frames are queued instead of scheduled, so a test decides when one passes.
    ViewNotifications.requestFrame = (run) => frames.push(run);
  });
  afterEach(() => {
    // the frame that may still wait is run, so the next test starts with a fresh frame
    while (frames.length > 0) frames.shift()?.();
    ViewNotifications.requestFrame = null;
  });
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const nextFrame = () => frames.splice(0).forEach((run) => run());

  test('a burst of 300 updates: the first heard at once, the rest once at the next frame, with the newest state', () => {
    const c = new TabController();
    const heard: number[] = [];
    let count = 0;
    c.subscribe(['idList'], () => heard.push(count));
    const gone: string[] = [];
    const leave = c.subscribe(['idList'], () => gone.push('heard'));
    for (let i = 1; i <= 300; i += 1) {
      count = i;
      c.update(['idList']);
      // This view leaves after the first update, with 299 still to come; hearing anything at the
      // frame would mean that a view is notified after unsubscribing.
      if (i === 1) leave();
    }
    expect(heard).toEqual([1]);
    nextFrame();
    // The listener reads `count` when it is called, so the single late notification sees 300 and
    // not the value of the update that requested it.
    expect(heard).toEqual([1, 300]);
    expect(gone).toEqual(['heard']);
    // a quiet frame ends the burst: the next single update is heard at once again
    nextFrame();
    count = 301;
    c.update(['idList']);
    expect(heard).toEqual([1, 300, 301]);
  });

  test('a view whose rebuild fails keeps none of the others from theirs', () => {
    const c = new TabController();
    const heard: string[] = [];
    // No view listens to this id, but the update opens the frame, so the next one is held back and
    // the failure surfaces in `nextFrame` rather than in `update`.
    c.update(['x']);
    c.subscribe(['idList'], () => {
      throw new Error('Maximum update depth exceeded');
    });
    c.subscribe(['idList'], () => heard.push('second'));
    c.update(['idList']);
    // The error still reaches the caller of the frame, yet the second view, subscribed after the
    // failing one, has been notified.
    expect(() => nextFrame()).toThrow('Maximum update depth exceeded');
    expect(heard).toEqual(['second']);
  });
});
