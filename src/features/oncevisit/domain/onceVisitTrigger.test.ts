/*
 * Checks when a named thing shows, which variables go to the server for it, and how a mark is read
 * and written as JSON. The trigger under test runs on the real repository over a fake client, so a
 * test can look at both the returned decision and the recorded requests. The clock and the device
 * id are handed in as functions, which makes the due-date cases exact. A last group pins the text
 * of the names.
 */
import { fakeApiClient } from '@/features/common/testing/fakeApiClient';
import { installTestServices } from '@/testing/installTestServices';

import { OnceVisitDto } from '../data/onceVisitDto';
import { OnceVisitRepository } from '../data/onceVisitRepository';
import { OnceVisitConstants } from './onceVisitConstants';
import { OnceVisitTrigger } from './onceVisitTrigger';

beforeEach(() => installTestServices());

/**
 * Months count from 0 here, so this is 3 March 2025, 09:30 local time.
 */
const now = new Date(2025, 2, 3, 9, 30);
const mark = (duedAt: string | null) => ({
  id: 1,
  userId: 1,
  name: 'X',
  deviceId: 'phone',
  duedAt,
  createdAt: '2025-03-01 10:00:00',
});

function triggerWith(answers: { onceVisit: unknown; onceVisitPrevent: unknown }) {
  // Answers go by operation name: the mark and the veto come back together under onceVisitState,
  // and an operation not named here gets an empty data object.
  const { server, client } = fakeApiClient(({ operationName }) => ({
    data:
      operationName === 'visitOnce'
        ? { visitOnce: true }
        : operationName === 'onceVisitState'
          ? { onceVisit: answers.onceVisit, onceVisitPrevent: answers.onceVisitPrevent }
          : {},
  }));
  const trigger = new OnceVisitTrigger(
    new OnceVisitRepository(client),
    async () => 'phone',
    () => now,
  );
  return { server, trigger };
}

describe('OnceVisitTrigger.shouldDisplay', () => {
  // Each row holds the mark, the veto and the expected answer. A due time of 09:29:59 lies one
  // second before the fixed clock, so that mark has lapsed and the name shows again. In the last
  // row the mark has lapsed as well, but the veto is looked at first and keeps the answer false.
  it.each([
    ['no mark and no veto', null, null, true],
    ['a mark without a due date', mark(null), null, false],
    ['a mark that lapsed', mark('2025-03-03 09:29:59'), null, true],
    ['a mark still due', mark('2025-03-10 09:30:00'), null, false],
    ['a veto without a mark', null, { id: 3, name: 'X' }, false],
    ['a veto with a lapsed mark', mark('2025-01-01 00:00:00'), { id: 3, name: 'X' }, false],
  ])('%s: %s', async (_case, onceVisit, onceVisitPrevent, shown) => {
    expect(await triggerWith({ onceVisit, onceVisitPrevent }).trigger.shouldDisplay('X')).toBe(shown);
  });

  it('asks about this device only for flags kept per device, and always records the device', async () => {
    const { server, trigger } = triggerWith({ onceVisit: null, onceVisitPrevent: null });
    await trigger.shouldDisplay(OnceVisitConstants.SYSTEM_NICKNAME_CHANGE);
    await trigger.shouldDisplay(OnceVisitConstants.PUSH_ON_NUDGE, { perDevice: true });
    // Unlike shouldDisplay, visit takes no perDevice option and sends the device id for either
    // kind of name.
    await trigger.visit(OnceVisitConstants.SYSTEM_NICKNAME_CHANGE);
    await trigger.visit(OnceVisitConstants.completeTimetableTutorial('INTRO'), { permanent: true });
    // The mark and the veto of a name leave as one request.
    expect(server.named('onceVisit')).toEqual([]);
    expect(server.named('onceVisitPrevent')).toEqual([]);
    expect(server.named('onceVisitState').map((request) => request.variables.data)).toEqual([
      { name: 'SYSTEM_NICKNAME_CHANGE' },
      { deviceId: 'phone', name: 'PUSH_ON_NUDGE' },
    ]);
    expect(server.named('visitOnce').map((request) => request.variables.data)).toEqual([
      { deviceId: 'phone', name: 'SYSTEM_NICKNAME_CHANGE' },
      { deviceId: 'phone', name: 'COMPLETE_TIMETABLE_TUTORIAL:INTRO', permanent: true },
    ]);
  });
});

describe('OnceVisitDto', () => {
  it('reads the server form and writes ISO text, leaving missing keys out', () => {
    // The fraction of the id is cut off, not rounded: 7.9 becomes 7. deviceId and duedAt are
    // absent here and must stay absent in the output instead of turning up as null.
    const dto = OnceVisitDto.fromJson({ id: 7.9, userId: 1, name: 'X', createdAt: '2025-03-03 09:30:00' });
    expect(dto.id).toBe(7);
    expect(dto.toJson()).toEqual({ id: 7, userId: 1, name: 'X', createdAt: '2025-03-03T09:30:00.000' });
    expect(OnceVisitDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
    expect(dto.toDomain().isExpired()).toBe(false);
  });
});

describe('OnceVisitConstants', () => {
  // Some names join their parts with colons and others with underscores. The name itself is what
  // the server is asked about, so a changed separator would no longer match marks recorded
  // earlier.
  it.each([
    [OnceVisitConstants.updateTimetables('2025', '2'), 'UPDATE_TIMETABLES:2025:2'],
    [OnceVisitConstants.enterChannel('messaging:abc'), 'ENTER_CHANNEL:messaging:abc'],
    [OnceVisitConstants.onboardingSeasonalSemester('2025', '11'), 'ONBOARDING_SEASONAL_SEMESTER_2025_11'],
    [OnceVisitConstants.updateSeasonalSemester('2025', '21'), 'UPDATE_SEASONAL_SEMESTER_2025_21'],
    [
      OnceVisitConstants.seasonalSemesterManualTerminated('2025', '11'),
      'SEASONAL_SEMESTER_MANUAL_TERMINATED:2025:11',
    ],
  ])('%s', (name, expected) => {
    expect(name).toBe(expected);
  });
});
