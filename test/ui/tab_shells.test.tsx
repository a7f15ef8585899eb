/*
 * Checks the two tab shells, one for each kind of user, by mounting RootHost directly on a shell
 * route instead of passing through the splash. The tests press bar items and send back presses,
 * then compare the visible tab page, the exit dialog and the page stack. Tabs live inside the
 * shell, so changing them leaves the stack at a single route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { RootHost } from '@/platform/core/root_host';
import { StandInRealTimeEngine } from '@/platform/ports/real_time_engine/stand_in_real_time_engine';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { SettingApi } from '@/shared/app_settings/api/setting_api';
import { Database } from '@/utils/database';
import { resetScreens } from '../support/screen_kit';

beforeEach(async () => {
  await resetScreens({ engine: new StandInRealTimeEngine(), system: new StandInSystemUi() });
  // No own id: the shells open no socket here, and the settings read answers nothing.
  await Database.onSetLoginUserId('');
  jest.spyOn(SettingApi, 'callApi').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real callApi back after the spy set in beforeEach.
  jest.restoreAllMocks();
});

/**
 * The first bar item serves as the sign that the shell has rendered; pages and presses are checked
 * only after it.
 */
async function show(route: string): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute={route} />);
  await screen.findByTestId('bottom-bar-item-0');
}

async function back(): Promise<void> {
  await act(async () => {
    AppNavigator.back();
  });
}

// The order of the page names is the order of the bar: the name at position i must appear when
// bottom-bar-item-i is pressed.
test.each([
  ['/bottomBar', ['HomeScreen', 'ListenersScreen', 'RandomCallScreen', 'ChatScreen', 'CallingScreen']],
  [
    '/hostBottomBar',
    ['HostHomeScreen', 'HostCallingScreen', 'HostChatScreen', 'HostWalletScreen', 'HostProfileScreen'],
  ],
])('%s shows the tab a bar item selects, and only that one', async (route, pages) => {
  await show(route);
  expect(screen.getByTestId(`page-${pages[0]}`)).toBeTruthy();
  // Goes from the last tab to the first. The shell opens on tab 0, so the first press is a real
  // change, and tab 0 is later reached by a press rather than by being the default.
  for (let i = 4; i >= 0; i -= 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`bottom-bar-item-${i}`));
    });
    expect(screen.getByTestId(`page-${pages[i]}`)).toBeTruthy();
    // The other four pages must be gone from the tree as queries see it, not just unselected in
    // the bar.
    for (const other of pages.filter((_, j) => j !== i)) expect(screen.queryByTestId(`page-${other}`)).toBeNull();
    expect(screen.getByTestId(`bottom-bar-item-${i}`)).toBeSelected();
  }
});

test('back on a tab returns to the first tab, then asks to exit; the shell stays and cancel closes the question', async () => {
  await show('/bottomBar');
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottom-bar-item-3'));
  });
  // The first back moves from tab 3 to tab 0 without a question; only the second, made on tab 0,
  // opens the dialog.
  await back();
  expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
  expect(screen.queryByTestId('exit-app-dialog')).toBeNull();
  await back();
  expect(screen.getByTestId('exit-app-dialog')).toBeTruthy();
  // The open dialog does not count as a page, and the shell below it has not been popped.
  expect(AppNavigator.pageNames()).toEqual(['/bottomBar']);
  await act(async () => {
    fireEvent.press(screen.getByTestId('exit-app-cancel'));
  });
  expect(screen.queryByTestId('exit-app-dialog')).toBeNull();
  expect(screen.getByTestId('page-/bottomBar')).toBeTruthy();
});

test("the listener shell's exit question ends the app when confirmed", async () => {
  const exits: number[] = [];
  // Swaps in a recorder for the exit port. It has to come after the reset in beforeEach and before
  // the dialog is confirmed.
  AppPlatform.install({ exit: { exit: (code: number) => exits.push(code) } });
  await show('/hostBottomBar');
  // One back is enough here, since the shell is still on its first tab.
  await back();
  await act(async () => {
    fireEvent.press(screen.getByTestId('exit-app-confirm'));
  });
  expect(exits).toEqual([0]);
  // Confirming asks the port to exit and leaves the stack alone; the recorder doesn't end
  // anything, so the shell is still there to check.
  expect(AppNavigator.pageNames()).toEqual(['/hostBottomBar']);
});
