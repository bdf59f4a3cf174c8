import { normaliseRoom, roommatePercent } from './roommate';

describe('roommatePercent', () => {
  it.each([
    [0, 0],
    [17, 0],
    [18, 1],
    [1750, 50],
    [3500, 100],
    [4000, 100],
  ])('%i registered → %i %%', (count, percent) => {
    expect(roommatePercent(count)).toBe(percent);
  });
});

describe('normaliseRoom', () => {
  it.each([
    ['0101', '101'],
    [' 101 ', '101'],
    ['00101', '101'],
    ['1O1', null],
    ['101호', null],
    ['0', null],
    ['', null],
  ])('%j → %j', (typed, room) => {
    expect(normaliseRoom(typed)).toBe(room);
  });
});
