/*
 * Tests the shared widgets one by one, without mounting the app around them. Where a widget
 * depends on its surroundings, the test supplies just that part: a form for validation, safe-area
 * metrics for the bottom bar, or a small stateful owner for a selection or a rebuild. Events are
 * fired by hand and the result is read from callbacks, texts and element props. Several cases also
 * fix what a screen reader finds, so roles, labels and hidden elements are part of the tested
 * behaviour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomAppBar } from '@/custom/app_bar/custom_app_bar';
import { PrimaryAppButton } from '@/custom/app_button/primary_app_button';
import { CustomProfileImage, CustomListenerProfileImage } from '@/custom/custom_profile/custom_profile_image';
import { CommonCupertinoSwitch } from '@/custom/switch/switch';
import { CustomTextField } from '@/custom/text_field/custom_text_field';
import { FormContext, FormState } from '@/custom/text_field/form_state';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { UpperCaseTextFormatter } from '@/custom/upper_case_formatter/upper_case_formatter_class';
import { AppNavigator } from '@/platform/core/app_navigator';
import { VantelBottomBar, VantelBottomBarItem } from '@/shared/bottom_bar/vantel_bottom_bar';
import { SettingMainMenuListTile } from '@/shared/setting_menu_ui/setting_menu';
import { AppConfig } from '@/utils/app_config';
import { resetScreens } from '../support/screen_kit';

beforeEach(() => resetScreens());

describe('PrimaryAppButton', () => {
  test('shows its text and runs onTap; a child replaces the text; without onTap a tap does nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<PrimaryAppButton testID="b" text="Continue" onTap={onTap} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The new props carry no onTap, and the text is still passed to show that the child wins over
    // it.
    rerender(<PrimaryAppButton testID="b" text="Continue" child={<Text>Inner</Text>} />);
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    // The count is still the one from the first press, so the press without a handler neither
    // failed nor reached the old callback.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAppBar', () => {
  test('the back button runs onBack when given', () => {
    const onBack = jest.fn();
    render(<CustomAppBar title="Settings" showBackButton onBack={onBack} />);
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalled();
  });

  test('without onBack it goes back one route; without showBackButton there is no button', () => {
    // The spy counts calls but still runs the real pop, here with no app mounted.
    const pop = jest.spyOn(AppNavigator, 'pop');
    const { rerender } = render(<CustomAppBar title="About" showBackButton />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The same bar is rendered again without the flag, so the button has to disappear from an
    // already mounted bar.
    rerender(<CustomAppBar title="About" />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('CustomTextField', () => {
  test('typing goes through the formatters into the controller; the validator message shows on validate', () => {
    const controller = new TextEditingController();
    // The field finds this form through the context, which is how form.validate() reaches a
    // validator that was handed to the field and not to the form.
    const form = new FormState();
    render(
      <FormContext.Provider value={form}>
        <CustomTextField
          controller={controller}
          testID="name"
          hintText="txtFullName"
          inputFormatters={[new UpperCaseTextFormatter()]}
          validator={(t) => (t === '' ? 'Please enter your name' : undefined)}
        />
      </FormContext.Provider>,
    );
    expect(screen.getByPlaceholderText('txtFullName')).toBeTruthy();
    // Starts as true so that the first expectation can only pass if validate really returned
    // false.
    let ok = true;
    // validate makes the field show or clear its message, a state change that has to be flushed
    // before the text is looked up.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    // The formatter raises the first letter and lowers the rest: 'jOHN' becomes 'John'. The
    // controller and the displayed value must both hold the formatted text, not the typed one.
    fireEvent.changeText(screen.getByTestId('name'), 'jOHN');
    expect(controller.text).toBe('John');
    expect(screen.getByTestId('name').props.value).toBe('John');
    // The text is no longer empty, so the validator returns undefined; the second run must also
    // remove the old message.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('Please enter your name')).toBeNull();
  });

  test('a read-only field with onTap opens its picker and cannot be typed into; the picker button is the control', () => {
    const onTap = jest.fn();
    render(
      <CustomTextField
        controller={new TextEditingController('India')}
        label="Country"
        testID="country"
        readOnly
        onTap={onTap}
      />,
    );
    // one control for a reader: the button, named by the label and the value; the input inside only shows it
    const button = screen.getByRole('button', { name: 'Country, India' });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalled();
    // The plain query skips elements hidden from accessibility, so null here means hidden, not
    // absent; the next query includes them and finds the input.
    expect(screen.queryByTestId('country')).toBeNull();
    const input = screen.getByTestId('country', { includeHiddenElements: true });
    // The input can be neither edited nor focused, which leaves the surrounding button as the one
    // way to change the value.
    expect(input.props).toMatchObject({ editable: false, focusable: false, 'aria-hidden': true });
  });
});

test('CommonCupertinoSwitch reports the new value and shows its value until rebuilt', () => {
  const onChanged = jest.fn();
  render(
    <CommonCupertinoSwitch
      testID="sw"
      label="Notification"
      value={false}
      onChanged={onChanged}
      activeColor="#34C759"
      inactiveColor="#FF3B30"
      scale={0.8}
    />,
  );
  // Calls the change handler directly. The parent never passes a new value, so the switch must
  // report true and go on showing false; it keeps no state of its own that could drift from its
  // owner.
  fireEvent(screen.getByTestId('sw'), 'valueChange', true);
  expect(onChanged).toHaveBeenCalledWith(true);
  expect(screen.getByTestId('sw').props.value).toBe(false);
});

test('VantelBottomBar calls onTap with the position; the owner moves the selection', () => {
  // Plays the owner of the bar: it holds the index and hands its setter over as onTap. The bar
  // only reports a position, and the selection moves when the new currentIndex comes back down.
  function Shell() {
    const [index, setIndex] = useState(0);
    const items = ['txtHome', 'txtChat', 'txtWallet'].map(
      (t) =>
        new VantelBottomBarItem({ icon: <Text>i</Text>, selectedColor: '#111329', title: <Text>{t}</Text>, label: t }),
    );
    return <VantelBottomBar items={items} currentIndex={index} onTap={setIndex} />;
  }
  // SafeAreaProvider holds back its children until it knows the insets, and no native measurement
  // arrives in a test. The fixed initial metrics let the bar render at once.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Shell />
    </SafeAreaProvider>,
  );
  // what a screen reader finds: named tabs, the selected one marked
  expect(screen.getByRole('tab', { name: 'txtHome' }).props.testID).toBe('bottom-bar-item-0');
  expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('bottom-bar-item-0');
  // The press travels as onTap(2), setIndex(2) and a new render with currentIndex 2, after which
  // tab 2 must be the selected one and tab 0 no longer.
  fireEvent.press(screen.getByTestId('bottom-bar-item-2'));
  expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('bottom-bar-item-2');
  expect(screen.getByTestId('bottom-bar-item-0')).not.toBeSelected();
});

describe('profile pictures', () => {
  // The image's source prop can be a single object or an array of them, so the helper takes the
  // first entry in the array case. It throws if the picture isn't on screen.
  const uriOf = (testID: string) => {
    const source = screen.getByTestId(testID).props.source;
    return (Array.isArray(source) ? source[0] : source).uri as string;
  };

  test('a blank path shows only the placeholder', () => {
    // Three spaces are not an empty string, so this covers a path that is blank only once trimmed.
    render(<CustomProfileImage image="   " />);
    expect(screen.getByTestId('profile-image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('profile-image')).toBeNull();
  });

  // A relative path is appended to the base URL with exactly one slash between them, whether or
  // not the base ends in one. A full https address is used unchanged.
  test.each([
    ['uploads/a.png', `${AppConfig.baseUrl.replace(/\/$/, '')}/uploads/a.png`],
    ['https://x/y.png', 'https://x/y.png'],
  ])('%s loads %s, with the placeholder until it has loaded', (path, expected) => {
    render(<CustomListenerProfileImage image={path} />);
    expect(uriOf('profile-image')).toBe(expected);
    // Until the load event, picture and placeholder are both mounted: the picture has to be there
    // to load, and the placeholder covers the wait.
    expect(screen.getByTestId('profile-image-placeholder')).toBeTruthy();
    // Nothing is really loaded in the test, so the event is fired by hand to take the placeholder
    // away.
    fireEvent(screen.getByTestId('profile-image'), 'load', { nativeEvent: { cacheType: 'disk', source: {} } });
    expect(screen.queryByTestId('profile-image-placeholder')).toBeNull();
  });

  test('a picture that fails to load shows the placeholder, fitted as cover', () => {
    // The picture asks for contain, so the cover found on the placeholder below can't have been
    // taken over from it.
    render(<CustomProfileImage image="uploads/missing.png" fit="contain" />);
    fireEvent(screen.getByTestId('profile-image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('profile-image')).toBeNull();
    expect(screen.getByTestId('profile-image-placeholder').props.contentFit).toBe('cover');
  });

  test('a screen reader finds one picture named by the person, the placeholder until the picture has loaded', () => {
    render(<CustomProfileImage image="uploads/riya.png" alt="Riya Sharma" />);
    // Both elements are mounted at this point, but only one may carry the label, or a screen
    // reader would announce the same person twice.
    expect(screen.getAllByLabelText('Riya Sharma').map((e) => e.props.testID)).toEqual(['profile-image-placeholder']);
    fireEvent(screen.getByTestId('profile-image'), 'load', { nativeEvent: { cacheType: 'disk', source: {} } });
    // Once loaded, the label passes from the placeholder to the picture, and there is still
    // exactly one match.
    expect(screen.getAllByLabelText('Riya Sharma').map((e) => e.props.testID)).toEqual(['profile-image']);
  });

  test('a picture without a text is decoration, which a screen reader passes over', () => {
    render(<CustomProfileImage image="   " />);
    const placeholder = screen.getByTestId('profile-image-placeholder');
    // Without alt the element is taken out of the accessibility order and its label is an empty
    // string.
    expect(placeholder.props.accessible).toBe(false);
    expect(placeholder.props.accessibilityLabel).toBe('');
  });
});

test('SettingMainMenuListTile opens again at every rebuild of its page when initiallyExpanded is true', () => {
  // Filled in by Page on each render, so the test can trigger a rebuild from outside the
  // component.
  let rebuild = () => {};
  function Page() {
    const [n, setN] = useState(0);
    // Each render stores a fresh closure over the current n, so a call sets a value that differs
    // from the last one and React does render again.
    rebuild = () => setN(n + 1);
    return <SettingMainMenuListTile testID="faq" title="Q" body="The answer" initiallyExpanded />;
  }
  render(<Page />);
  expect(screen.getByText('The answer')).toBeTruthy();
  // Closes the tile by hand first; otherwise the answer seen after the rebuild would prove
  // nothing.
  fireEvent.press(screen.getByTestId('faq'));
  expect(screen.queryByText('The answer')).toBeNull();
  // The tile gets the same props as before, yet it must open again: the person's closing lasts
  // only until the page is next rebuilt.
  act(() => rebuild());
  expect(screen.getByText('The answer')).toBeTruthy();
});
