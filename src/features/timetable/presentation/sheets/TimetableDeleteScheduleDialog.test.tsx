/*
 * Checks the accessible role and name of the delete question for three kinds of entry. Each case
 * renders the modal host, opens the dialog and reads the two props from the host's panel.
 */
import { act, screen } from '@testing-library/react-native';

import { TimetableSubject } from '@/features/timetable/domain/timetableSubject';
import { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { TimetableDeleteScheduleDialog } from './TimetableDeleteScheduleDialog';

const subject = new TimetableSubject({ id: 11 });

/** The role and name of the host's panel the question is drawn in. */
function question() {
  // Components and the native element under them can carry the same role, so only nodes with a
  // string type count. The pattern accepts both `dialog` and `alertdialog`, leaving the exact role
  // to the assertion. With no panel found, both values are undefined.
  const [panel] = screen
    .getByTestId('QoModalHost', { includeHiddenElements: true })
    .findAll((node) => typeof node.type === 'string' && /dialog$/.test(String(node.props.role)));
  return [panel?.props.role, panel?.props['aria-label']];
}

describe('TimetableDeleteScheduleDialog', () => {
  // Blanks count as no title, so the name falls back to the kind of entry: "수업" with a subject,
  // "일정" without one.
  it.each([
    ['a subject by its title', { title: '자료구조', timetableSubjectId: 11, timetableSubject: subject }, '자료구조 삭제'],
    ['an untitled subject as a class', { title: '', timetableSubjectId: 11, timetableSubject: subject }, '수업 삭제'],
    ['an own schedule titled with blanks as a schedule', { title: '   ' }, '일정 삭제'],
  ])('asks, as an alert dialog, naming %s', (_, fields, name) => {
    renderWidget(<QoModalHost />);
    act(() => void TimetableDeleteScheduleDialog.show(new UserTimetable({ id: 1, ...fields })));
    expect(question()).toEqual(['alertdialog', name]);
  });
});
