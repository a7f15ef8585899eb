/*
 * Renders the whole root app, and the gate that stands before it, then compares what is on screen
 * with the page names AppNavigator reports. The splash stays the one page in the stack, so the
 * tests can name the full stack exactly. Dialogs, toasts and back steps go through static calls
 * rather than through a rendered component, which is why each test begins with resetScreens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppGate, MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Translations } from '@/platform/core/translations';
import { SplashPicture } from '@/ui/user_flow/splash_screen_page/view/splash_picture';
import { Database } from '@/utils/database';
import { resetScreens } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so it stays on screen and takes no route.
beforeEach(async () => {
  await resetScreens();
});

test('the root app opens on the splash route, in the stored language, with texts that do not scale', async () => {
  // Stored before the first render, because the locale is checked as soon as the splash is found.
  // 'de' is expected to pair with country 'US'.
  await Database.onSetSelectedLanguage('de');
  render(<MyApp />);
  expect(await screen.findByTestId('page-/splashScreenPage')).toBeTruthy();
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
  expect(Translations.locale).toEqual({ languageCode: 'de', countryCode: 'US' });
  expect(screen.getByText('Vesoro').props.allowFontScaling).toBe(false);
});

test('a dialog is drawn inside its page, and a toast shows at the root', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.showDialog(() => <Text>Are you sure?</Text>);
    AppOverlay.showToast('Saved');
  });
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByTestId('toast')).toBeTruthy();
  await act(async () => {
    // One back step takes away the dialog alone; the splash beneath it stays in the stack.
    AppNavigator.back();
  });
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
});

test('until start-up has prepared the services, the gate keeps the splash picture the entry drew, not an empty window', async () => {
  render(<AppGate waiting={<SplashPicture />} />);
  expect(await screen.findByTestId('splash-picture')).toBeTruthy();
  expect(screen.getByText('Vesoro')).toBeTruthy();
  // the root app (and with it the splash's start-up requests) waits for start-up
  expect(screen.queryByTestId('page-/splashScreenPage')).toBeNull();
  // The empty list shows that no route was opened behind the picture, which a missing test id
  // alone would not prove.
  expect(AppNavigator.pageNames()).toEqual([]);
});
