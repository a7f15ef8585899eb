/*
 * Checks how the field readers of `J` treat absent, null, well-typed and wrong values. One zod
 * object with a field for each reader parses small inputs, so a test names just the keys it is
 * about.
 */
import { z } from 'zod';
import { J } from '@/utils/json_readers';

const shape = {
  text: J.text(),
  flag: J.flag(),
  int: J.int(),
  num: J.num(),
  date: J.date(),
  any: J.any(),
  list: J.textList(),
};
const reader = z.object(shape);

describe('model readers', () => {
  test('absent keys and nulls read as absent; a list absent reads empty', () => {
    expect(reader.parse({})).toEqual({ list: [] });
    const nulls = reader.parse({ text: null, flag: null, int: null, num: null, date: null, any: null, list: null });
    // `toEqual` ignores properties that are undefined, so this holds whether an absent field is
    // left out or set to undefined.
    expect(nulls).toEqual({ list: [] });
  });

  test('values of their own type are held as they come', () => {
    const v = reader.parse({
      text: 'a',
      flag: true,
      int: 5,
      num: 2.5,
      date: '2026-01-05T10:00:00.000Z',
      any: 7,
      list: ['x'],
    });
    expect(v).toMatchObject({ text: 'a', flag: true, int: 5, num: 2.5, any: 7, list: ['x'] });
    expect(v.date).toEqual(new Date('2026-01-05T10:00:00.000Z'));
  });

  test.each([
    ['text', 5],
    ['flag', 'true'],
    ['int', 5.5],
    ['int', '5'],
    ['num', '1'],
    ['date', 'not a date'],
    ['list', ['a', 5]],
    ['list', 'a'],
  ])('%s given %j fails the whole reading', (key, value) => {
    // Absent keys are accepted, so the one key given is what makes the parse fail: nothing is
    // coerced, and a single wrong list item rejects the list.
    expect(reader.safeParse({ [key]: value }).success).toBe(false);
  });
});

describe('date fields read ISO-8601 only', () => {
  test.each([
    ['2026-01-05T10:00:00.000Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05T10:00:00Z', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05T15:30:00.5+05:30', '2026-01-05T10:00:00.500Z'],
    ['2026-01-05T05:00-0500', '2026-01-05T10:00:00.000Z'],
    ['20260105T100000Z', '2026-01-05T10:00:00.000Z'],
    ['2024-02-29T00:00:00.123456Z', '2024-02-29T00:00:00.123Z'],
    // no zone: local time (the suite runs in UTC)
    ['2026-01-05T10:00:00', '2026-01-05T10:00:00.000Z'],
    ['2026-01-05', '2026-01-05T00:00:00.000Z'],
  ])('%s reads as %s', (text, iso) => {
    // Offsets are turned into UTC: 15:30:00.5 at +05:30 is 10:00:00.500Z. Digits past the
    // milliseconds are cut, .123456 giving .123.
    expect(reader.parse({ date: text }).date?.toISOString()).toBe(iso);
  });

  test.each([
    '1',
    '12/25/2024',
    'Dec 25 2024',
    '2024-12-25 10:00:00',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-04-31',
    '2024-12-25T24:00:00Z',
    '2024-12-25T10:60:00Z',
    '2024-12-25T10:00:00+25:00',
    '2024-12-25T10:00:00.000Z trailing',
    '',
  ])('%j fails the whole reading', (text) => {
    // Calendar limits count as well as the format: 29 February fails for 2023 but reads for 2024
    // above, and 31 April fails.
    expect(reader.safeParse({ date: text }).success).toBe(false);
  });
});
