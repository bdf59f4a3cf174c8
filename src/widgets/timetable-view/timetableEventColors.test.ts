/*
 * Checks how a university id, theme and list position lead to a palette entry, and how a
 * timetable's own colour text is converted or replaced by a fallback. The palette cases chain both
 * lookups, so a wrong row, theme or index shows as a wrong colour pair. The last test relies on
 * module state: a text is remembered once reported, so one rejected by an earlier test would not
 * be logged again.
 */
import { logError } from '@/core/logger/logger';

import {
  getTimetableDefaultColors,
  TimetablePalettes,
  timetableColorOrDefault,
  timetablePaletteEntry,
} from './timetableEventColors';

jest.mock('@/core/logger/logger', () => ({ logError: jest.fn() }));

describe('getTimetableDefaultColors', () => {
  // Positions count from 0 and wrap by the list length: 12 % 12 is 0, so the thirteenth timetable
  // gets the first colour again.
  it.each([
    ['university 14, dark, first timetable: #B9734D, white text', 14, true, 0, '#B9734D', '#FFFFFF'],
    ['university 14, dark, thirteenth timetable: #B9734D again', 14, true, 12, '#B9734D', '#FFFFFF'],
    ['university 10 (in no row), light, seventh: #5D93FF, text #414154', 10, false, 6, '#5D93FF', '#414154'],
    ['university 10 (in no row), dark, seventh: the same default list', 10, true, 6, '#5D93FF', '#414154'],
    ['university 12, light, first: blue #2BACFF', 12, false, 0, '#2BACFF', '#FFFFFF'],
    ['university 4, dark, twelfth: dark green', 4, true, 11, '#A5A071', '#FFFFFF'],
    ['university 23, light, second: light teal', 23, false, 1, '#78CFC6', '#FFFFFF'],
    ['university 22, dark, fifth: dark red', 22, true, 4, '#C98381', '#FFFFFF'],
  ])('%s', (_case, university, dark, position, fill, textColor) => {
    const entry = timetablePaletteEntry(getTimetableDefaultColors(university), dark, position);
    expect(entry).toEqual({ backgroundColor: fill, foregroundColor: textColor });
  });

  it('holds eleven lists of twelve, white text everywhere but the default list’s seventh entry', () => {
    const lists = Object.entries(TimetablePalettes);
    expect(lists).toHaveLength(11);
    for (const [name, list] of lists) {
      expect(list).toHaveLength(12);
      const dark = list.flatMap((entry, i) => (entry.foregroundColor === '#FFFFFF' ? [] : [`${name}[${i}]`]));
      expect(dark).toEqual(name === 'defaultTimetableEventColors' ? ['defaultTimetableEventColors[6]'] : []);
    }
  });
});

describe('timetableColorOrDefault', () => {
  // Eight digits are read alpha first and written alpha last: "#80112233" splits into alpha 80 and
  // 112233, giving "#11223380". An alpha of ff is dropped, leaving six digits.
  it.each([
    ['#112233', '#112233'],
    ['112233', '#112233'],
    ['#80112233', '#11223380'],
    ['ff112233', '#112233'],
    [undefined, '#2BACFF'],
    [null, '#2BACFF'],
    ['', '#2BACFF'],
  ])('reads %p as %s', (text, color) => {
    expect(timetableColorOrDefault(text, '#2BACFF')).toBe(color);
  });

  it('takes the palette entry for a text that is not hexadecimal, and logs each such text once', () => {
    expect(timetableColorOrDefault('빨강', '#2BACFF')).toBe('#2BACFF');
    expect(timetableColorOrDefault('빨강', '#FB9862')).toBe('#FB9862');
    expect(timetableColorOrDefault('#12345', '#2BACFF')).toBe('#2BACFF');
    expect(timetableColorOrDefault('rgb(1,2,3)', '#2BACFF')).toBe('#2BACFF');
    // Four calls leave three messages, in call order: the repeated text returns its new fallback
    // without a second report.
    expect(jest.mocked(logError).mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('"빨강"'),
      expect.stringContaining('"#12345"'),
      expect.stringContaining('"rgb(1,2,3)"'),
    ]);
  });
});
