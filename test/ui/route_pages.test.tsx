import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNotLiveDialog } from '@/custom/dialog/app_not_live_dialog';
import { ForceUpdateDialog } from '@/custom/dialog/force_update_dialog';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { StandInAppExit } from '@/platform/ports/app_exit/stand_in_app_exit';
import { StandInSystemUi } from '@/platform/ports/system_ui/stand_in_system_ui';
import { AppPages } from '@/routes/app_pages';
import { Database } from '@/utils/database';
import { POINTER_ONLY, resetScreens, settingsRecord } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so it stays on screen and takes no route.
let system: StandInSystemUi;
let exit: StandInAppExit;

beforeEach(async () => {
  system = new StandInSystemUi();
  exit = new StandInAppExit();
  await resetScreens({ system, exit });
});

test('every route of the table shows its page when entered', async () => {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  // The walk starts at the second entry of the table; the splash page has already been found
  // above.
  for (const { name } of AppPages.list.slice(1)) {
    await act(async () => {
      void AppNavigator.replaceAllNamed(name);
    });
    expect(await screen.findByTestId(`page-${name}`)).toBeTruthy();
  }
});

describe('start-up dialogs', () => {
  test('the forced update opens the store link and never closes, by barrier or back', async () => {
    Database.settingApiModel = settingsRecord({ androidAppLink: 'https://store.test/app' });
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    // The promise is dropped with void, so act waits for the dialog to render, not for it to
    // close.
    await act(async () => {
      void AppNavigator.showDialog(() => <ForceUpdateDialog />, { barrierDismissible: false, canPopOnBack: false });
    });
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('This update is required to continue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('force-update-now'));
    expect(system.openedUrls).toEqual(['https://store.test/app']);
    // Both ways out are tried in one go: if either closed the dialog, the lookup below would fail.
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
      AppNavigator.back();
    });
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();

    // Without a settings record there is no link to open, so the second press must leave the list
    // at the one URL from the first press.
    Database.settingApiModel = undefined;
    fireEvent.press(screen.getByTestId('force-update-now'));
    expect(system.openedUrls).toHaveLength(1);
  });

  test('the maintenance notice ends the app from its button and closes on a barrier tap', async () => {
    render(<MyApp />);
    await screen.findByTestId('page-/splashScreenPage');
    // No barrierDismissible is passed here, unlike the forced update, so the barrier tap below
    // relies on the default.
    await act(async () => {
      void AppNavigator.showDialog(() => <AppNotLiveDialog />, { barrierColor: 'rgba(0,0,0,0.8)' });
    });
    expect(screen.getByText('Your app is under maintenance.')).toBeTruthy();
    expect(screen.getByText('txtExitApp')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-not-live-exit'));
    expect(exit.exits).toEqual([0]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier', POINTER_ONLY));
    });
    expect(screen.queryByTestId('app-not-live-dialog')).toBeNull();
    // Closing the dialog takes nothing from the page stack.
    expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
  });
});
