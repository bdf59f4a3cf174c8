/*
 * Checks which sheet the service opens for an entry and when it reports that the sheet has closed.
 * The slot is placed in the query cache beforehand, so the service finds it there without a
 * request. Fake sheets write their arguments as text into a list, which lets one comparison cover
 * the choice of sheet, its arguments and the order of events.
 */
import { UniversityBuilding } from '@/features/user/domain/university';
import { installTestServices } from '@/testing/installTestServices';

import { timetableKeys } from '../providers/timetableKeys';
import { UserTimetable, UserTimetableSchedule } from './userTimetable';
import { UserTimetableService, type UserTimetableSheets } from './userTimetableService';

function recordingSheets() {
  const shown: string[] = [];
  const sheets: UserTimetableSheets = {
    // `push` returns the new length; `void` discards it so that the promise fits the
    // `Promise<void>` of the sheet type.
    showSubjectSheet: async (entry, slotId, { height }) =>
      void shown.push(`subject ${entry.title} ${slotId} ${height}`),
    showCustomScheduleSheet: async (entry, slotId) => void shown.push(`custom ${entry.title} ${slotId}`),
    showNoScheduleSheet: async (entry) => void shown.push(`no-schedule ${entry.title}`),
  };
  return { shown, sheets };
}

/**
 * Only the subject id separates these two entries for the service; the titles just make the
 * recorded lines readable.
 */
const subject = new UserTimetable({ id: 1, title: '자료구조', timetableSubjectId: 31 });
const own = new UserTimetable({ id: 2, title: '운동' });

describe('UserTimetableService', () => {
  it.each([
    [
      'a subject slot with a building',
      subject,
      new UniversityBuilding({ id: 101, content: '공학관' }),
      'subject 자료구조 7 600',
    ],
    ['a subject slot without one', subject, null, 'subject 자료구조 7 400'],
    ['an own schedule', own, null, 'custom 운동 7'],
  ])('shows the sheet of %s, then calls onClose', async (_, entry, universityBuilding, sheet) => {
    const { queryClient } = installTestServices();
    // Cached data that has not been invalidated is returned whatever its age. The own schedule's
    // row never reads it.
    queryClient.setQueryData(
      timetableKeys.userTimetableScheduleById(7),
      new UserTimetableSchedule({ id: 7, universityBuilding }),
    );
    const { shown, sheets } = recordingSheets();
    // The callback writes to the same list as the sheets, so calling it too early would put
    // "closed" first.
    const onClose = jest.fn(() => shown.push('closed'));
    await new UserTimetableService(
      () => queryClient,
      () => sheets,
    ).showTimetableBottomSheetWithSchedule(entry, 7, { onClose });
    expect(shown).toEqual([sheet, 'closed']);
  });

  it('shows a subject without slots its own sheet, and nothing for an own schedule', async () => {
    const { queryClient } = installTestServices();
    const { shown, sheets } = recordingSheets();
    const service = new UserTimetableService(
      () => queryClient,
      () => sheets,
    );
    const onClose = jest.fn();
    await service.showTimetableBottomSheetWithoutSchedule(own, { onClose });
    // Checked before the second call because the list and the mock both accumulate.
    expect([shown, onClose.mock.calls.length]).toEqual([[], 0]);
    await service.showTimetableBottomSheetWithoutSchedule(subject, { onClose });
    expect([shown, onClose.mock.calls.length]).toEqual([['no-schedule 자료구조'], 1]);
  });
});
