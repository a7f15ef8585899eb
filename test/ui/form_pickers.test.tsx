/*
 * Tests the date picker dialog and the code and password fields as stand-alone components, without
 * the app around them. The picker hands its result to onDone once the user presses OK or Cancel,
 * and typed dates pass through readTypedDate, which gives either a date or an error text. The
 * fields keep their text in a controller that the test can read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PinCodeField, pinDigits } from '@/custom/pin_code/pin_code_field';
import { PasswordTextField } from '@/custom/text_field/password_text_field';
import { TextEditingController } from '@/custom/text_field/text_editing_controller';
import { DatePickerDialog, readTypedDate } from '@/platform/pickers/dialog_date_picker';

/**
 * Months count from 0, so the allowed days run from 1 January 1900 to 15 June 2024, both included.
 */
const request = {
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2024, 5, 15),
  initialDate: new Date(2014, 5, 18),
};

describe('the date picker dialog', () => {
  test('opens on the initial day; a year from the year list, then a day, then OK gives that day', () => {
    const onDone = jest.fn();
    render(<DatePickerDialog request={request} onDone={onDone} />);
    expect(screen.getByTestId('datePickerHeader').props.children).toBe('Wed, Jun 18');
    fireEvent.press(screen.getByTestId('datePickerMonthYear'));
    // Choosing a year keeps the month, so June 2014 becomes June 2006.
    fireEvent.press(screen.getByTestId('datePickerYear-2006'));
    expect(screen.getByText('June 2006')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePickerDay-3'));
    fireEvent.press(screen.getByTestId('datePickerOk'));
    expect(onDone).toHaveBeenCalledWith(new Date(2006, 5, 3));
  });

  test('days after the last day are disabled and the month cannot move past it; Cancel gives nothing', () => {
    const onDone = jest.fn();
    render(<DatePickerDialog request={{ ...request, initialDate: new Date(2024, 5, 1) }} onDone={onDone} />);
    expect(screen.getByTestId('datePickerDay-16')).toBeDisabled();
    expect(screen.getByTestId('datePickerDay-15')).toBeEnabled();
    // July 2024 lies wholly after the last day, so the press must leave June showing.
    fireEvent.press(screen.getByTestId('datePickerNext'));
    expect(screen.getByText('June 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datePickerDay-16'));
    fireEvent.press(screen.getByTestId('datePickerCancel'));
    // Cancel reports undefined, not the initial day.
    expect(onDone).toHaveBeenCalledWith(undefined);
  });

  test('the input mode takes a typed mm/dd/yyyy day and refuses a wrong or out-of-range one', () => {
    const onDone = jest.fn();
    render(<DatePickerDialog request={request} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('datePickerModeToggle'));
    // February has no 30th. A plain Date would roll this over to 2 March, so the picker has to
    // notice and refuse it.
    fireEvent.changeText(screen.getByTestId('datePickerInput'), '02/30/2001');
    fireEvent.press(screen.getByTestId('datePickerOk'));
    expect(screen.getByTestId('datePickerInputError').props.children).toBe('Invalid format.');
    // Well formed, but one day past lastDate, hence the other error text.
    fireEvent.changeText(screen.getByTestId('datePickerInput'), '06/16/2024');
    fireEvent.press(screen.getByTestId('datePickerOk'));
    expect(screen.getByTestId('datePickerInputError').props.children).toBe('Out of range.');
    // A month without its leading zero is accepted.
    fireEvent.changeText(screen.getByTestId('datePickerInput'), '2/28/2001');
    fireEvent.press(screen.getByTestId('datePickerOk'));
    expect(onDone).toHaveBeenCalledWith(new Date(2001, 1, 28));
    // The two refused presses of OK must not have called onDone.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['1/1/1900', new Date(1900, 0, 1)],
    ['12/31/1899', 'Out of range.'],
    ['13/01/2000', 'Invalid format.'],
    ['2000-01-01', 'Invalid format.'],
  ])('reads the typed day %s', (text, expected) => {
    expect(readTypedDate(text, request)).toEqual(expected);
  });
});

describe('the code and password fields', () => {
  test('the code field keeps six digits of what is typed or pasted and shows one per cell', () => {
    const code = new TextEditingController();
    render(<PinCodeField testID="otp" controller={code} />);
    fireEvent.changeText(screen.getByTestId('otp'), ' 12-34 5678');
    // Space and dash are dropped, leaving 12345678, and the first six digits are kept. Cells count
    // from 0, so cell 5 shows the sixth digit.
    expect(code.text).toBe('123456');
    expect(screen.getByTestId('otp-cell-5')).toHaveTextContent('6');
    expect(pinDigits('abc', 6)).toBe('');
  });

  test('the password field shows the crossed-out eye while hidden and the open eye when shown', () => {
    const onToggle = jest.fn();
    const field = (hidden: boolean) => (
      <PasswordTextField
        testID="pw"
        eyeTestID="pw-eye"
        controller={new TextEditingController('secret')}
        hidden={hidden}
        onToggle={onToggle}
      />
    );
    const { rerender } = render(field(true));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw-eye-cancelled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The press only reported through onToggle; the field changes once its owner passes the new
    // hidden value.
    rerender(field(false));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-eye-open')).toBeTruthy();
  });
});
