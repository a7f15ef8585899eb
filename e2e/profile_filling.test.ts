/*
 * Takes newly registered accounts through the profile form and into the shell, with pictures
 * handed to the browser's file chooser. The first test follows the data to the end: the values
 * entered on the form are compared with the multipart request the backend logged, and a reload
 * then shows that the profile counts as filled. The second uses a small window and covers a
 * refused file, the calendar way of picking a date and the clean-up of a typed phone number.
 * Registration has to come first in both, as it is what leads to the form.
 */
import { person } from './support/person';
import { picturePng } from './support/picture_file';
import { onPage, openOnSignIn, browserApp } from './support/preamble';

const app = browserApp();

const EMAIL = 'mia.e2e@vesoro.test';
/**
 * Pads to two digits, as both date formats below need: 3 becomes `03`, 12 stays `12`.
 */
const two = (n: number) => String(n).padStart(2, '0');

test('a newly registered account fills its profile with a picture, an 18th birthday today and Germany, then enters the shell', async () => {
  // a fresh install, through the onboarding, registers a new account by e-mail
  const page = await openOnSignIn(app);
  await person.tap(page, 'main-register');
  await onPage(page, '/register');
  await person.type(page, 'register-name', 'Mia');
  await person.type(page, 'register-email', EMAIL);
  await person.type(page, 'register-password', 'Abcdef1!');
  await person.type(page, 'register-confirm-password', 'Abcdef1!');
  await person.tap(page, 'register-submit');
  await onPage(page, '/fillProfileScreen');
  // The stored account is kept because its `firebaseId` is compared later with the uid header of
  // the save request.
  const account = app.backend.data.accounts.find((a) => a.email === EMAIL);
  expect(account).toBeDefined();

  await person.type(page, 'field-fullName', 'Mia Weber', { replace: true });
  await person.type(page, 'field-nickName', 'mia');

  // the picture, from the browser's file chooser
  await person.tap(page, 'changeImage');
  await person.pickFile(page, 'chooseFromFile', { name: 'mia.png', mimeType: 'image/png', buffer: picturePng(2, 2) });
  await page.getByTestId('pickedPicture').waitFor();

  // the 18th birthday is today: the youngest accepted age
  const now = new Date();
  // `getMonth` counts from 0, hence the added 1. On 5 March 2026 this gives day 5, month 3, year
  // 2008.
  const birth = { d: now.getDate(), m: now.getMonth() + 1, y: now.getFullYear() - 18 };
  await person.tap(page, 'tap-birthDate');
  // the picker's input mode: the day typed as mm/dd/yyyy
  await person.tap(page, 'datePickerModeToggle');
  // The picker takes the month first, while the form field shows the day first with spaced
  // slashes. For 5 March 2008 the typed text is `03/05/2008` and the field must read `05 / 03 /
  // 2008`; swapping the two would go unnoticed on days such as 3 March.
  await person.type(page, 'datePickerInput', `${two(birth.m)}/${two(birth.d)}/${birth.y}`, { replace: true });
  await person.tap(page, 'datePickerOk');
  const birthText = `${two(birth.d)} / ${two(birth.m)} / ${birth.y}`;
  await expect(page.getByTestId('field-birthDate').inputValue()).resolves.toBe(birthText);

  // the second gender card, from the sheet
  await person.tap(page, 'tap-gender');
  await person.tap(page, 'genderCard-1');
  await person.tap(page, 'saveGenderButton');
  await page.getByTestId('genderSheet').waitFor({ state: 'detached' });
  // The label is read from the field instead of being written into the test, then reused to check
  // that the request carries what the form showed.
  const gender = await page.getByTestId('field-gender').inputValue();
  expect(gender).not.toBe('');

  // Germany in the country box also moves the phone field's dial code
  await person.tap(page, 'countryBox');
  await person.type(page, 'country-search', 'germ');
  await person.tap(page, 'country-DE');
  await expect(page.getByTestId('phoneDialCode').innerText()).resolves.toContain('+49');
  await person.type(page, 'field-phoneNumber', '15123456789');

  // Marks the end of the log, so that the slices below hold nothing from the registration.
  const before = app.backend.requests.length;
  await person.tap(page, 'saveProfileButton');
  await onPage(page, '/bottomBar');

  const patches = app.backend.requests
    .slice(before)
    .filter((r) => r.method === 'PATCH' && r.path === '/api/user/updateUserProfile');
  // Exactly one save is allowed: a form that submitted twice would fail here.
  expect(patches).toHaveLength(1);
  const patch = patches[0];
  expect(patch.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(patch.headers['x-auth-uid']).toBe(account?.firebaseId);
  // the text parts in their order, then the file part
  const names = [...patch.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  // `profilePic` is expected twice, once as a text part and once as the file. The pattern needs
  // `name` directly after the semicolon and space, so the `filename` attribute of the file part
  // adds no entry.
  expect(names).toEqual([
    'email',
    'fullName',
    'nickName',
    'birthDate',
    'gender',
    'phoneNumber',
    'profilePic',
    'countryCode',
    'country',
    'countryFlag',
    'profilePic',
  ]);
  // This comparison covers the whole set of text fields, so an extra or missing one fails. The
  // text value of `profilePic` may be any string.
  expect(patch.multipart?.fields).toEqual({
    email: EMAIL,
    fullName: 'Mia Weber',
    nickName: 'mia',
    birthDate: birthText,
    gender,
    phoneNumber: '15123456789',
    profilePic: expect.any(String),
    countryCode: 'DE',
    country: 'Germany',
    countryFlag: '🇩🇪',
  });
  expect(patch.multipart?.files).toEqual([expect.objectContaining({ field: 'profilePic', contentType: 'image/png' })]);
  // the account is read again after the save
  const after = app.backend.requests.slice(before).map((r) => `${r.method} ${r.path}`);
  // The slice starts at the PATCH, so a profile read made before the save cannot satisfy the
  // check. The length check above guarantees that the PATCH is found.
  expect(after.slice(after.indexOf('PATCH /api/user/updateUserProfile'))).toContain('GET /api/user/getUserProfile');
  // the next start skips profile filling
  await page.reload();
  await onPage(page, '/bottomBar');
});

test('on a small 360×640 window a person scrolls the profile form to "Save Profile"; a file that is no picture is refused', async () => {
  const small = { viewport: { width: 360, height: 640 } };
  const page = await openOnSignIn(app, small);
  await person.tap(page, 'main-register');
  await onPage(page, '/register');
  await person.type(page, 'register-name', 'Lena');
  await person.type(page, 'register-email', 'lena.e2e@vesoro.test');
  await person.type(page, 'register-password', 'Abcdef1!');
  await person.type(page, 'register-confirm-password', 'Abcdef1!');
  await person.tap(page, 'register-submit');
  await onPage(page, '/fillProfileScreen');

  await person.tap(page, 'changeImage');
  await person.pickFile(page, 'chooseFromFile', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('hi'),
  });
  await page.getByTestId('toast').getByText('The chosen file is not a picture', { exact: false }).waitFor();
  // The refused file must leave no preview behind, and the chooser has to work again for the real
  // picture that follows.
  expect(await page.getByTestId('pickedPicture').count()).toBe(0);
  await person.tap(page, 'changeImage');
  await person.pickFile(page, 'chooseFromFile', { name: 'lena.png', mimeType: 'image/png', buffer: picturePng(2, 2) });
  await page.getByTestId('pickedPicture').waitFor();

  await person.type(page, 'field-nickName', 'lena');
  // the calendar: the year list scrolled by the wheel to a year 20 years back, then the 1st of the shown month
  const year = new Date().getFullYear() - 20;
  // A birth year 20 years back is at least 19 years of age whatever month the calendar shows, so
  // the age limit of 18 cannot interfere.
  await person.tap(page, 'tap-birthDate');
  await person.tap(page, 'datePickerMonthYear');
  await person.tap(page, `datePickerYear-${year}`);
  await person.tap(page, 'datePickerDay-1');
  await person.tap(page, 'datePickerOk');
  // The month is left open because the test takes whichever one the calendar shows. For 2006, `01
  // / 07 / 2006` matches; the day must be the chosen 1st.
  expect(await page.getByTestId('field-birthDate').inputValue()).toMatch(new RegExp(`^01 / \\d\\d / ${year}$`));

  await person.tap(page, 'tap-gender');
  await person.tap(page, 'genderCard-0');
  await person.tap(page, 'saveGenderButton');
  await page.getByTestId('genderSheet').waitFor({ state: 'detached' });
  // a number typed with the dial code that the field already shows keeps only the national part
  await person.type(page, 'field-phoneNumber', '+91 98765 43210');
  // The prefix `+91` and the spaces are dropped, leaving the ten national digits. The stored
  // account is checked for the same value at the end.
  expect(await page.getByTestId('field-phoneNumber').inputValue()).toBe('9876543210');
  await person.tap(page, 'saveProfileButton');
  await onPage(page, '/bottomBar');
  const account = app.backend.data.accounts.find((a) => a.email === 'lena.e2e@vesoro.test');
  expect(account?.phoneNumber).toBe('9876543210');
});
