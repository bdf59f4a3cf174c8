/*
 * Checks the community feature at two levels. The gating, paging and subject helpers are pure
 * functions, so tables of inputs and expected results cover them without rendering. The sharing
 * dialogs are rendered in a modal host and driven by presses, with the repository call replaced by
 * a spy. Those dialog tests share a setup that installs fresh services and a toast list, and each
 * starts from a helper that leaves the warning open above the explanation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { setErrorToastSink } from '@/core/async/toastSink';
import { Environment } from '@/env/environment';
import { User, UserInfo } from '@/features/user/domain/user';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { communityCardViewOf, isTimetableCommunityPublic } from './communityGate';
import { clampedRankingIndex, indicatorTarget, isNearRankingPage } from './majorRankingController';
import { communityAccessTitleOf, TimetableCommunityAccessUpdateDialog } from './TimetableCommunityAccess';
import { ownSubjectIdsOf, profTextOf } from './TimetablePopularSubjects';
import { entry, slot } from '../../weekview/testing/timetableFixtures';

describe('community gating', () => {
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
  ])('a sharing flag of %p counts as public: %p', (flag, expected) => {
    // An undefined flag is left out of the constructor argument altogether, while null is passed
    // on. Both count as public because the check compares with false alone.
    const user = new User({
      id: 1,
      userInfo: new UserInfo(flag === undefined ? {} : { timetableCommunity: flag }),
    });
    expect(isTimetableCommunityPublic(user)).toBe(expected);
  });

  // The order of the checks matters: entries first, then the timetable, then sharing. A private
  // user without a timetable therefore gets 'empty', not 'disabled'.
  it.each([
    [{ hasTimetable: false, isPublic: true, hasEntries: true }, 'empty'],
    [{ hasTimetable: false, isPublic: false, hasEntries: true }, 'empty'],
    [{ hasTimetable: true, isPublic: false, hasEntries: true }, 'disabled'],
    [{ hasTimetable: true, isPublic: true, hasEntries: true }, 'public'],
    [{ hasTimetable: false, isPublic: true, hasEntries: false }, 'nothing'],
    [{ hasTimetable: true, isPublic: true, hasEntries: false }, 'nothing'],
  ])('a card for %j shows %s', (facts, view) => {
    expect(communityCardViewOf(facts)).toBe(view);
  });

  it.each([
    [true, '둘러보기 사용함 / 시간표공개'],
    [false, '둘러보기 미사용 / 시간표비공개'],
  ])('the sharing row of a public=%p user reads %p', (isPublic, title) => {
    expect(communityAccessTitleOf(isPublic)).toBe(title);
  });
});

describe('the ranking pages', () => {
  // Pages are 1-based here. From 1 of 4 a step back gives 0, which wraps to 4; from 4 a step on
  // gives 5, which wraps to 1. A single page leads back to itself.
  it.each([
    [1, 4, -1, 4],
    [1, 4, 1, 2],
    [4, 4, 1, 1],
    [3, 4, -1, 2],
    [1, 1, 1, 1],
  ])('from page %p of %p a step of %p leads to %p', (current, total, step, target) => {
    expect(indicatorTarget(current, total, step as -1 | 1)).toBe(target);
  });

  // Indexes are 0-based here, so 5 of 3 becomes 2. With no ids the early return gives 0, where the
  // clamp alone would give -1.
  it.each([
    [5, 3, 2],
    [2, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])('a stored page %p of %p ranked ids shows page %p', (index, total, shown) => {
    expect(clampedRankingIndex(index, total)).toBe(shown);
  });

  // Distance is taken the shorter way round: page 3 with page 0 shown of 4 is 3 apart directly but
  // 1 across the end, so it loads. A stored page 9 of 3 is first clamped to 2.
  it.each([
    // page, shown page, pages: only the shown page and its neighbours on the ring load
    [0, 0, 4, true],
    [1, 0, 4, true],
    [3, 0, 4, true],
    [2, 0, 4, false],
    [0, 3, 4, true],
    [1, 3, 4, false],
    [4, 1, 6, false],
    [2, 9, 3, true],
    [0, 0, 0, false],
  ])('page %p with page %p of %p shown loads its table: %p', (index, current, total, near) => {
    expect(isNearRankingPage(index, current, total)).toBe(near);
  });
});

describe('the popular subjects', () => {
  it('marks the catalogue subjects of the user, never an own schedule of the same title', () => {
    // The two entries share a title and differ in subject id, so matching by title would wrongly
    // include the second.
    const ids = ownSubjectIdsOf([
      entry('자료구조', [slot({ weekDay: 1, start: '09:00', end: '10:15' })], { timetableSubjectId: 31 }),
      entry('자료구조', [slot({ weekDay: 2, start: '09:00', end: '10:15' })], { timetableSubjectId: null }),
    ]);
    expect([...ids]).toEqual([31]);
  });

  it.each([
    ['김교수', '김교수'],
    [' ', '교수미정'],
    ['', '교수미정'],
  ])('a professor %p shows as %p', (prof, shown) => {
    expect(profTextOf(prof)).toBe(shown);
  });
});

describe('the sharing dialogs', () => {
  let services: TestServices;
  let toasts: string[];

  beforeEach(async () => {
    Environment.newInstance(testBuildSettings());
    services = installTestServices();
    await initStorages();
    toasts = [];
    // Both kinds of error toast land in one list, so a test can compare the text whichever kind
    // was raised.
    setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setErrorToastSink(null);
  });

  // Confirming the explanation opens the warning on top of it, so callers start with both dialogs
  // open.
  function openDialogs(toPublic: boolean) {
    renderWidget(<QoModalHost />, { queryClient: services.queryClient });
    let closed = false;
    act(() => {
      // The promise settles when the dialog closes, so it is not awaited here; waiting would block
      // before any press.
      void QoDialog.show((dialog) => (
        <TimetableCommunityAccessUpdateDialog toPublic={toPublic} close={() => dialog.close()} />
      )).then(() => {
        closed = true;
      });
    });
    fireEvent.press(screen.getByTestId('TimetableCommunityAccessUpdateDialog.confirm'));
    // A getter, because a plain boolean would be copied while still false.
    return { closed: () => closed };
  }
  // Waits 250 ms of real time inside act, so promises and state updates that follow a press are
  // applied before the assertions.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 250)));

  it('explains going private with the two rows, and "취소" in the warning closes both dialogs', async () => {
    const toggle = jest.spyOn(userRepositoryProvider(), 'toggleTimetableCommunity').mockResolvedValue();
    const { closed } = openDialogs(false);
    // The explanation stays drawn under the warning, which alone screen readers read.
    expect(screen.queryByText('내 시간표가 비공개돼요')).toBeNull();
    expect(screen.getByText('내 시간표가 비공개돼요', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('시간표 공개설정은 1일 1회만 가능해요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OnceEditAlertDialog.cancel'));
    await settle();
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('TimetableCommunityAccessUpdateDialog')).toBeNull();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('a second tap while the change runs closes both at once; the change is sent once', async () => {
    let finish!: () => void;
    // The request stays pending until finish is called, which holds the dialog in its running
    // state for the second tap.
    const toggle = jest
      .spyOn(userRepositoryProvider(), 'toggleTimetableCommunity')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { closed } = openDialogs(true);
    fireEvent.press(screen.getByTestId('OnceEditAlertDialog.confirm'));
    fireEvent.press(screen.getByTestId('OnceEditAlertDialog.confirm'));
    await settle();
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('OnceEditAlertDialog')).toBeNull();
    // The request completes only after both dialogs are gone; counting calls afterwards also
    // covers anything sent on completion.
    await act(async () => finish());
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('a refused change shows the server’s message and closes both', async () => {
    jest
      .spyOn(userRepositoryProvider(), 'toggleTimetableCommunity')
      .mockRejectedValue(
        new ServiceApiException(new Error('시간표 공개설정은 24시간 이내에 다시 바꿀 수 없어요')),
      );
    const { closed } = openDialogs(true);
    fireEvent.press(screen.getByTestId('OnceEditAlertDialog.confirm'));
    await settle();
    expect(closed()).toBe(true);
    // Comparing the whole list also proves that the message appears just once.
    expect(toasts).toEqual(['시간표 공개설정은 24시간 이내에 다시 바꿀 수 없어요']);
  });
});
