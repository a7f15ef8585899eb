/*
 * Checks the text labels for chat times, recording lengths and demo bubbles, mostly as tables of
 * input and expected text. Chat times depend on the current day, so the clock is fixed before
 * converting and restored after each test.
 */
import { CustomFormatAudioTime } from '@/custom/custom_audio_time/custom_format_audio_time';
import { CustomFormatChatTime } from '@/custom/custom_chat_time/custom_format_chat_time';
import { AppClock } from '@/platform/core/app_clock';
import { isDemoUrl } from '@/shared/demo_data/demo_personal_chat/demo_full_screen_image';
import { fmtDur, formatTime, hhmm } from '@/shared/demo_data/demo_personal_chat/demo_time_labels';

afterEach(() => AppClock.restore());

// The calendar day decides, not the hours elapsed: 23:59:59.999 the day before is about 22 hours
// old and already shows as a date. An offset is applied first, so 23:30 at +05:30 is 18:00 UTC. 30
// February is rejected and not rolled over into March.
test.each([
  ['2025-03-05T21:05:00.000Z', '09:05 PM'],
  ['2025-03-05T00:00:00Z', '12:00 AM'],
  ['2025-03-05T23:30:00+05:30', '06:00 PM'],
  ['2025-03-05T09:05:00', '09:05 AM'],
  ['2025-03-04T23:59:59.999Z', '04/03/25'],
  ['2024-01-15T09:05:00.000Z', '15/01/24'],
  ['', 'Invalid date'],
  ['yesterday', 'Invalid date'],
  ['2025-02-30T10:00:00Z', 'Invalid date'],
])('the chat time of %j on 5 March 2025 (UTC) is %j', (text, label) => {
  AppClock.now = () => Date.UTC(2025, 2, 5, 22, 0, 0);
  expect(CustomFormatChatTime.convert(text)).toBe(label);
});

test('a row without a time shows "Invalid date"', () => {
  expect(CustomFormatChatTime.ofDate(undefined)).toBe('Invalid date');
});

// Hours are padded to two digits but not capped: 10000 s is 2 h 46 min 40 s, and 360000 s shows
// three digits.
test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [60, '00:01:00'],
  [3600, '01:00:00'],
  [10000, '02:46:40'],
  [360000, '100:00:00'],
])('the recording clock of %i s reads %s', (s, text) => {
  expect(CustomFormatAudioTime.convert(s)).toBe(text);
});

test('the demo bubbles: 24-hour times, call lengths, playing positions in minutes, and what counts as a URL', () => {
  expect([hhmm(new Date(2025, 0, 1, 9, 5)), hhmm(new Date(2025, 0, 1, 21, 5))]).toEqual(['09:05', '21:05']);
  // `fmtDur` takes seconds and `formatTime` milliseconds. The same 3725 s reads 1:02:05 in one and
  // 62:05 in the other, which has no hours.
  expect([fmtDur(132), fmtDur(3725), fmtDur(0)]).toEqual(['0:02:12', '1:02:05', '0:00:00']);
  expect([formatTime(0), formatTime(65000), formatTime(3725000), formatTime(6000000)]).toEqual([
    '00:00',
    '01:05',
    '62:05',
    '100:00',
  ]);
  expect(['HTTPS://a.test/p.jpg', 'http://a.test', '/tmp/p.jpg', 'blob:x', 'ftp://a', ''].map(isDemoUrl)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
  ]);
});
