/*
 * Checks how the tile-text choice survives storage and which texts it leads to. Values are written
 * straight to local storage and read back through the feature's reader, so damaged values are
 * covered as well as the four valid numbers. The last table pins the top-to-bottom order of the
 * texts for each choice.
 */
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';

import {
  readTimetableShowInfoType,
  storeTimetableShowInfoType,
  TimetableShowInfoType,
  timetableShowInfoTileContents,
} from './timetableShowInfoType';

beforeEach(async () => {
  installTestServices();
  await initStorages();
});

describe('the stored tile-text choice', () => {
  it('reads as 수업명, 교수명, 장소 on a fresh install', () => {
    expect(readTimetableShowInfoType()).toBe(TimetableShowInfoType.TITLE_DESCRIPTION_PLACE);
  });

  it.each([
    [0, TimetableShowInfoType.TITLE],
    [1, TimetableShowInfoType.TITLE_PLACE],
    [2, TimetableShowInfoType.TITLE_DESCRIPTION],
    [3, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    // Anything else the box may hold falls back to the default, never to a missing choice.
    [4, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    [-1, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    [1.5, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    [Number.NaN, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    ['1', TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
    [true, TimetableShowInfoType.TITLE_DESCRIPTION_PLACE],
  ])('stored %p reads as %p', async (stored, expected) => {
    // The cast lets the table store values put would not accept by type, such as '1' or true. 1.5
    // and NaN are numbers but not integers, so they reach the default too.
    await LocalStorage.put(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE, stored as never);
    expect(readTimetableShowInfoType()).toBe(expected);
  });

  it('stores the member number, which reads back as the same choice', async () => {
    await storeTimetableShowInfoType(TimetableShowInfoType.TITLE);
    // TITLE is stored as 0, which is falsy, so a reader testing for truthiness would wrongly
    // return the default.
    expect(LocalStorage.get(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE)).toBe(0);
    expect(readTimetableShowInfoType()).toBe(TimetableShowInfoType.TITLE);
  });

  it.each([
    [TimetableShowInfoType.TITLE, ['title']],
    [TimetableShowInfoType.TITLE_PLACE, ['place', 'title']],
    [TimetableShowInfoType.TITLE_DESCRIPTION, ['title', 'description']],
    [TimetableShowInfoType.TITLE_DESCRIPTION_PLACE, ['place', 'title', 'description']],
  ])('choice %p puts the tile texts in the order %p', (type, order) => {
    // toEqual compares position by position, so the right texts in the wrong order fail.
    expect(timetableShowInfoTileContents(type)).toEqual(order);
  });
});
