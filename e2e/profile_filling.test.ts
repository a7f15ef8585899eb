import { deflateSync } from 'node:zlib';
import { startHarness, type AppHarness } from './support/harness';

let app: AppHarness;
jest.setTimeout(90000);

beforeAll(async () => {
  app = await startHarness();
});

afterAll(async () => {
  await app?.close();
});

/** A 2×2 opaque PNG: a real picture for the file chooser. */
function tinyPng(): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = table[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const raw = Buffer.from([0, 200, 30, 30, 200, 30, 30, 0, 200, 30, 30, 200, 30, 30]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const EMAIL = 'mia.e2e@vesoro.test';
const two = (n: number) => String(n).padStart(2, '0');

test('a newly registered account fills its profile with a picture, an 18th birthday today and Germany, then enters the shell', async () => {
  // a fresh install, through the onboarding, registers a new account by e-mail
  const { page } = await app.open();
  await page.getByTestId('page-/onBoarding').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i += 1) await page.getByTestId('on-boarding-arrow').click();
  await page.getByTestId('page-/main').waitFor();
  await page.getByTestId('main-register').click();
  await page.getByTestId('page-/register').waitFor();
  await page.getByTestId('register-name').fill('Mia');
  await page.getByTestId('register-email').fill(EMAIL);
  await page.getByTestId('register-password').fill('Abcdef1!');
  await page.getByTestId('register-confirm-password').fill('Abcdef1!');
  await page.getByTestId('register-submit').click();
  await page.getByTestId('page-/fillProfileScreen').waitFor({ timeout: 15000 });
  const account = app.backend.data.accounts.find((a) => a.email === EMAIL);
  expect(account).toBeDefined();

  await page.getByTestId('field-fullName').fill('Mia Weber');
  await page.getByTestId('field-nickName').fill('mia');

  // the picture, from the browser's file chooser
  await page.getByTestId('changeImage').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('chooseFromFile').click()]);
  await chooser.setFiles({ name: 'mia.png', mimeType: 'image/png', buffer: tinyPng() });
  await page.getByTestId('pickedPicture').waitFor();

  // the 18th birthday is today: the youngest accepted age
  const now = new Date();
  const birth = { d: now.getDate(), m: now.getMonth() + 1, y: now.getFullYear() - 18 };
  await page.getByTestId('tap-birthDate').click();
  await page.getByTestId('datePickerDay').fill(String(birth.d));
  await page.getByTestId('datePickerMonth').fill(String(birth.m));
  await page.getByTestId('datePickerYear').fill(String(birth.y));
  await page.getByTestId('datePickerOk').click();
  const birthText = `${two(birth.d)} / ${two(birth.m)} / ${birth.y}`;
  await expect(page.getByTestId('field-birthDate').inputValue()).resolves.toBe(birthText);

  // the second gender card, from the sheet
  await page.getByTestId('tap-gender').click();
  await page.getByTestId('genderCard-1').click();
  await page.getByTestId('saveGenderButton').click();
  await page.getByTestId('genderSheet').waitFor({ state: 'detached' });
  const gender = await page.getByTestId('field-gender').inputValue();
  expect(gender).not.toBe('');

  // Germany in the country box also moves the phone field's dial code
  await page.getByTestId('countryBox').click();
  await page.getByTestId('country-search').fill('germ');
  await page.getByTestId('country-DE').click();
  await expect(page.getByTestId('phoneDialCode').innerText()).resolves.toContain('+49');
  await page.getByTestId('field-phoneNumber').fill('15123456789');

  const before = app.backend.requests.length;
  await page.getByTestId('saveProfileButton').click();
  await page.getByTestId('page-/bottomBar').waitFor({ timeout: 20000 });

  const patches = app.backend.requests
    .slice(before)
    .filter((r) => r.method === 'PATCH' && r.path === '/api/user/updateUserProfile');
  expect(patches).toHaveLength(1);
  const patch = patches[0];
  expect(patch.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(patch.headers['x-auth-uid']).toBe(account?.firebaseId);
  // the text parts in their order, then the file part
  const names = [...patch.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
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
  expect(after.slice(after.indexOf('PATCH /api/user/updateUserProfile'))).toContain('GET /api/user/getUserProfile');
  // the next start skips profile filling
  await page.reload();
  await page.getByTestId('page-/bottomBar').waitFor({ timeout: 30000 });
});
