/*
 * Renders both followee pages with test services and checks the titles, rows, toasts and chat
 * navigation. Profiles and timetables are put into the query client beforehand, so the pages read
 * them from the cache. The chat path runs through the real direct chat function; only the chat
 * repository's methods and the channel route's push are replaced by spies. Promises that a test
 * settles by hand keep a request or a chat page open while a second tap is tried.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { setErrorToastSink } from '@/core/async/toastSink';
import { ChannelRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { openDirectChat } from '@/features/chat/presentation/directChat';
import { chatRepositoryProvider } from '@/features/chat/providers/chatRepository';
import {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
} from '@/features/timetable/domain/schedulesWithPath';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { UserProfile } from '@/features/user/domain/userProfile';
import { userProfilesProvider } from '@/features/user/providers/userProfiles';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { renderWidget } from '@/widgets/ui/testing';
import { installToastSink, QoToastHost } from '@/widgets/ui/toast';

import { entry, slot } from '../../weekview/testing/timetableFixtures';
import {
  followeeIdToTimeRanges,
  sameScheduleContents,
  TimetableFolloweeScreen,
  TimetableSameScheduleFolloweeScreen,
} from './TimetableFolloweeScreens';
import { registerFolloweeDirectChat } from './followeeDirectChatSlot';

/**
 * Assigned anew before each test, so cached profiles and timetables do not carry over from one
 * test to the next.
 */
let services: TestServices;

beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  await initStorages();
  installToastSink();
  // Without this the slot would be empty and a tap on either chat control would finish silently,
  // with no look-up and no toast.
  registerFolloweeDirectChat(openDirectChat);
  // Without retries a failing query ends at once. An infinite stale time keeps the seeded data
  // fresh, so mounting a page does not fetch it again.
  services.queryClient.setDefaultOptions({ queries: { retry: false, staleTime: Infinity } });
  // One profile has a major and the other has none, so the class case covers both the filled and
  // the empty subtitle.
  userProfilesProvider(services.queryClient).setUserProfiles([
    new UserProfile({ userId: 14, nickname: '하늘', majorName: '경영학과' }),
    new UserProfile({ userId: 18, nickname: '유나', majorName: null }),
  ]);
});
// The spies sit on shared objects such as the route's prototype and would otherwise stay in place
// for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setErrorToastSink(null);
});

const followee = (userId: number, start: number, end: number) =>
  new SameScheduleFollowee({ userId, startMinute: start, endMinute: end });

/**
 * The toast host is rendered beside the page so error toasts land in the same tree and can be
 * queried. The given fields are spread after the default title and may replace it.
 */
function showSchedule(timetableSubjectId: number | null, schedule: Partial<SchedulesWithFolloweeIds>) {
  renderWidget(
    <>
      <TimetableSameScheduleFolloweeScreen
        timetableSubjectId={timetableSubjectId}
        schedule={new SchedulesWithFolloweeIds({ title: '자료구조', ...schedule })}
        time="화 09:00 - 10:30"
      />
      <QoToastHost />
    </>,
    { queryClient: services.queryClient },
  );
}

/**
 * Uses the query variants, which give an empty list or null instead of throwing, so a missing
 * toast reads as false.
 */
const toastShows = (message: string) =>
  screen.queryAllByTestId('toast.error').some((toast) => within(toast).queryByText(message) !== null);

describe('the shared slot', () => {
  it.each([
    ['화 09:00 - 10:30', '공학관 301', '화 09:00 - 10:30 | 공학관 301'],
    ['화 09:00 - 10:30', '', '화 09:00 - 10:30'],
    ['화 09:00 - 10:30', null, '화 09:00 - 10:30'],
    ['', '공학관 301', '공학관 301'],
    [null, '  ', '  '],
    [null, null, ''],
  ])('time %p and place %p read %p', (time, place, line) => {
    expect(sameScheduleContents(time, place)).toBe(line);
  });

  // Followee 18 comes first and third. The range from 780 to 840 minutes, 13:00 to 14:00, must
  // join the first entry rather than start a third one or move 18 behind 14.
  it('keeps each followee once, in order of their first range, with all their ranges', () => {
    const ranges = followeeIdToTimeRanges([followee(18, 540, 630), followee(14, 600, 660), followee(18, 780, 840)]);
    expect([...ranges.entries()]).toEqual([
      [18, ['09:00 - 10:30', '13:00 - 14:00']],
      [14, ['10:00 - 11:00']],
    ]);
  });

  // A null subject stands for free time and 11 for a class. Followee 14 has two ranges in both
  // cases, which must give a single row.
  it.each([
    [null, '공강시간이 같은 친구', '09:00 - 10:30, 13:00 - 14:00', ''],
    [11, '같은 수업을 듣는 친구', '경영학과', ''],
  ])('with subject %p is titled %p and shows %p under each name', (subjectId, title, hanul, yuna) => {
    showSchedule(subjectId, {
      description: '김민준',
      sameScheduleFollowees: [followee(14, 540, 630), followee(18, 600, 660), followee(14, 780, 840)],
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('김민준교수님')).toBeTruthy();
    const first = within(screen.getByTestId('same-schedule.followee.14'));
    expect(first.getByText('하늘')).toBeTruthy();
    expect(first.getByText(hanul)).toBeTruthy();
    const second = within(screen.getByTestId('same-schedule.followee.18'));
    expect(second.getByText('유나')).toBeTruthy();
    // Skipped for free time, where the second row shows its time range and the empty string in the
    // table does not describe it.
    if (subjectId !== null) expect(second.getByText(yuna)).toBeTruthy();
  });

  it('shows the header and the add-follow row over an empty list without followees; a blank professor shows no line', () => {
    showSchedule(null, { description: '   ' });
    expect(screen.getByText('친구추가하기')).toBeTruthy();
    expect(screen.queryByText(/교수님/)).toBeNull();
    // The pattern matches a text with at least one character, so the list container must exist yet
    // hold no visible text.
    expect(within(screen.getByTestId('same-schedule.followees')).queryAllByText(/./)).toEqual([]);
  });

  it('"채팅" without a direct chat shows the toast and goes nowhere; a second tap while busy is dropped', async () => {
    // The executor below stores its resolver here when the look-up is called, so the test decides
    // when the answer arrives. Until then the row's guard stays busy.
    let answer!: (cid: string | null) => void;
    const find = jest
      .spyOn(chatRepositoryProvider(), 'findDirectChatChannelByUserId')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const push = jest.spyOn(ChannelRoute.prototype, 'push').mockResolvedValue(undefined);
    showSchedule(null, { sameScheduleFollowees: [followee(18, 540, 600)] });
    fireEvent.press(screen.getByTestId('same-schedule.followee.18.chat'));
    // The second press comes before the answer, so it meets a busy guard. This is why the look-up
    // is expected only once.
    fireEvent.press(screen.getByTestId('same-schedule.followee.18.chat'));
    // Resolving inside an awaited act lets the remaining promise steps and the toast's render
    // finish before the checks.
    await act(async () => answer(null));
    expect(find).toHaveBeenCalledTimes(1);
    expect(toastShows('채팅방을 찾을 수 없습니다.')).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed look-up shows the error toast', async () => {
    jest
      .spyOn(chatRepositoryProvider(), 'findDirectChatChannelByUserId')
      .mockRejectedValue(new ServiceApiException(new Error('잠시 후 다시 시도해주세요')));
    showSchedule(null, { sameScheduleFollowees: [followee(14, 540, 600)] });
    fireEvent.press(screen.getByTestId('same-schedule.followee.14.chat'));
    // Nothing is resolved by hand here; the empty act only gives the rejected look-up time to
    // reach the toast.
    await act(async () => undefined);
    expect(toastShows('잠시 후 다시 시도해주세요')).toBe(true);
  });
});

describe('TimetableFolloweeScreen', () => {
  it('shows the name from the profile cache and only the subjects of the followee', () => {
    // The cache key takes the number 14 although the page gets the text "14". The second entry has
    // no subject id, which is the reason it must not show up in the week.
    services.queryClient.setQueryData(timetableKeys.userTimetables(14), [
      entry('마케팅원론', [slot({ weekDay: 1, start: '09:00', end: '10:30' })]),
      entry('알바', [slot({ weekDay: 2, start: '18:00', end: '21:00' })], { timetableSubjectId: null }),
    ]);
    renderWidget(<TimetableFolloweeScreen userId="14" />, { queryClient: services.queryClient });
    expect(within(screen.getByTestId('timetable-followee.header')).getByText('하늘')).toBeTruthy();
    expect(screen.getByText('메시지보내기')).toBeTruthy();
    // The test renderer measures nothing, so when the column is present it is given a size through
    // a layout event before its contents are looked up.
    const column = screen.queryByTestId('timetable-week-view.column.0');
    if (column) {
      fireEvent(column, 'layout', { persist: () => undefined, nativeEvent: { layout: { width: 60, height: 400 } } });
    }
    expect(screen.getByText('마케팅원론')).toBeTruthy();
    expect(screen.queryByText('알바')).toBeNull();
  });

  it('opens the direct chat; a tap while its page is open does nothing', async () => {
    let closePage!: () => void;
    const find = jest.spyOn(chatRepositoryProvider(), 'findDirectChatChannelByUserId').mockResolvedValue('messaging:direct-1-14');
    const enter = jest.spyOn(chatRepositoryProvider(), 'enterChannel').mockResolvedValue(undefined);
    // The push stays pending until closePage is called, which plays the part of a chat page that
    // is still open.
    const push = jest
      .spyOn(ChannelRoute.prototype, 'push')
      .mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
    services.queryClient.setQueryData(timetableKeys.userTimetables(14), []);
    renderWidget(<TimetableFolloweeScreen userId="14" />, { queryClient: services.queryClient });
    fireEvent.press(screen.getByTestId('timetable-followee.message'));
    // Lets the look-up and the channel entry finish, so the second press falls in the time when
    // the page is open rather than during the look-up.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('timetable-followee.message'));
    await act(async () => undefined);
    expect(find).toHaveBeenCalledTimes(1);
    expect(enter).toHaveBeenCalledWith('messaging:direct-1-14');
    // The spy sits on the prototype, so the route object is reached as the receiver of the first
    // call. Its cid shows that the found channel was the one opened.
    expect((push.mock.instances[0] as unknown as ChannelRoute).cid).toBe('messaging:direct-1-14');
    // Settles the push so the guarded call can end within the test instead of staying pending
    // after it.
    await act(async () => closePage());
  });
});
