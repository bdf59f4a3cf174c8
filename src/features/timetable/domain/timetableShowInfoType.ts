import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';

/** Which texts the class tiles of the week views show; the stored number is the member's position. */
export enum TimetableShowInfoType {
  TITLE = 0,
  TITLE_PLACE = 1,
  TITLE_DESCRIPTION = 2,
  TITLE_DESCRIPTION_PLACE = 3,
}

/** In the order the choice sheet offers them. */
export const TIMETABLE_SHOW_INFO_TYPES: readonly TimetableShowInfoType[] = [
  TimetableShowInfoType.TITLE,
  TimetableShowInfoType.TITLE_PLACE,
  TimetableShowInfoType.TITLE_DESCRIPTION,
  TimetableShowInfoType.TITLE_DESCRIPTION_PLACE,
];

export const DEFAULT_TIMETABLE_SHOW_INFO_TYPE = TimetableShowInfoType.TITLE_DESCRIPTION_PLACE;

/** The radio texts; the description of a subject is its professor, hence 교수명. */
export const TIMETABLE_SHOW_INFO_LABELS: Readonly<Record<TimetableShowInfoType, string>> = {
  [TimetableShowInfoType.TITLE]: '수업명',
  [TimetableShowInfoType.TITLE_PLACE]: '수업명, 장소',
  [TimetableShowInfoType.TITLE_DESCRIPTION]: '수업명, 교수명',
  [TimetableShowInfoType.TITLE_DESCRIPTION_PLACE]: '수업명, 교수명, 장소',
};

export type TimetableTileContent = 'title' | 'description' | 'place';

const TILE_CONTENTS: Readonly<Record<TimetableShowInfoType, readonly TimetableTileContent[]>> = {
  [TimetableShowInfoType.TITLE]: ['title'],
  [TimetableShowInfoType.TITLE_PLACE]: ['place', 'title'],
  [TimetableShowInfoType.TITLE_DESCRIPTION]: ['title', 'description'],
  [TimetableShowInfoType.TITLE_DESCRIPTION_PLACE]: ['place', 'title', 'description'],
};

/** The tile's texts, top to bottom: the place, when shown, always sits above the title. */
export function timetableShowInfoTileContents(type: TimetableShowInfoType): readonly TimetableTileContent[] {
  return TILE_CONTENTS[type];
}

/**
 * The choice a stored value stands for. Only the sheet writes the key, but the box outlives app
 * versions and can be edited on a rooted phone: anything but a whole number 0 to 3 reads as the
 * default rather than as a missing entry of the list.
 */
export function timetableShowInfoTypeOf(stored: unknown): TimetableShowInfoType {
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored <= 3
    ? (stored as TimetableShowInfoType)
    : DEFAULT_TIMETABLE_SHOW_INFO_TYPE;
}

/** The stored choice; the default when nothing (or nothing usable) is stored. */
export function readTimetableShowInfoType(): TimetableShowInfoType {
  return timetableShowInfoTypeOf(LocalStorage.get(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE));
}

export function storeTimetableShowInfoType(type: TimetableShowInfoType): Promise<void> {
  return LocalStorage.put(LocalStorageConstants.TIMETABLE_SHOW_INFO_TYPE, type);
}
