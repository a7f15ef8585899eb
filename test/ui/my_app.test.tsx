import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MyApp } from '@/main';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { Translations } from '@/platform/core/translations';
import { Database } from '@/utils/database';
import { resetScreens } from '../support/screen_kit';

// No backend here: the splash's start-up requests stay unanswered, so it stays on screen and takes no route.
beforeEach(async () => {
  await resetScreens();
});

test('the root app opens on the splash route, in the stored language, with texts that do not scale', async () => {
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
    AppNavigator.back();
  });
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(AppNavigator.pageNames()).toEqual(['/splashScreenPage']);
});
