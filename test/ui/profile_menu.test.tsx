/*
 * Opens the profile page over the splash for a stored user, and checks which parts follow the
 * settings record and which follow the stored login data. Values go in through Database, either
 * before the page opens or while it is open; in the second case an update on EditProfileController
 * makes the page read them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { Container } from '@/platform/core/container';
import { EditProfileController } from '@/ui/user_flow/edit_profile_screen/controller/edit_profile_controller';
import { Database } from '@/utils/database';
import { resetScreens, settingsRecord } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so the settings record set by a test stays.
beforeEach(async () => {
  await resetScreens();
  await Database.onSetLoginUserName('Riya Sharma');
  await Database.onSetLoginUserEmail('riya@vesoro.test');
  await Database.onSetLoginUserNickName('riya');
});

async function openMenu() {
  render(<MyApp />);
  await screen.findByTestId('page-/splashScreenPage');
  await act(async () => {
    void AppNavigator.pushNamed('/myProfileScreen');
  });
  await screen.findByTestId('page-/myProfileScreen');
}

test.each([
  [true, true],
  [false, false],
  [undefined, false],
])('allowBecomeHostOption %s shows the listeners card: %s', async (allow, shown) => {
  // Set before the page opens, so its first build already reads it. A record without the option
  // hides the card, just as false does.
  Database.settingApiModel = settingsRecord({ allowBecomeHostOption: allow });
  await openMenu();
  expect(screen.queryByTestId('menuListenersCenter') !== null).toBe(shown);
  // An entry that does not depend on the option proves the menu was drawn, so a missing card is
  // not just an empty page.
  expect(screen.getByTestId('menuAboutUs')).toBeTruthy();
});

test('the header shows the e-mail, or the nick name for the quick account, and rebuilds on "idProfile"', async () => {
  Database.settingApiModel = undefined;
  await openMenu();
  expect(screen.getByTestId('myProfileSecondLine').props.children).toBe('riya@vesoro.test');
  await act(async () => {
    await Database.onSetLoginType(2);
    await Database.onSetLoginUserName('Riya S.');
    // Comes after both writes, since the rebuild shows what is stored at that moment.
    Container.find(EditProfileController).update([EditProfileController.idProfile]);
  });
  expect(screen.getByTestId('myProfileName').props.children).toBe('Riya S.');
  expect(screen.getByTestId('myProfileSecondLine').props.children).toBe('riya');
  await act(async () => {
    fireEvent.press(screen.getByTestId('editProfileButton'));
  });
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage', '/myProfileScreen', '/editProfileScreen']);
  expect(await screen.findByTestId('page-/editProfileScreen')).toBeTruthy();
});
