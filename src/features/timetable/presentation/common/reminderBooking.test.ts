/*
 * Feeds fixed clock times to canBookRemindersFor and checks when booking closes, including that a
 * semester code without a period answers false instead of throwing.
 */
import { UserConfig } from '@/features/config/domain/config';

import { canBookRemindersFor } from './reminderBooking';

// Date counts months from 0: new Date(2026, 5, 10, 18, 0) is 10 June, 18:00 local time, already
// closed.
describe('booking class reminders of the selected semester', () => {
  it.each([
    ['2026', '1', new Date(2026, 5, 10, 17, 59), true],
    ['2026', '1', new Date(2026, 5, 10, 18, 0), false],
    ['2026', '2', new Date(2026, 11, 8, 17, 59), true],
    ['2026', '2', new Date(2026, 11, 8, 18, 0), false],
    ['2026', '11', new Date(2026, 6, 31, 17, 0), true],
    ['2026', '21', new Date(2027, 1, 28, 17, 0), true],
    ['2026', '21', new Date(2027, 1, 28, 18, 0), false],
    // A code that is none of the four has no reminder period.
    ['2026', '3', new Date(2026, 3, 14), false],
  ])('%s-%s at %p: %p', (year, semester, now, bookable) => {
    expect(canBookRemindersFor(new UserConfig(year, semester), now)).toBe(bookable);
  });
});
