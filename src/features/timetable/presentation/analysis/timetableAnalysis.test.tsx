/*
 * Covers the analysis screen and its result screen against test services. The first group runs on
 * fake timers with a mocked repository and checks when, or whether, navigation happens. The second
 * seeds the query cache and runs on real timers, checking the list, the menu, the dialogs and the
 * logged events. Navigation is replaced by spies on the route prototypes in the tests that would
 * leave the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceApiException } from '@/core/api-client/error/serviceApiException';
import { setErrorToastSink } from '@/core/async/toastSink';
import { TimetableAnalysisResultRoute, TimetableAnalysisRoute } from '@/core/router';
import { Environment } from '@/env/environment';
import { AnalyzeUserTimetableGroup } from '@/features/timetable/domain/analyzeUserTimetableGroup';
import { UserTimetableGroup, UserTimetableGroupsPayload } from '@/features/timetable/domain/userTimetable';
import { timetableKeys } from '@/features/timetable/providers/timetableKeys';
import { userTimetableGroupRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';
import { AnalyzeUserTimetableGroupType as Check } from '@/generated/client/timetableGroup';
import { User } from '@/features/user/domain/user';
import { meKey } from '@/features/user/providers/me';
import { initStorages } from '@/storages/storages';
import { installTestServices, type TestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { entry, slot } from '../../weekview/testing/timetableFixtures';
import { successCountOf, TimetableAnalysisResultScreen } from './TimetableAnalysisResultScreen';
import { TimetableAnalysisScreen } from './TimetableAnalysisScreen';

let services: TestServices;
/**
 * Both kinds of error message end up here, so a test sees the text whichever way it was reported.
 */
let toasts: string[];

beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  services = installTestServices();
  await initStorages();
  toasts = [];
  setErrorToastSink({ error: (text) => toasts.push(text), errorWithEnquiry: (text) => toasts.push(text) });
});
// The spies sit on shared prototypes and the fake clock is global, so without this they would leak
// into the next test; the result tests rely on real timers.
afterEach(() => {
  jest.restoreAllMocks();
  setErrorToastSink(null);
  jest.useRealTimers();
});

/**
 * Gives one entry per matching event, with null for an event without properties, so the length
 * counts events and the content can be compared.
 */
const tracked = (name: string) =>
  services.platform.amplitude.calls.flatMap((call) =>
    call.type === 'track' && call.eventName === name ? [call.properties ?? null] : [],
  );

/**
 * Holds passing, failing and unknown checks together. Credit, morning, threeConsecutive and the
 * unknown one count as passed, checklist and lunchTime do not, which makes the 4 expected below.
 */
const CHECKS = [
  new AnalyzeUserTimetableGroup(0, Check.credit),
  new AnalyzeUserTimetableGroup(1, Check.checklist),
  new AnalyzeUserTimetableGroup(1, Check.morning),
  new AnalyzeUserTimetableGroup(2, Check.lunchTime),
  new AnalyzeUserTimetableGroup(0, Check.threeConsecutive),
  new AnalyzeUserTimetableGroup(0, Check.unrecognized),
];

describe('TimetableAnalysisScreen', () => {
  // Installs the clock and both spies before rendering, because the effect starts its timers and
  // its request on mount.
  function analyse(answer: () => Promise<AnalyzeUserTimetableGroup[]>) {
    // Microtasks stay real, so the screen's queued start and its promises proceed normally. Date
    // is faked too, which lets the elapsed time measured by the screen follow the advanced clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest
      .spyOn(userTimetableGroupRepositoryProvider(), 'analyzeUserTimetableGroup')
      .mockImplementation(answer);
    const go = jest.spyOn(TimetableAnalysisResultRoute.prototype, 'go').mockResolvedValue(undefined);
    const view = renderWidget(<TimetableAnalysisScreen userTimetableGroupId={7} />, {
      queryClient: services.queryClient,
    });
    const advance = (ms: number) =>
      act(async () => {
        // The async variant lets promise callbacks run between timers; the finishing run is only
        // scheduled after such a callback.
        await jest.advanceTimersByTimeAsync(ms);
      });
    return { go, advance, view };
  }
  // The delay counts from the moment the repository is called, not from when the helper is set up.
  const answerAfter = (ms: number) => () =>
    new Promise<AnalyzeUserTimetableGroup[]>((resolve) => setTimeout(() => resolve(CHECKS), ms));

  // The checks fall at 990, 1090 and 1290 ms: before the minimum time is over, during the
  // finishing run from about 1000 to 1200 ms, and after it.
  it('holds an early answer for a second, finishes the bar in 200 ms, then shows the result', async () => {
    const { go, advance } = analyse(answerAfter(300));
    // Needs no advance of the clock, since the event is logged synchronously in the mount effect.
    expect(tracked('timetable_analysis_started')).toHaveLength(1);
    await advance(990);
    expect(go).not.toHaveBeenCalled();
    await advance(100);
    expect(go).not.toHaveBeenCalled();
    await advance(200);
    expect(go).toHaveBeenCalledTimes(1);
    // The spy records the object it was called on, which is how the route's argument can be read
    // back.
    expect((go.mock.instances[0] as unknown as TimetableAnalysisResultRoute).userTimetableGroupId).toBe(7);
    expect(screen.getByTestId('timetable-analysis.step.3.done')).toBeTruthy();
  });

  // The last check is at 7050 ms, 50 ms after the answer; a finishing run of 200 ms would not be
  // over by then, so this also proves that it is skipped.
  it('goes on at once after a late answer, the bar having stood at its end', async () => {
    const { go, advance } = analyse(answerAfter(7000));
    await advance(5100);
    expect(screen.getByTestId('timetable-analysis.step.3.done')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    await advance(1950);
    expect(go).toHaveBeenCalledTimes(1);
  });

  // After the failure at 1500 ms the clock goes on to 6600 ms, past the full five seconds. A bar
  // still running would have ticked the last step by then.
  it('shows the failure as a toast and stays, with the bar frozen part-way', async () => {
    const { go, advance } = analyse(
      () =>
        new Promise((_, reject) =>
          setTimeout(() => reject(new ServiceApiException(new Error('분석할 수 없는 시간표예요'))), 1500),
        ),
    );
    await advance(1600);
    expect(toasts).toEqual(['분석할 수 없는 시간표예요']);
    await advance(5000);
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('timetable-analysis.step.3.done')).toBeNull();
  });

  // Leaves at 500 ms, gets the answer at 2000 ms and looks at 3500 ms, well after the finishing
  // run would have ended.
  it('goes nowhere when the answer comes after the page was left', async () => {
    const { go, advance, view } = analyse(answerAfter(2000));
    await advance(500);
    view.unmount();
    await advance(3000);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('TimetableAnalysisResultScreen', () => {
  // Its id matches the cache keys seeded below and the id given to the screen; title and
  // represented reappear in the heading and in the logged event.
  const shown = new UserTimetableGroup({
    id: 1,
    title: '시간표 1',
    represented: true,
    userTimetables: [entry('자료구조', [slot({ weekDay: 2, start: '09:00', end: '10:30' })])],
  });
  const payload = (id: number, title: string, isRepresented = false) =>
    new UserTimetableGroupsPayload({ id, title, isRepresented, userTimetables: [] });

  // Seeds the user, the shown group, its checks and the group list before rendering, so the screen
  // has its data on the first render and tests can query without waiting. The shown group is
  // always in the list, and others come after it.
  function showResult(others: UserTimetableGroupsPayload[]) {
    // The seeded answers stand: no read goes out behind them.
    services.queryClient.setDefaultOptions({ queries: { retry: false, staleTime: Infinity } });
    services.queryClient.setQueryData(meKey(), new User({ id: 1, universityId: 1 }));
    services.queryClient.setQueryData(timetableKeys.userTimetableGroupById(1), shown);
    services.queryClient.setQueryData(timetableKeys.analyzeUserTimetableGroup(1), CHECKS);
    services.queryClient.setQueryData(timetableKeys.notEmptyUserTimetableGroups(), [
      payload(1, '시간표 1', true),
      ...others,
    ]);
    // The modal host is rendered beside the screen so that the menu and the dialogs can be found
    // in the same tree.
    renderWidget(
      <>
        <TimetableAnalysisResultScreen userTimetableGroupId={1} />
        <QoModalHost />
      </>,
      { queryClient: services.queryClient },
    );
  }
  // Waits 250 ms of real time inside act, so that a modal's opening or closing and the state
  // updates it causes are over before the next query.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 250)));

  it('lists the known checks in order and logs the passed ones, hidden ones included', () => {
    showResult([]);
    expect(screen.getByText('시간표 1 분석')).toBeTruthy();
    const list = within(screen.getByTestId('timetable-analysis-result.list'));
    expect(list.getByText('9시에 시작하는 수업이 1개 있어요')).toBeTruthy();
    expect(list.getByText('점심시간이 없는 날이 2일 있어요')).toBeTruthy();
    // The unknown check gets no row, yet it is part of the success count asserted next.
    expect(screen.queryByTestId('timetable-analysis-result.unrecognized')).toBeNull();
    // credit, morning (one class passes), threeConsecutive and the unknown check.
    expect(successCountOf(CHECKS)).toBe(4);
    expect(tracked('timetable_analysis_created')).toEqual([{ id: 1, represented: true, successCount: 4 }]);
  });

  // The seeded list then holds just the shown timetable, which leaves nothing to switch to.
  it('has a plain title when the semester holds no other timetable', () => {
    showResult([]);
    expect(screen.getByTestId('timetable-analysis-result.plain-title')).toBeTruthy();
    expect(screen.queryByTestId('timetable-analysis-result.menu')).toBeNull();
  });

  it('lists the other timetables in the menu, never the shown one; a row analyses it', async () => {
    const go = jest.spyOn(TimetableAnalysisRoute.prototype, 'go').mockResolvedValue(undefined);
    showResult([payload(2, '전공 위주', true), payload(3, '빠른시간표 1')]);
    fireEvent.press(screen.getByTestId('timetable-analysis-result.menu'));
    await settle();
    const menu = within(screen.getByTestId('timetable-analysis-menu'));
    // Group 1 is in the seeded list, so its absence shows that the menu filters it out.
    expect(menu.queryByTestId('timetable-analysis-menu.group.1')).toBeNull();
    expect(menu.getByText('전공 위주')).toBeTruthy();
    // Group 2 is seeded as represented and group 3 is not, so the badge has to follow that flag.
    expect(within(menu.getByTestId('timetable-analysis-menu.group.2')).getByText('기본')).toBeTruthy();
    expect(within(menu.getByTestId('timetable-analysis-menu.group.3')).queryByText('기본')).toBeNull();
    fireEvent.press(menu.getByTestId('timetable-analysis-menu.group.3'));
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
    // Pressing a row leads to the analysis route with the pressed id, not straight to a result.
    expect((go.mock.instances[0] as unknown as TimetableAnalysisRoute).userTimetableGroupId).toBe(3);
    expect(screen.queryByTestId('timetable-analysis-menu')).toBeNull();
  });

  it.each([
    // bullets without a bold line, both, and the bold line without bullets
    ['morning', '아침수업', false, 3],
    ['checklist', '체크리스트', true, 3],
    ['threeConsecutive', '연강', true, 0],
  ])('the %s dialog shows its advice', async (type, title, bold, bulletCount) => {
    showResult([]);
    fireEvent.press(screen.getByTestId(`timetable-analysis-result.${type}`));
    await settle();
    const dialog = within(screen.getByTestId('timetable-analysis-dialog'));
    expect(dialog.getByText(title)).toBeTruthy();
    // The container must exist even for the case with no bullets, as getByTestId throws when
    // nothing is found.
    const bullets = within(dialog.getByTestId('timetable-analysis-dialog.bullets'));
    expect(bullets.queryAllByText('•')).toHaveLength(bulletCount);
    // Indexing the enum by its value gives the member's name, which is the same string used in the
    // row's test id and in the event.
    const item = CHECKS.find((check) => Check[check.type] === type)!;
    expect(item.metadata.bulletTitle !== null).toBe(bold);
    // Reads the latest click, and takes the expected status from the check's own metadata so the
    // two cannot drift apart.
    expect(tracked('timetable_analysis_content_clicked').at(-1)).toEqual({
      type,
      status: item.metadata.isWarning ? 'fail' : 'success',
    });
    fireEvent.press(dialog.getByText('네, 확인했어요'));
    await settle();
    expect(screen.queryByTestId('timetable-analysis-dialog')).toBeNull();
  });
});
