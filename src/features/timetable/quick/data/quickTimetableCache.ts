import { logDebug } from '@/core/logger/logger';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';

import {
  QUICK_TIMETABLES_CACHE_VERSION,
  QuickTimetablesCacheDto,
  type CalculateQuickTimetablesInputDto,
  type QuickTimetableControllerStateDto,
} from './quickTimetableCacheDtos';

// The one cached quick-timetable input, written at every calculation start so the student can
// resume the last one. It is cleared at sign-out with the other per-user entries.

const KEY = LocalStorageConstants.QUICK_TIMETABLE_CACHE;

/** Stores the input of a calculation about to start; a failure is logged and never stops it. */
export async function writeQuickTimetableCache(
  input: CalculateQuickTimetablesInputDto,
  state: QuickTimetableControllerStateDto,
): Promise<void> {
  try {
    const entry = new QuickTimetablesCacheDto(QUICK_TIMETABLES_CACHE_VERSION, input, state);
    await LocalStorage.put(KEY, JSON.stringify(entry.toJson()));
  } catch (error) {
    logDebug('퀵시간표 캐시 저장 실패', error);
  }
}

/**
 * The stored entry, or null when there is none or it is of another version. An entry that cannot be
 * read counts as none and is deleted, so it cannot lock the start of every later quick timetable.
 */
export async function readQuickTimetableCache(): Promise<QuickTimetablesCacheDto | null> {
  const text = LocalStorage.get<string>(KEY);
  if (text === null) return null;
  let entry: QuickTimetablesCacheDto;
  try {
    const json: unknown = JSON.parse(String(text));
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('not an object');
    entry = QuickTimetablesCacheDto.fromJson(json as Record<string, unknown>);
  } catch (error) {
    logDebug('퀵시간표 캐시 읽기 실패', error);
    await deleteQuickTimetableCache();
    return null;
  }
  return entry.version === QUICK_TIMETABLES_CACHE_VERSION ? entry : null;
}

export const hasValidQuickTimetableCache = async () => (await readQuickTimetableCache()) !== null;

export const deleteQuickTimetableCache = () => LocalStorage.delete(KEY);
