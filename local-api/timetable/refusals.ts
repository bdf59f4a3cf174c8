import { LocalApiError } from '../errors';

// The timetable refusals of the local server: message, code and HTTP status. docs/local-api.md lists them.
export const TIMETABLE_REFUSALS = {
  groupNotFound: ['존재하지 않는 시간표입니다.', 'TT001', 404],
  notYourGroup: ['다른 사용자의 시간표입니다.', 'TT002', 403],
  defaultGroupKept: ['기본시간표는 삭제할 수 없어요', 'TT003', 400],
  subjectNotFound: ['존재하지 않는 수업입니다.', 'TT004', 404],
  otherSemester: ['시간표와 다른 학기의 수업이에요', 'TT005', 400],
  otherUniversity: ['다른 학교의 수업은 담을 수 없어요', 'TT006', 400],
  duplicateSubject: ['이미 시간표에 있는 수업이에요', 'TT007', 409],
  entryNotFound: ['존재하지 않는 일정입니다.', 'TT008', 404],
  badScheduleTime: ['일정 시간을 확인해주세요', 'TT009', 400],
  noSchedule: ['시간 및 장소를 하나 이상 입력해주세요', 'TT009', 400],
  badScheduleWeekDay: ['요일은 월요일부터 일요일 중에서 골라주세요', 'TT009', 400],
  badScheduleOrder: ['종료 시간은 시작 시간보다 늦어야 해요', 'TT009', 400],
  blankTitle: ['이름을 입력해주세요', 'TT010', 400],
  slotNotFound: ['존재하지 않는 수업 시간입니다.', 'TT011', 404],
  badAlarmTimes: ['알림 시간이 올바르지 않습니다.', 'TT012', 400],
  badSemester: ['학기 값이 올바르지 않습니다.', 'TT013', 400],
  notManual: ['수업은 직접 수정할 수 없어요', 'TT014', 400],
  privateTimetable: ['비공개 시간표입니다.', 'TT015', 403],
  titleTooLong: ['시간표 이름은 20자 이내로 입력해주세요', 'TT016', 400],
  badCursor: ['검색 결과를 처음부터 다시 불러와주세요', 'TT017', 400],
  categoryNotFound: ['존재하지 않는 분류입니다.', 'TT018', 404],
  privateCaller: ['내 시간표를 공개해야 둘러보기를 이용할 수 있어요', 'TT019', 403],
  notRanked: ['우리학과 시간표가 아니에요', 'TT020', 403],
  badTake: ['한 번에 1개에서 50개까지 불러올 수 있어요', 'TT021', 400],
  blankNote: ['메모를 입력해주세요', 'TN001', 400],
  noteNotFound: ['존재하지 않는 메모입니다.', 'TN002', 404],
  noteTooLong: ['메모는 2000자 이내로 입력해주세요', 'TN003', 400],
  hiddenNotice: ['비공개 처리된 공지예요', 'NT001', 403],
  noticeNotFound: ['존재하지 않는 공지입니다.', 'NT002', 404],
  historyNotFound: ['존재하지 않는 검색 기록입니다.', 'SH001', 404],
  unknownUser: ['존재하지 않는 회원입니다.', 'U001', 404],
  badEnrolledStatus: ['알 수 없는 시간표 확정 상태입니다.', 'L001', 400],
} as const satisfies Record<string, readonly [string, string, number]>;

export type TimetableRefusal = keyof typeof TIMETABLE_REFUSALS;

export function refuse(reason: TimetableRefusal): LocalApiError {
  const [message, code, status] = TIMETABLE_REFUSALS[reason];
  return new LocalApiError(message, code, status);
}
