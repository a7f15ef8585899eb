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
    expect(reader.safeParse({ [key]: value }).success).toBe(false);
  });
});
