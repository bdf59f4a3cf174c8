/*
 * Drives the estimate counter with fake timers and a fake count function that records each request
 * and leaves its answer to the test. Since the test decides when and in which order answers
 * arrive, it can check the quiet period, the unchanged-input check and the dropping of late
 * answers without a server. A separate case pins the request built from the initial state.
 */
import { QuickTimetableControllerState } from '../domain/quickTimetableControllerState';
import type { CalculateQuickTimetablesArgs } from '../data/quickTimetableRepository';
import { estimateArgsOf, QuickTimetableEstimateCounter } from './quickTimetableEstimate';

describe('QuickTimetableEstimateCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const asked: { args: CalculateQuickTimetablesArgs; answer: (total: number) => void }[] = [];
    // Every call adds an entry to asked, so an index there is the order of sending and the test
    // can answer requests out of order.
    const counter = new QuickTimetableEstimateCounter(
      (args) => new Promise((resolve) => asked.push({ args, answer: resolve })),
    );
    const state = QuickTimetableControllerState.initial();
    const args = (lunch: number | null) => ({
      ...estimateArgsOf('2024', '1', state),
      lunchBreakDuration: lunch,
    });
    return { asked, counter, args };
  };

  it('asks once the input has been quiet for 300 ms, and never again for the same input', async () => {
    const { asked, counter, args } = setup();
    counter.update(args(60), { keepCount: false });
    jest.advanceTimersByTime(200);
    counter.update(args(120), { keepCount: true });
    // The second update at 200 ms restarted the wait, so its deadline is 500 ms; this stops at
    // 499, and the input with 60 is never sent.
    jest.advanceTimersByTime(299);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map((each) => each.args.lunchBreakDuration)).toEqual([120]);

    asked[0]!.answer(140);
    // Promise callbacks are not timers: this await lets the counter's own callback run before the
    // view is read.
    await Promise.resolve();
    counter.update(args(120), { keepCount: true });
    jest.advanceTimersByTime(1000);
    expect(asked).toHaveLength(1);
    expect(counter.current).toEqual({ total: 140, calculating: false });
  });

  it('drops a late answer for an older input and keeps the count on a condition change', async () => {
    const { asked, counter, args } = setup();
    counter.update(args(60), { keepCount: false });
    jest.advanceTimersByTime(300);
    asked[0]!.answer(500);
    await Promise.resolve();

    counter.update(args(120), { keepCount: true });
    jest.advanceTimersByTime(300);
    expect(counter.current).toEqual({ total: 500, calculating: true });
    counter.update(args(null), { keepCount: false });
    expect(counter.current).toEqual({ total: null, calculating: true });
    jest.advanceTimersByTime(300);

    asked[2]!.answer(900);
    await Promise.resolve();
    // The answer 20 belongs to the second update, but the third has raised the generation since,
    // so 900 stays.
    asked[1]!.answer(20);
    await Promise.resolve();
    expect(counter.current).toEqual({ total: 900, calculating: false });
  });
});

describe('estimateArgsOf', () => {
  it('sends the initial input with estimate true', () => {
    expect(estimateArgsOf('2024', '1', QuickTimetableControllerState.initial())).toEqual({
      estimate: true,
      year: '2024',
      semester: '1',
      credit: 18,
      essentialGroups: [],
      electiveTimetableSubjectIds: [],
      dayOffs: ['금'],
      lunchBreakDuration: 60,
      morningOffTime: 600,
      algorithmsMustInclude: [],
      subjectIdsMustInclude: [],
      subjectIdsMustExclude: [],
    });
  });
});
