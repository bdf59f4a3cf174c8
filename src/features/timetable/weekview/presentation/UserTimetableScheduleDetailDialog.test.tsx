/*
 * Tests the schedule detail dialog in two settings and its text helpers on their own. The first
 * group renders the dialog directly and checks which texts and buttons a set of props brings up.
 * The second opens it through the modal host, since closing and the panel's name can be seen only
 * there, and watches the promise that the opening function returns. Navigation, links, analytics
 * and the delete question are replaced by spies or fakes, so a press is judged by what it asked
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { QuickTimetableReconfigureRoute, TimetableCreateDirectRoute } from '@/core/router';

import {
  SubjectCategory,
  SubjectCategoryTagged,
  TimetableSubject,
} from '@/features/timetable/domain/timetableSubject';
import { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { User } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { entry, slot } from '../testing/timetableFixtures';
import { installCurrentTimetableSlots } from './currentTimetableSlots';
import {
  classificationArea,
  customSchedulePlace,
  customScheduleTime,
  showUserTimetableScheduleDetailDialog,
  UserTimetableScheduleDetailDialog,
  type UserTimetableScheduleDetailDialogProps,
} from './UserTimetableScheduleDetailDialog';

let services: TestServices;

beforeEach(() => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
});
// Slots installed by a test live outside the rendered tree, so they are taken back here; otherwise
// a fake delete question would reach the next test.
afterEach(() => installCurrentTimetableSlots(null));

/**
 * A catalogue entry with an enrolment count of 42. The given fields are spread last, so they
 * override the defaults; without a url there is no syllabus button.
 */
const subjectEntry = (subject: Partial<ConstructorParameters<typeof TimetableSubject>[0]> = {}) =>
  new UserTimetable({
    id: 1,
    title: '자료구조',
    timetableSubjectId: 11,
    payload: { subjectsWithEnrollmentCount: 42 },
    timetableSubject: new TimetableSubject({ id: 11, mTime: '화1,2', room: '공학관 301', ...subject }),
  });
/**
 * An own schedule. The dialog recognises it by the absent timetableSubject, not by the null id
 * given here.
 */
const custom = entry('운동', [slot({ weekDay: 1, start: '09:00', end: '10:30', place: '체육관' })], {
  timetableSubjectId: null,
});

/**
 * The user is put into the cache before rendering because the dialog reads the university while it
 * renders, to decide whether the enrolment count is shown.
 */
function show(props: UserTimetableScheduleDetailDialogProps, universityId = 1) {
  services.queryClient.setQueryData(meKey(), new User({ id: 1, universityId }));
  renderWidget(<UserTimetableScheduleDetailDialog {...props} />, { queryClient: services.queryClient });
}

/**
 * Reports the labels found, in the order of this list and not in screen order, so the expectations
 * below prove presence and absence but not layout.
 */
const buttons = () =>
  ['강의계획서', '다른 강의선택', '수정', '삭제', '확인'].filter(
    (label) => screen.queryByText(label) !== null,
  );

describe('UserTimetableScheduleDetailDialog', () => {
  // The optional props stand for the place that opened the dialog: a group id for the editor, a
  // department flag for the quick results, neither for the confirm screen. A flag of false still
  // counts as given, as the last row shows.
  it.each([
    ['the confirm screen', { userTimetable: subjectEntry() }, ['확인']],
    [
      'the editor, for a subject',
      { userTimetable: subjectEntry(), userTimetableGroupId: 3 },
      ['삭제', '확인'],
    ],
    [
      'the editor, for an own schedule',
      { userTimetable: custom, userTimetableGroupId: 3 },
      ['수정', '삭제', '확인'],
    ],
    [
      'the quick results, without a syllabus',
      { userTimetable: subjectEntry(), isDepartmentSubject: true },
      ['다른 강의선택', '확인'],
    ],
    [
      'the quick results, with a syllabus',
      { userTimetable: subjectEntry({ url: 'https://syllabus.pasol.test/11' }), isDepartmentSubject: false },
      ['강의계획서', '다른 강의선택', '확인'],
    ],
  ])('opened from %s offers its own buttons', (_case, props, expected) => {
    show(props);
    expect(buttons()).toEqual(expected);
  });

  // The flag picks one of two labels, while the count of 42 appears for university 1 alone;
  // university 14 gets the label without it.
  it.each([
    [1, true, ['학과주요강의', '담은 수 42']],
    [14, false, ['선택강의']],
  ])('for a user of university %i shows the department flag %p as %p', (universityId, flag, texts) => {
    show({ userTimetable: subjectEntry(), isDepartmentSubject: flag }, universityId);
    for (const label of texts) expect(screen.getByText(label)).toBeTruthy();
    if (universityId !== 1) expect(screen.queryByText(/담은 수/)).toBeNull();
  });

  // The button is hidden only for a blank url, so all three rows have something to press; the kind
  // of address is checked when it is pressed.
  it.each([
    ['https://syllabus.pasol.test/11', ['https://syllabus.pasol.test/11']],
    ['javascript:alert(1)', []],
    ['intent://evil#Intent;end', []],
  ])('opens the syllabus %s only when it is a web address', async (url, opened) => {
    show({ userTimetable: subjectEntry({ url }), isDepartmentSubject: true });
    fireEvent.press(screen.getByText('강의계획서'));
    // Opening waits for the answer of canOpenUrl first, so the pending promises have to run before
    // the opened links are read.
    await act(async () => undefined);
    expect(services.platform.links.opened).toEqual(opened);
  });
});

describe('the dialog over the grid', () => {
  async function open(props: UserTimetableScheduleDetailDialogProps) {
    services.queryClient.setQueryData(meKey(), new User({ id: 1, universityId: 1 }));
    renderWidget(<QoModalHost />, { queryClient: services.queryClient });
    let closed = false;
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would block the test;
      // its callback sets a flag instead.
      void showUserTimetableScheduleDetailDialog(props).then(() => {
        closed = true;
      });
    });
    // A function is returned because a plain boolean would be copied now and stay false after the
    // dialog has closed.
    return { isClosed: () => closed };
  }
  // Waits 300 ms of real time, as this suite installs no fake timers, so that promise callbacks
  // and short timers can finish.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));

  it('closes after the delete question has closed, not before', async () => {
    // Holds the resolver of the fake delete question, so the test decides when the question closes
    // and can look at the dialog before and after.
    let answer!: () => void;
    const asked: unknown[] = [];
    installCurrentTimetableSlots({
      showTimetableDeleteScheduleDialog: (timetable) => {
        asked.push(timetable);
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
    });
    const { isClosed } = await open({ userTimetable: custom, userTimetableGroupId: 3 });
    fireEvent.press(screen.getByText('삭제'));
    await settle();
    expect(asked).toEqual([custom]);
    expect(isClosed()).toBe(false);
    await act(async () => answer());
    await settle();
    expect(isClosed()).toBe(true);
  });

  // A titled entry passes no label and leaves the naming to the title row. The second title is a
  // single space, which counts as blank after trimming, so the entry's own label is used.
  it.each([
    ['by its title row', subjectEntry(), undefined],
    [
      'for an untitled class by what it is, not by the professor alone in its title row',
      new UserTimetable({ id: 2, title: ' ', timetableSubject: new TimetableSubject({ id: 11 }) }),
      '수업',
    ],
  ])('names its panel %s', async (_, userTimetable, label) => {
    await open({ userTimetable });
    // Keeps host elements, whose type is a string, and drops the components around them, which may
    // carry the same role and would be matched first.
    const [panel] = screen
      .getByTestId('QoModalHost', { includeHiddenElements: true })
      .findAll((node) => typeof node.type === 'string' && /dialog$/.test(String(node.props.role)));
    expect(panel?.props['aria-label']).toBe(label);
  });

  it('edits an own schedule on the direct page with the group and entry, then closes', async () => {
    // The dialog builds its own route object, so the spy sits on the prototype; the mocked result
    // keeps the test from navigating.
    const go = jest.spyOn(TimetableCreateDirectRoute.prototype, 'go').mockResolvedValue(undefined);
    const { isClosed } = await open({ userTimetable: custom, userTimetableGroupId: 3 });
    fireEvent.press(screen.getByText('수정'));
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    // For a method call Jest records the receiver in mock.instances, which gives the route the
    // dialog built and the data it carries.
    const route = go.mock.instances[0] as unknown as TimetableCreateDirectRoute;
    expect(route.extra).toEqual({ userTimetableGroupId: 3, userTimetable: custom });
    expect(isClosed()).toBe(true);
  });

  it('goes back to choosing subjects from the quick results, with the event logged', async () => {
    const go = jest.spyOn(QuickTimetableReconfigureRoute.prototype, 'go').mockResolvedValue(undefined);
    await open({ userTimetable: subjectEntry(), isDepartmentSubject: false });
    fireEvent.press(screen.getByText('다른 강의선택'));
    expect(go).toHaveBeenCalledTimes(1);
    // The fake records calls of several types, and only the track calls have an event name to
    // compare.
    const tracked = services.platform.amplitude.calls.flatMap((call) =>
      call.type === 'track' ? [call.eventName] : [],
    );
    expect(tracked).toContain('edit_quicktimetable');
  });
});

describe('the detail texts', () => {
  // Of the three tags the two visible ones share a name and merge into one text, and the hidden
  // one is dropped. Grade '2' and credit 3 then become '2학년' and '3학점'.
  it('lists the categories once, then grade, credit and classification', () => {
    const tag = (name: string, tagVisible: boolean) =>
      new SubjectCategoryTagged({ subjectCategory: new SubjectCategory({ name, tagVisible }) });
    const timetable = subjectEntry({
      grade: '2',
      credit: 3,
      classification: '전공필수',
      subjectCategoryTaggeds: [tag('전공', true), tag('전공', true), tag('숨김', false)],
    });
    expect(classificationArea(timetable, false)).toEqual(['전공', '2학년', '3학점', '전공필수']);
    // Fields the subject lacks add no element, so a subject with only a credit gives a list of
    // one.
    expect(classificationArea(subjectEntry({ credit: 2.5 }), false)).toEqual(['2.5학점']);
  });

  // Both slots have the same hours and place: the times are kept per slot because the day differs,
  // while the repeated place is written once.
  it('writes every slot of an own schedule and its place once', () => {
    const twice = entry(
      '스터디',
      [
        slot({ weekDay: 1, start: '09:00', end: '10:30', place: '도서관 3층' }),
        slot({ weekDay: 3, start: '09:00', end: '10:30', place: '도서관 3층' }),
      ],
      { timetableSubjectId: null },
    );
    expect(customScheduleTime(twice)).toBe('월 09:00 - 10:30, 수 09:00 - 10:30');
    expect(customSchedulePlace(twice)).toBe('도서관 3층');
  });
});
