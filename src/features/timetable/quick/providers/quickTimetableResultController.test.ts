/*
 * Drives QuickTimetableResultController with a zustand store as the input, a plain object as the
 * working copy and a server answer scripted by each case. Small builders turn scores and time
 * slots into subjects, timetables and payloads, and the harness wires them into a controller whose
 * requests are recorded. The cases follow a calculation from the choice of input, through the
 * cache write and the request, to the stored result, and check what is left when a step on that
 * path throws. Outcomes are read from the controller's state, the input store and the cache, so
 * storages have to be ready before a case runs.
 */
import { createStore } from 'zustand/vanilla';

import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { initStorages } from '@/storages/storages';
import { installTestServices } from '@/testing/installTestServices';

import { ReviewSubject, TimetableSubject, TimetableSubjectSchedule } from '../../domain/timetableSubject';
import { readQuickTimetableCache, writeQuickTimetableCache } from '../data/quickTimetableCache';
import {
  CalculateQuickTimetablesInputDto,
  QuickTimetableControllerStateDto,
} from '../data/quickTimetableCacheDtos';
import type { CalculateQuickTimetablesArgs } from '../data/quickTimetableRepository';
import {
  CalculateQuickTimetablesPayload,
  CalculateQuickTimetablesPayloadTimetable,
} from '../domain/calculateQuickTimetablesPayload';
import { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import { TimetableSubjectWithEnrollmentCount } from '../domain/quickSubject';
import { QuickTimetableResultController } from './quickTimetableResultController';

/**
 * Schedule ids come from the subject id and the slot position, so the two slots of subject 1 get
 * 10 and 11; they stay distinct between subjects while a subject has at most ten slots.
 */
const subject = (id: number, slots: [string, number, number][] = []) =>
  new TimetableSubject({
    id,
    credit: 3,
    reviewSubject: new ReviewSubject({ name: `과목${id}`, prof: '김교수' }),
    timetableSubjectSchedules: slots.map(
      ([day, startMinute, endMinute], index) =>
        new TimetableSubjectSchedule({ id: id * 10 + index, day, startMinute, endMinute, room: '공학관' }),
    ),
  });

/**
 * Credits follow from the 3 that each built subject carries. A null score is accepted so that a
 * case can build an answer the controller refuses.
 */
const timetable = (score: number | null, ...subjects: TimetableSubject[]) =>
  new CalculateQuickTimetablesPayloadTimetable({
    score,
    currentCredit: subjects.length * 3,
    histories: [],
    essentialTimetableSubjectIds: [],
    subjectsWithEnrollmentCount: subjects.map(
      (each) => new TimetableSubjectWithEnrollmentCount({ subject: each, allEnrollmentCount: 12 }),
    ),
  });

/**
 * Called without arguments, the first element is undefined rather than null, so the list is empty;
 * payload(null) gives no list at all. The controller accepts the first and throws on the second.
 */
const payload = (...timetables: CalculateQuickTimetablesPayloadTimetable[] | [null]) =>
  new CalculateQuickTimetablesPayload({
    total: timetables.length,
    duration: 3,
    timetables: timetables[0] === null ? null : (timetables as CalculateQuickTimetablesPayloadTimetable[]),
  });

/** The input holder, the working copy and a server whose next answer the test decides. */
function harness({ year = '2025', semester = '1' } = {}) {
  const input = createStore(() => QuickTimetableControllerState.initial());
  // A goal of 12 differs from the 18 that the initial input leads to, so the credit found in the
  // cache tells which of the two sources was used.
  const working = { state: QuickTimetableControllerState.initial().copyWith({ goalCredit: 12 }) };
  const asked: CalculateQuickTimetablesArgs[] = [];
  // Read when the request is made, not when the controller is built, so a case can change the
  // answer between two calculations on one controller.
  let answer: () => Promise<CalculateQuickTimetablesPayload> = async () => payload(timetable(80, subject(1)));
  const controller = new QuickTimetableResultController({
    input: () => ({
      get state() {
        return input.getState();
      },
      // The replace flag stores the state object itself. A zustand merge would copy its fields
      // into a plain object and lose the class's methods and getters.
      overrideState: (state) => input.setState(state, true),
    }),
    reconfigure: () => working,
    repository: () => ({
      calculateQuickTimetables: (args) => {
        asked.push(args);
        return answer();
      },
    }),
    config: async () => ({ year, semester }),
  });
  return {
    controller,
    input,
    working,
    asked,
    answerWith: (next: () => Promise<CalculateQuickTimetablesPayload>) => (answer = next),
  };
}

// The controller writes the cache before it asks the server, so even cases that never look at the
// cache need the storages initialised. The resume without a cache also needs a start with no input
// left from an earlier case.
beforeEach(async () => {
  installTestServices();
  await initStorages();
});

describe('QuickTimetableResultController', () => {
  it.each([
    ['a fresh calculation', false, 18],
    ['a reconfiguration', true, 12],
  ])(
    '%s caches its input before the server answers, and keeps it when the server fails',
    async (_, isReconfigure, credit) => {
      const { controller, input, answerWith } = harness();
      // Undefined covers both a server that was never asked and a cache that was empty when it was
      // asked, so either one fails the comparison with the expected credit.
      let cachedWhenAsked: number | null | undefined;
      answerWith(async () => {
        // Reading the cache inside the answer pins the order: the credit is found only if the
        // write was finished before the request. A check after the failure alone could not tell a
        // write before the request from one after it.
        cachedWhenAsked = (await readQuickTimetableCache())?.calculateQuickTimetablesInput.credit;
        throw new Error('서버 오류');
      });

      await expect(controller.calculateQuickTimetables(isReconfigure)).rejects.toThrow('서버 오류');

      expect(cachedWhenAsked).toBe(credit);
      expect((await readQuickTimetableCache())?.calculateQuickTimetablesInput.credit).toBe(credit);
      // A reconfiguration becomes the input even though its calculation failed, so a retry starts from it.
      expect(input.getState().goalCredit).toBe(credit);
      // The throw comes before the store is set, so the state still holds the payload it was
      // created with.
      expect(controller.state.result).toEqual(new CalculateQuickTimetablesPayload());
    },
  );

  it('holds the answer with its best score and the semester it was computed for', async () => {
    const { controller, answerWith } = harness();
    // The best score stands in the middle, so taking the first or the last one would fail. From
    // -Infinity the running best goes 72, 91, 91.
    answerWith(async () => payload(timetable(72, subject(1)), timetable(91, subject(2)), timetable(85)));
    await controller.calculateQuickTimetables(false);
    expect(controller.state.maxScore).toBe(91);
    expect(controller.state.yearAndSemester).toEqual({ year: '2025', semester: '1' });
  });

  it('takes an empty list as a result with a best score of 0', async () => {
    // With no timetables the search for the best score starts at 0 instead of -Infinity, and that
    // start value is what comes out.
    const { controller, answerWith } = harness();
    answerWith(async () => payload());
    await controller.calculateQuickTimetables(false);
    expect(controller.state.result.timetables).toEqual([]);
    expect(controller.state.maxScore).toBe(0);
  });

  // The second case puts a sound score of 70 first: the throw comes while the scores are being
  // compared, after part of the list was accepted, and still nothing may reach the store.
  it.each([
    ['no timetable list', () => payload(null)],
    ['a timetable without a score', () => payload(timetable(70), timetable(null))],
  ])('refuses an answer with %s and keeps the previous result', async (_, bad) => {
    const { controller, answerWith } = harness();
    // The default answer gives a sound result first, so there is something to keep when the bad
    // answer arrives.
    await controller.calculateQuickTimetables(false);
    const previous = controller.state;
    answerWith(async () => bad());
    await expect(controller.calculateQuickTimetables(false)).rejects.toThrow(TypeError);
    // Identity, not equality: the state object must not even be replaced by an equal copy, which
    // would notify subscribers.
    expect(controller.state).toBe(previous);
  });

  // The semester is checked while the input DTO is built, ahead of the cache write and the
  // request, so the record of requests stays empty.
  it('fails without asking the server when the configuration names no semester', async () => {
    const { controller, asked } = harness({ semester: '' });
    await expect(controller.calculateQuickTimetables(false)).rejects.toThrow();
    expect(asked).toEqual([]);
  });

  it('resumes the cached input for its own semester, adopts it as the input and leaves the cache as it was', async () => {
    // The configuration is on semester 2 while the cached input was made for semester 1, so the
    // semester in the request shows which one was followed.
    const { controller, input, asked } = harness({ year: '2025', semester: '2' });
    const cachedState = QuickTimetableControllerState.initial().copyWith({ goalCredit: 15 });
    await writeQuickTimetableCache(
      CalculateQuickTimetablesInputDto.fromState('2025', '1', cachedState),
      QuickTimetableControllerStateDto.fromDomain(cachedState),
    );
    // The raw stored string is kept because it reveals any rewrite that changes the text, even one
    // that would read back as an equal input.
    const stored = LocalStorage.get<string>(LocalStorageConstants.QUICK_TIMETABLE_CACHE);

    await controller.calculateQuickTimetablesWithCache();

    // All three values come from the cache: the live input was never given 15 credits and the
    // configuration would have sent semester 2.
    expect(asked.map(({ year, semester, credit }) => [year, semester, credit])).toEqual([['2025', '1', 15]]);
    expect(controller.state.yearAndSemester).toEqual({ year: '2025', semester: '1' });
    expect(input.getState().goalCredit).toBe(15);
    expect(LocalStorage.get<string>(LocalStorageConstants.QUICK_TIMETABLE_CACHE)).toBe(stored);
  });

  it('fails the resume when nothing is cached', async () => {
    const { controller, asked } = harness();
    await expect(controller.calculateQuickTimetablesWithCache()).rejects.toThrow();
    expect(asked).toEqual([]);
  });

  it('turns each result into grid entries: weekday from the day title, the professor as description, the count in the payload', async () => {
    const { controller, answerWith } = harness();
    // Subject 1 has a Tuesday and a Sunday slot, which become weekdays 2 and 7; Sunday closes the
    // week instead of opening it at 0. Subject 2 has no slots, and subject 3 sits in a second
    // timetable to show that results stay in separate lists.
    answerWith(async () =>
      payload(
        timetable(
          90,
          subject(1, [
            ['화', 540, 615],
            ['일', 600, 660],
          ]),
          subject(2),
        ),
        timetable(80, subject(3)),
      ),
    );
    await controller.calculateQuickTimetables(false);

    const [first, second] = controller.getEventsFromResult();
    expect(second!.map((entry) => entry.timetableSubjectId)).toEqual([3]);
    const [withSlots, withoutSlots] = first!;
    // The count of 12 is the one the timetable builder gives each subject. Only the listed fields
    // are compared, and the schedules are checked on their own below.
    expect(withSlots).toMatchObject({
      id: null,
      timetableSubjectId: 1,
      title: '과목1',
      foregroundColor: '#FFFFFF',
      backgroundColor: null,
      payload: { subjectsWithEnrollmentCount: 12 },
    });
    expect(
      withSlots!.userTimetableSchedules!.map(
        ({ id, weekDay, startMinute, endMinute, description, place }) => [
          id,
          weekDay,
          startMinute,
          endMinute,
          description,
          place,
        ],
      ),
    ).toEqual([
      [10, 2, 540, 615, '김교수', '공학관'],
      [11, 7, 600, 660, '김교수', '공학관'],
    ]);
    // A subject without slots still gets an entry, with an empty schedule list rather than null.
    expect(withoutSlots!.userTimetableSchedules).toEqual([]);
  });

  it('forgets the result when a new input starts', async () => {
    const { controller } = harness();
    await controller.calculateQuickTimetables(false);
    // Afterwards the list is null, not empty, which keeps "nothing calculated yet" apart from
    // "calculated, but nothing found".
    controller.invalidate();
    expect(controller.state.result.timetables).toBeNull();
    expect(controller.state.yearAndSemester).toBeNull();
  });
});
