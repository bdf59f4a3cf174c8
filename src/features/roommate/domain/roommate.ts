// The dormitory roommate event of the first semester of 2025.

export const ROOMMATE_TARGET = 3500;
export const ROOMMATE_YEAR = '2025';
export const ROOMMATE_SEMESTER = '1';
export const DONGS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

export const ROOM_DIGITS_ONLY_TEXT = '방호수는 숫자만 입력해주세요';

/** The share of the target that registered, rounded half away from zero, at most 100. */
export function roommatePercent(count: number): number {
  const percent = (count / ROOMMATE_TARGET) * 100;
  return Math.min(100, Math.sign(percent) * Math.round(Math.abs(percent)));
}

export const isDong = (dong: string) => (DONGS as readonly string[]).includes(dong);

/**
 * The one form of a room for looking up its channel, as the server keeps it: trimmed, digits only,
 * leading zeros dropped ("0101" and "101" are one room). Null when the text is not a room number.
 * The room is sent and shown as the user typed it.
 */
export function normaliseRoom(ho: string): string | null {
  const trimmed = ho.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const room = trimmed.replace(/^0+/, '');
  return room === '' ? null : room;
}

/** The completion page's two channel filters: the building's, and the room's. */
export function roommateChannelFilters(dong: string, ho: string): readonly Record<string, string>[] {
  const base = { subType: 'ROOMMATE', year: ROOMMATE_YEAR, semester: ROOMMATE_SEMESTER, dong };
  return [
    { ...base, group: dong },
    { ...base, ho },
  ];
}
