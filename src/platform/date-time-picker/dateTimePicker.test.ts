/*
 * Checks the day arithmetic first, then the two pickers built on it: the wrapper around the in-app
 * sheet and the scripted memory picker. Dates are built in local time, as the code under test
 * reads them, so the expectations hold in whatever time zone the tests run.
 */
import { clampedInitialDay, daysBetween } from './days';
import { createMemoryDateTimePicker } from './memory';
import { sheetDateTimePicker } from './sheet';
import type { DateTimePicker } from './types';

/**
 * Months count from 1 here, and a month past 12 rolls into the next year: at(1 + 12, 2) is 2
 * January 2027.
 */
const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month - 1, day, hour, minute);

describe('the allowed days', () => {
  it.each([
    ['both ends count, times of day ignored', at(12, 30, 23, 59), at(1 + 12, 2, 0, 1), 4],
    ['one day', at(5, 7, 9), at(5, 7, 8), 1],
    ['crossed bounds', at(5, 8), at(5, 7), 0],
  ])('%s', (_, firstDate, lastDate, count) => {
    // The first case spans little more than 48 hours, yet touches 30 and 31 December and 1 and 2
    // January, hence four days.
    const days = daysBetween({ firstDate, lastDate });
    expect(days).toHaveLength(count);
    days.forEach((day) => expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]));
  });

  it.each([
    ['before the first day', at(5, 1, 10), at(5, 3)],
    ['after the last day', at(6, 1), at(5, 20)],
    ['inside, its time dropped', at(5, 9, 13, 30), at(5, 9)],
  ])('the initial day %s', (_, initialDate, expected) => {
    // The bounds carry the times 12:00 and 1:00, so the midnights expected show that clamping
    // drops those too.
    expect(clampedInitialDay({ initialDate, firstDate: at(5, 3, 12), lastDate: at(5, 20, 1) })).toEqual(
      expected,
    );
  });
});

describe('the in-app sheet behind the facility', () => {
  // The initial day lies one day before the first, so the sheet must be opened on 3 May.
  const bounds = { initialDate: at(5, 2), firstDate: at(5, 3, 15), lastDate: at(5, 10) };

  it('opens on the initial day held to the bounds and answers the picked day at midnight', async () => {
    const sheet: DateTimePicker = {
      pickDate: jest.fn(async () => at(5, 4, 17, 20)),
      pickTime: async () => null,
    };
    await expect(sheetDateTimePicker(sheet).pickDate(bounds)).resolves.toEqual(at(5, 4));
    expect(sheet.pickDate).toHaveBeenCalledWith({ ...bounds, initialDate: at(5, 3) });
  });

  it('a day outside the bounds is no answer', async () => {
    const sheet: DateTimePicker = { pickDate: async () => at(5, 11), pickTime: async () => null };
    await expect(sheetDateTimePicker(sheet).pickDate(bounds)).resolves.toBeNull();
  });
});

describe('the memory picker', () => {
  it('answers its scripts in order, then dismisses, and records every question', async () => {
    const picker = createMemoryDateTimePicker();
    picker.dates.push(at(5, 5, 8));
    picker.times.push({ hour: 19, minute: 30 });
    const options = { initialDate: at(5, 4), firstDate: at(5, 3), lastDate: at(5, 10) };
    await expect(picker.pickDate(options)).resolves.toEqual(at(5, 5));
    // The single scripted day is used up by now, which counts as a dismissal.
    await expect(picker.pickDate(options)).resolves.toBeNull();
    await expect(
      picker.pickTime({ initialTime: { hour: 9, minute: 0 }, entryMode: 'input' }),
    ).resolves.toEqual({
      hour: 19,
      minute: 30,
    });
    // The dismissed question is recorded as well.
    expect(picker.calls.map((call) => call.kind)).toEqual(['date', 'date', 'time']);
  });

  it.each([
    [
      'a day outside the bounds',
      (picker: ReturnType<typeof createMemoryDateTimePicker>) => {
        picker.dates.push(at(6, 1));
        return picker.pickDate({ initialDate: at(5, 4), firstDate: at(5, 3), lastDate: at(5, 10) });
      },
    ],
    [
      'a time that is no time of day',
      (picker: ReturnType<typeof createMemoryDateTimePicker>) => {
        // Hours run from 0 to 23, so 24 is the first one refused.
        picker.times.push({ hour: 24, minute: 0 });
        return picker.pickTime({ initialTime: { hour: 9, minute: 0 } });
      },
    ],
  ])('a scripted answer no real picker gives throws: %s', async (_, ask) => {
    // The pickers are async, so the RangeError arrives as a rejection.
    await expect(ask(createMemoryDateTimePicker())).rejects.toThrow(RangeError);
  });
});
