/*
 * Checks that a foreground message of type "listener_verified" brings up a restart dialog and that
 * its button resets navigation to the splash page. The test renders the whole app, makes it look
 * resumed on another page, and hands the message directly to the notification service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Translations } from '@/platform/core/translations';
import { NotificationServices } from '@/services/notification_service/notification_services';
import { appLifecycleState } from '@/utils/app_lifecycle_state';
import { POINTER_ONLY, resetScreens } from '../support/screen_kit';

beforeEach(async () => {
  await resetScreens();
});

afterEach(() => {
  // The lifecycle state is a global, so it is emptied here to keep "resumed" from reaching a later
  // test.
  appLifecycleState.current = '';
});

test('"listener_verified" while resumed shows the restart dialog, whose button starts over at the splash', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    const texts = { txtAppRestart: 'Restart required', txtAppRestartDescription: 'You are a listener now.' };
    // Both language keys get the texts, so either one serves the lookup.
    Translations.addTranslations('en', texts);
    Translations.addTranslations('en_US', texts);
    void AppNavigator.pushNamed('/main');
    appLifecycleState.current = 'resumed';
    await NotificationServices.onForegroundMessage({ data: { type: 'listener_verified' } });
  });
  expect(await screen.findByTestId('app-restart-dialog')).toBeTruthy();
  expect(screen.getByText('Restart required')).toBeTruthy();
  expect(screen.getByText('You are a listener now.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
  });
  // Pressing the barrier must not dismiss it.
  expect(screen.getByTestId('app-restart-dialog')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByText('Restart APP'));
  });
  // One page name means the stack was replaced, not pushed upon.
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
  expect(AppNavigator.isDialogOpen).toBe(false);
  expect(await screen.findByTestId('page-/splashScreenPage')).toBeTruthy();
  expect(screen.queryByTestId('app-restart-dialog')).toBeNull();
});
