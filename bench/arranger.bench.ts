// The side-by-side arranger on one day column of 1,000 to 8,000 events, in three shapes, against the
// plain quadratic loops it must agree with. n log n shows as a little over 2× per doubling, the
// loops as about 4× where they walk every group or every remaining event.
// Run with `npx tsx bench/arranger.bench.ts`.
import { SideEventArranger } from '../src/widgets/timetable-view/arrangers';
import { literalSideArrange } from '../src/widgets/timetable-view/arrangers/literalArrangers';
import { Timeonly } from '../src/widgets/timetable-view/timeonly';
import { TimetableScheduleEventData } from '../src/widgets/timetable-view/timetableEventData';

const SIZES = [1_000, 2_000, 4_000, 8_000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP_ROUNDS = 3;

type Shape = { name: string; minutes: (i: number, n: number) => [number, number] };

// Minutes are not bounded to one day here: the arrangers compare numbers, and a day holds no
// thousands of events anyway; what counts is how the cost grows.
const SHAPES: Shape[] = [
  { name: 'all disjoint', minutes: (i) => [i * 10, i * 10 + 10] },
  { name: 'all identical', minutes: () => [540, 630] },
  { name: 'a chain of overlaps', minutes: (i) => [i * 10, i * 10 + 15] },
];

function day(shape: Shape, n: number): TimetableScheduleEventData<number>[] {
  return Array.from({ length: n }, (_, i) => {
    const [start, end] = shape.minutes(i, n);
    return new TimetableScheduleEventData({
      day: 1,
      startTime: Timeonly.fromMinutes(start),
      endTime: Timeonly.fromMinutes(end),
      foregroundColor: '#FFFFFF',
      backgroundColor: '#2BACFF',
      data: i,
    });
  });
}

function medianMs(run: () => unknown): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const side = new SideEventArranger<number>();
// One untimed pass over every shape first, so the timed figures see compiled code.
for (const shape of SHAPES) {
  const events = day(shape, SIZES[0]!);
  for (let round = 0; round < 20; round++) {
    side.arrange(events, 1_000, 0.5, 64);
    literalSideArrange(events, 1_000, 0.5, 64);
  }
}
const rows: string[] = [];
const summaries: string[] = [];
for (const shape of SHAPES) {
  let previous: { fast: number; literal: number } | undefined;
  let first: { fast: number; literal: number } | undefined;
  for (const n of SIZES) {
    const events = day(shape, n);
    const fast = medianMs(() => side.arrange(events, 1_000, 0.5, 64));
    const literal = medianMs(() => literalSideArrange(events, 1_000, 0.5, 64));
    const growth = previous
      ? `${(fast / previous.fast).toFixed(2)}× / ${(literal / previous.literal).toFixed(2)}×`
      : '—';
    rows.push(
      `${shape.name.padEnd(20)} ${String(n).padStart(5)}  ${fast.toFixed(2).padStart(8)} ms  ${literal
        .toFixed(2)
        .padStart(9)} ms  ${growth}`,
    );
    previous = { fast, literal };
    first ??= previous;
  }
  // Three doublings from the smallest to the largest day, averaged: steadier than one step.
  const doublings = SIZES.length - 1;
  const perDoubling = (last: number, from: number) => (last / from) ** (1 / doublings);
  summaries.push(
    `${shape.name.padEnd(20)} fast ${perDoubling(previous!.fast, first!.fast).toFixed(2)}×, literal ${perDoubling(
      previous!.literal,
      first!.literal,
    ).toFixed(2)}× per doubling`,
  );
}
console.log(`shape                    n      fast        literal    growth per doubling (fast / literal)`);
for (const row of rows) console.log(row);
console.log('');
for (const summary of summaries) console.log(summary);
