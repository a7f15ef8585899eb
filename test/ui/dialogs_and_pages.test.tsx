/*
 * Opens dialogs, pickers and the web page over the running app and checks what a press, a barrier
 * tap or a back press does to the page stack and to the caller. Most tests go through openApp,
 * which renders MyApp and loads a small English table, and then call a static show or open method
 * inside act. Screens, navigator and translations are shared state, so they are reset before each
 * test. Ports such as exit and web page are installed before the app is rendered and record what
 * reached them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomCountryPicker } from '@/custom/custom_country_picker/country_picker';
import { WebViewScreen } from '@/custom/custom_web_view/web_view_screen';
import { DeleteAccountDialog } from '@/custom/dialog/delete_account_dialog';
import { DeleteChatDialog } from '@/custom/dialog/delete_chat_dialog';
import { ExitAppDialog } from '@/custom/dialog/exit_app_dialog';
import { LoadingWidget } from '@/custom/dialog/loading_widget';
import { ProgressDialog } from '@/custom/progress_indicator/progress_dialog';
import { CustomRangePicker } from '@/custom/range_picker/custom_range_picker';
import { MyApp } from '@/main';
import { AppPlatform } from '@/platform/app_platform';
import { AppClock } from '@/platform/core/app_clock';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Translations } from '@/platform/core/translations';
import { StandInAppExit } from '@/platform/ports/app_exit/stand_in_app_exit';
import { StandInWebPage } from '@/platform/ports/web_page/stand_in_web_page';
import { POINTER_ONLY, resetScreens } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so it takes no route over the pages under test.
const EN = {
  txtDeleteAccount: 'Delete Account',
  desWantDeleteAccount: 'Really delete your account?',
  txtDeleteChat: 'Delete Chat',
  desWantDeleteChat: 'Really delete this chat?',
  txtExitApp: 'Exit App',
  desWantExitApp: 'Really exit?',
  txtCancel: 'Cancel',
};

/**
 * Waits for the splash page before loading the texts, so that the navigator has a page to lay an
 * overlay on. Tables are put inside act because mounted screens re-render when the texts change.
 */
async function openApp(): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    Translations.putTables({ en_US: EN });
  });
}

beforeEach(async () => {
  await resetScreens();
  Translations.reset();
});

describe('delete confirmations', () => {
  test.each([
    [
      'DeleteAccountDialog',
      (fn: () => void) => DeleteAccountDialog.show(fn),
      'Delete Account',
      'Really delete your account?',
    ],
    ['DeleteChatDialog', (fn: () => void) => DeleteChatDialog.show(fn), 'Delete Chat', 'Really delete this chat?'],
  ])('%s: confirm runs onDelete each time and stays open; cancel closes it', async (_n, show, title, description) => {
    await openApp();
    const onDelete = jest.fn();
    await act(async () => {
      // The result is dropped with void instead of awaited, since the dialog has to stay open for
      // the presses below.
      void show(onDelete);
    });
    // The title text appears in two places, and a getBy query throws on more than one match.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(description)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    // Pressed twice on purpose: confirming does not close the dialog, so the second press must
    // find the button and run onDelete again.
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(AppNavigator.isDialogOpen).toBe(true);
    fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
  });

  test('to a screen reader it is a modal dialog: the page under it is out of reach until it closes', async () => {
    await openApp();
    await act(async () => {
      void DeleteChatDialog.show(jest.fn());
    });
    const dialog = screen.getByTestId('overlay-modal');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(screen.getByTestId('delete-dialog-confirm')).toBeOnTheScreen();
    // The same id is looked up twice. The plain query misses the page and the POINTER_ONLY one
    // finds it, so the page is still mounted under the dialog and merely hidden from
    // accessibility.
    expect(screen.queryByTestId('page-/splashScreenPage')).toBeNull();
    expect(screen.getByTestId('page-/splashScreenPage', POINTER_ONLY)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-dialog-cancel'));
    expect(screen.queryByTestId('overlay-modal')).toBeNull();
    expect(screen.getByTestId('page-/splashScreenPage')).toBeOnTheScreen();
  });

  test('a barrier tap closes it without deleting anything', async () => {
    await openApp();
    const onDelete = jest.fn();
    await act(async () => {
      void DeleteAccountDialog.show(onDelete);
    });
    // The barrier is looked up with POINTER_ONLY here and in the other barrier tests, as it is
    // something to touch and not something a screen reader is offered.
    fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });
});

test('ExitAppDialog: confirm ends the process with code 0; cancel only closes the dialog', async () => {
  const exit = new StandInAppExit();
  // Puts a recording exit in place, so confirming adds a code to exits and does not end the test
  // process.
  AppPlatform.install({ exit });
  await openApp();
  await act(async () => {
    void ExitAppDialog.show();
  });
  expect(screen.getByText('Really exit?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('exit-app-cancel'));
  expect(screen.queryByTestId('exit-app-dialog')).toBeNull();
  expect(exit.exits).toEqual([]);
  await act(async () => {
    // The cancel above closed the first dialog, so a second one has to be opened to try confirm.
    void ExitAppDialog.show();
  });
  fireEvent.press(screen.getByTestId('exit-app-confirm'));
  expect(exit.exits).toEqual([0]);
});

test('LoadingWidget: a barrier tap does not close it; its caller does', async () => {
  await openApp();
  await act(async () => {
    void LoadingWidget.show();
  });
  fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
  expect(screen.getByTestId('loading-widget')).toBeTruthy();
  // The barrier tap left the widget open, so it takes this pop, which stands for the caller
  // finishing its work.
  act(() => AppNavigator.pop());
  expect(screen.queryByTestId('loading-widget')).toBeNull();
});

test('ProgressDialog lays a touch-swallowing barrier over its page only while busy', () => {
  // Rendered without the app, as ProgressDialog is a plain wrapper around its child and needs no
  // navigator.
  const { rerender } = render(
    <ProgressDialog inAsyncCall={false} opacity={0.5} color="#000000" child={<Text>Page</Text>} />,
  );
  expect(screen.getByText('Page')).toBeTruthy();
  expect(screen.queryByTestId('progress-barrier')).toBeNull();
  rerender(<ProgressDialog inAsyncCall opacity={0.5} color="#000000" child={<Text>Page</Text>} />);
  const barrier = screen.getByTestId('progress-barrier');
  // Answering true claims the touch for the barrier, so the page beneath does not receive it.
  expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByTestId('loading-animation')).toBeTruthy();
});

describe('WebViewScreen', () => {
  test('a loading animation at every load, back closes it, and closing clears the storage', async () => {
    const web = new StandInWebPage();
    AppPlatform.install({ webPage: web });
    await openApp();
    await act(async () => {
      void WebViewScreen.open('https://example.test/privacy', 'Privacy Policy');
    });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(web.opened).toEqual(['https://example.test/privacy']);
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    act(() => web.endLoad());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // A second load in the same page, such as after a followed link, must bring the animation
    // back; showing it for the first load alone would not do.
    act(() => web.startLoad());
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
    // The count of 1 also shows that closing clears the storage a single time.
    expect(web.clearedStorage).toBe(1);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'intent://x'])('%j is not opened', async (url) => {
    AppPlatform.install({ webPage: new StandInWebPage() });
    await openApp();
    await act(async () => {
      // This open can be awaited, unlike the one above, because a refused address opens no page to
      // wait for.
      await WebViewScreen.open(url, 'About Us');
    });
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
  });
});

describe('pickers', () => {
  test('pickCountry returns at once; a tapped country reaches the caller once; closing gives nothing', async () => {
    await openApp();
    const chosen = jest.fn();
    // Not awaited: the choice comes through the callback, and the check below shows that opening
    // alone does not call it.
    act(() => CustomCountryPicker.pickCountry(chosen));
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('country-DE'));
    });
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0]).toMatchObject({ countryCode: 'DE', name: 'Germany' });
    // Opened again with the same mock, so the count of 1 after the barrier tap covers both
    // openings: one from the tapped country, none from closing.
    act(() => CustomCountryPicker.pickCountry(chosen));
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
    });
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(AppNavigator.isBottomSheetOpen).toBe(false);
  });

  test('onShow: today circled without a range, tomorrow disabled, two taps give the range', async () => {
    // Months count from 0, so this is 15 June 2025, 10:00 local time. It makes day 15 today and
    // day 16 the first disabled day. The clock is shared, so it is restored at the end.
    AppClock.now = () => new Date(2025, 5, 15, 10).getTime();
    await openApp();
    // The starting promise satisfies the compiler, which does not see the assignment made inside
    // the act callback. The real promise is kept and awaited later, as it settles once the range
    // is picked.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = CustomRangePicker.onShow();
    });
    expect(screen.getByText('June 2025')).toBeTruthy();
    expect(screen.getByTestId('range-day-15')).toBeSelected();
    expect(screen.getByTestId('range-day-16')).toBeDisabled();
    fireEvent.press(screen.getByTestId('range-day-3'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('range-day-9'));
    });
    // Both ends are dates at midnight; the 10:00 of the fixed clock does not carry over into the
    // range.
    expect(await result).toEqual({ start: new Date(2025, 5, 3), end: new Date(2025, 5, 9) });
    AppClock.restore();
  });

  test('onShow with a range does not circle today; a barrier tap gives nothing', async () => {
    AppClock.now = () => new Date(2025, 5, 15, 10).getTime();
    await openApp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = CustomRangePicker.onShow({ start: new Date(2025, 5, 1), end: new Date(2025, 5, 7) });
    });
    // Today is still the 15th, but the given range of 1 to 7 June takes the place of the default
    // mark.
    expect(screen.getByTestId('range-day-15')).not.toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
    });
    expect(await result).toBeUndefined();
    AppClock.restore();
  });
});

test('new texts or another language re-render the open screen at once', async () => {
  await openApp();
  await act(async () => {
    void DeleteChatDialog.show(() => {});
  });
  expect(screen.getByText('Really delete this chat?')).toBeTruthy();
  await act(async () => {
    Translations.addTranslations('en_US', { desWantDeleteChat: 'Delete it for good?' });
  });
  expect(screen.getByText('Delete it for good?')).toBeTruthy();
  await act(async () => {
    // The locale de_US joins the language and country codes set on the next line. This table has
    // one text, so the cancel label changes to 'Abbrechen'.
    Translations.putTables({ de_US: { txtCancel: 'Abbrechen' } });
    Translations.updateLocale({ languageCode: 'de', countryCode: 'US' });
  });
  expect(screen.getByText('Abbrechen')).toBeTruthy();
  // A text missing from the current table shows its key; it does not fall back to the English text
  // loaded before.
  expect(screen.getByText('desWantDeleteChat')).toBeTruthy();
});
