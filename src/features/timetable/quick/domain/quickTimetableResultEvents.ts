import { TimetableViewConstants } from '@/widgets/timetable-view/timetableViewConstants';

import { UserTimetable, UserTimetableSchedule } from '../../domain/userTimetable';
import type { CalculateQuickTimetablesPayload } from './calculateQuickTimetablesPayload';

export const ENROLLMENT_COUNT_PAYLOAD_KEY = 'subjectsWithEnrollmentCount';

const present = <T>(value: T | null | undefined, what: string): T => {
  if (value == null) throw new TypeError(`A computed timetable lacks ${what}`);
  return value;
};

/**
 * Each computed timetable as entries of the week grid, one per subject in the server's order. The
 * entries have no id (nothing is saved yet) and white text on the grid's own palette; the
 * enrolment count rides in the payload for the subject table.
 */
export function quickTimetableResultEvents(result: CalculateQuickTimetablesPayload): UserTimetable[][] {
  return (result.timetables ?? []).map((timetable) =>
    (timetable.subjectsWithEnrollmentCount ?? []).map((element) => {
      const subject = present(element.subject, 'a subject');
      const review = present(subject.reviewSubject, 'the subject’s review subject');
      return new UserTimetable({
        id: null,
        timetableSubjectId: subject.id,
        title: review.name,
        foregroundColor: '#FFFFFF',
        backgroundColor: null,
        timetableSubject: subject,
        userTimetableSchedules: present(subject.timetableSubjectSchedules, 'the class times').map(
          (slot) =>
            new UserTimetableSchedule({
              id: slot.id,
              weekDay:
                1 +
                (TimetableViewConstants.weekTitles as readonly string[]).indexOf(present(slot.day, 'a day')),
              startMinute: slot.startMinute,
              endMinute: slot.endMinute,
              description: review.prof,
              place: slot.room,
            }),
        ),
        payload: { [ENROLLMENT_COUNT_PAYLOAD_KEY]: element.allEnrollmentCount },
      });
    }),
  );
}
