/*
 * Checks two pure rules of the reminder screen as tables of cases. The first group follows a tap
 * through the list of chosen times and then asks which option shows as selected. The second turns
 * route text into a slot id.
 */
import { isOptionSelected, tappedTimes } from './TimetableNotificationOptionButton';
import { slotIdOfRoute } from './TimetableNotificationScreen';

describe('the reminder sheet choices', () => {
  it.each([
    ['"알림 끔" clears every time', [30, 10], null, []],
    ['a chosen time is taken out', [30, 10], 30, [10]],
    ['a new time goes at the end', [30], 10, [30, 10]],
  ])('%s', (_, times, tapped, expected) => {
    expect(tappedTimes(times, tapped)).toEqual(expected);
  });

  it.each([
    [[], null, true],
    [[10], null, false],
    [[10, 30], 30, true],
    [[10], 30, false],
  ])('with %j chosen, %s is selected: %s', (times, option, selected) => {
    expect(isOptionSelected(times, option)).toBe(selected);
  });
});

// Only text made of digits alone gives an id. "1e3" and " 12" are listed because Number() would
// accept both, and the twenty nines because they exceed the safe integer range.
describe('the slot id of the route', () => {
  it.each([
    ['12', 12],
    ['0012', 12],
    ['12abc', null],
    ['1e3', null],
    [' 12', null],
    ['-3', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j opens the sheet of %s', (text, id) => {
    expect(slotIdOfRoute(text)).toBe(id);
  });
});
