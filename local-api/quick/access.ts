import { LocalApiError } from '../errors';
import type { FixtureUser } from '../fixtures/users';

// Who may use the quick timetable: the same rule the app's entry gate applies, checked again here so
// a refused account cannot calculate by calling the server directly.
const ADMISSION_YEARS: readonly string[] = ['2024'];
const UNIVERSITIES: readonly number[] = [1, 2, 3];
const EXCLUDED_MAJORS: readonly number[] = [71, 324, 529, 552];

export function isQuickAccessible(user: FixtureUser): boolean {
  const me = user.me as {
    admissionYear?: string | null;
    universityId?: number | null;
    majorId?: number | null;
  };
  return (
    me.admissionYear != null &&
    ADMISSION_YEARS.includes(me.admissionYear) &&
    me.universityId != null &&
    UNIVERSITIES.includes(me.universityId) &&
    (me.majorId == null || !EXCLUDED_MAJORS.includes(me.majorId))
  );
}

// The quick timetable's refusals: message, code and HTTP status. docs/local-api.md lists them.
export const QUICK_REFUSALS = {
  badInput: ['', 'QT001', 400],
  inaccessible: ['퀵시간표를 사용할 수 없는 계정이에요', 'QT002', 403],
  setNotFound: ['존재하지 않는 강의 묶음입니다.', 'QT003', 404],
} as const satisfies Record<string, readonly [string, string, number]>;

export function refuseQuick(reason: keyof typeof QUICK_REFUSALS, message?: string): LocalApiError {
  const [text, code, status] = QUICK_REFUSALS[reason];
  return new LocalApiError(message ?? text, code, status);
}
