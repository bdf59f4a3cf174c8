/*
 * Checks the arrangers' tiles by exact position and order, in two ways. Hand-written days pin down
 * the edge cases, and the side-by-side table runs against both the fast arranger and the literal
 * loops, so the reference is held to the same answers. Seeded random days then go through both,
 * which must agree with each other without any expected tiles written down. In either case the
 * events become tiles in an arranger, and `layout` flattens the tiles into plain values before
 * they are compared.
 */
import { Timeonly } from '../timeonly';
import {
  TimetablePreviewCoverEventData,
  TimetableScheduleEventData,
  TimetableTimeSearchCoverEventData,
  type OrganizedTimetableEventData,
} from '../timetableEventData';
import { PreviewCoverArrangers, SideEventArranger, TimeSearchEventArranger } from './index';
import { literalMergeArrange, literalSideArrange } from './literalArrangers';
import { MergeEventArranger } from './mergeEventArranger';

type Event = TimetableScheduleEventData<string>;

/**
 * Takes a plain "hour:minute" text, so '9:30' gives 9 and 30; a malformed text is not checked
 * here.
 */
function at(text: string): Timeonly {
  const [hour, minute] = text.split(':').map(Number);
  return new Timeonly(hour!, minute!);
}

/**
 * The name travels as `data`, which is how `layout` later tells whose tile it is. `Kind` picks the
 * class to build, because the cover arrangers sort events by `instanceof` and not by any field.
 */
function event(name: string, start: string, end: string, Kind = TimetableScheduleEventData<string>): Event {
  return new Kind({
    day: 1,
    startTime: at(start),
    endTime: at(end),
    foregroundColor: '#FFFFFF',
    backgroundColor: '#2BACFF',
    data: name,
  });
}

// A column 100 wide and 1,440 high, one pixel a minute, so tops and bottoms read as minutes.
const WIDTH = 100;
/**
 * Tops count down from the upper edge but bottoms count up from the lower one, so an end at 10:00
 * reads as 1440 − 600 = 840, not 600.
 */
const HEIGHT = 1440;

/** Each tile as (names of its events, left, right, top, bottom, start, end). */
function layout(tiles: readonly OrganizedTimetableEventData<string>[]) {
  // Left and right are both insets from their own edge: in a column 100 wide, left 0 with right 50
  // is the left half. Joining the names with '+' shows in one string which events a merged tile
  // holds and in what order. The times print unpadded, hence '9:0' in the expected tiles.
  return tiles.map((tile) => ({
    events: tile.events.map((e) => e.data).join('+'),
    left: tile.left,
    right: tile.right,
    top: tile.top,
    bottom: tile.bottom,
    time: `${tile.startTime}-${tile.endTime}`,
  }));
}

const side = new SideEventArranger<string>();

// Both entries are wrapped to take just the events, so one table of cases serves the class and the
// reference function alike. A case added below must therefore hold for both.
describe.each([
  ['SideEventArranger', (events: Event[]) => side.arrange(events, HEIGHT, 1, WIDTH)],
  ['the literal loops', (events: Event[]) => literalSideArrange(events, HEIGHT, 1, WIDTH)],
])('%s', (_name, arrange) => {
  // Expected tiles are listed column by column, not by start time. With A 9:00–10:00, B 9:30–11:00
  // and C 10:30–12:00, the scan places A, passes over B because it starts before A ends, and puts
  // C under A; B then opens the second column. The tiles come out as A, C, B.
  it.each([
    {
      case: 'touching events stay apart, each full width',
      events: [event('A', '9:00', '10:00'), event('B', '10:00', '11:00')],
      tiles: [
        { events: 'A', left: 0, right: 0, top: 540, bottom: 840, time: '9:0-10:0' },
        { events: 'B', left: 0, right: 0, top: 600, bottom: 780, time: '10:0-11:0' },
      ],
    },
    {
      case: 'two equal events split the width, the first listed on the left',
      events: [event('A', '9:00', '10:30'), event('B', '9:00', '10:30')],
      tiles: [
        { events: 'A', left: 0, right: 50, top: 540, bottom: 810, time: '9:0-10:30' },
        { events: 'B', left: 50, right: 0, top: 540, bottom: 810, time: '9:0-10:30' },
      ],
    },
    {
      case: 'an event that ends before it starts draws nothing',
      events: [event('A', '11:00', '10:00')],
      tiles: [],
    },
    {
      case: 'a lone event of no length is a tile of no height',
      events: [event('A', '10:00', '10:00')],
      tiles: [{ events: 'A', left: 0, right: 0, top: 600, bottom: 840, time: '10:0-10:0' }],
    },
    {
      case: 'an event of no length inside another joins its group and takes a column',
      events: [event('A', '9:00', '11:00'), event('Z', '10:00', '10:00')],
      tiles: [
        { events: 'A', left: 0, right: 50, top: 540, bottom: 780, time: '9:0-11:0' },
        { events: 'Z', left: 50, right: 0, top: 600, bottom: 840, time: '10:0-10:0' },
      ],
    },
    {
      case: 'an event of no length at the end of another still overlaps it',
      events: [event('A', '9:00', '10:00'), event('Z', '10:00', '10:00')],
      tiles: [
        { events: 'A', left: 0, right: 50, top: 540, bottom: 840, time: '9:0-10:0' },
        { events: 'Z', left: 50, right: 0, top: 600, bottom: 840, time: '10:0-10:0' },
      ],
    },
    {
      case: 'two events of no length at one time never overlap each other',
      events: [event('Y', '10:00', '10:00'), event('Z', '10:00', '10:00')],
      tiles: [
        { events: 'Y', left: 0, right: 0, top: 600, bottom: 840, time: '10:0-10:0' },
        { events: 'Z', left: 0, right: 0, top: 600, bottom: 840, time: '10:0-10:0' },
      ],
    },
    {
      case: 'a later event ahead of the column scan shares the first column (A, C left; B right)',
      events: [event('A', '9:00', '10:00'), event('B', '9:30', '11:00'), event('C', '10:30', '12:00')],
      tiles: [
        { events: 'A', left: 0, right: 50, top: 540, bottom: 840, time: '9:0-10:0' },
        { events: 'C', left: 0, right: 50, top: 630, bottom: 720, time: '10:30-12:0' },
        { events: 'B', left: 50, right: 0, top: 570, bottom: 780, time: '9:30-11:0' },
      ],
    },
    {
      case: 'joining order decides the columns: three thirds although A and B do not overlap',
      events: [event('A', '9:00', '10:00'), event('C', '9:30', '10:30'), event('B', '10:00', '11:00')],
      tiles: [
        { events: 'A', left: 0, right: 200 / 3, top: 540, bottom: 840, time: '9:0-10:0' },
        { events: 'C', left: 100 / 3, right: 100 / 3, top: 570, bottom: 810, time: '9:30-10:30' },
        { events: 'B', left: 200 / 3, right: 0, top: 600, bottom: 780, time: '10:0-11:0' },
      ],
    },
    {
      case: 'a group that grows into a later group stays apart from it',
      events: [event('A', '9:00', '10:00'), event('B', '11:00', '12:00'), event('C', '9:30', '11:30')],
      tiles: [
        { events: 'A', left: 0, right: 50, top: 540, bottom: 840, time: '9:0-10:0' },
        { events: 'C', left: 50, right: 0, top: 570, bottom: 750, time: '9:30-11:30' },
        { events: 'B', left: 0, right: 0, top: 660, bottom: 720, time: '11:0-12:0' },
      ],
    },
  ])('$case', ({ events, tiles }) => {
    // The comparison covers tile order and exact numbers, with no rounding allowance. The 200 / 3
    // in the table still matches (100 / 3) × 2, since doubling a floating-point number adds no
    // error.
    expect(layout(arrange(events))).toEqual(tiles);
  });
});

describe('MergeEventArranger', () => {
  // C joins A's group first and stretches it to 11:30, past B's start at 11:00. The two groups are
  // not joined afterwards, so their tiles overlap: one ends at 11:30 and the other begins at
  // 11:00.
  it('gives each overlap group one full-width tile over its whole span', () => {
    const events = [event('A', '9:00', '10:00'), event('B', '11:00', '12:00'), event('C', '9:30', '11:30')];
    expect(layout(new MergeEventArranger<string>().arrange(events, HEIGHT, 1))).toEqual([
      { events: 'A+C', left: 0, right: 0, top: 540, bottom: 750, time: '9:0-11:30' },
      { events: 'B', left: 0, right: 0, top: 660, bottom: 720, time: '11:0-12:0' },
    ]);
  });
});

// Each arranger is paired with the one cover class it recognises, so the same two tests can build
// both matching and foreign covers.
describe.each([
  ['PreviewCoverArrangers', new PreviewCoverArrangers<string>(), TimetablePreviewCoverEventData<string>],
  [
    'TimeSearchEventArranger',
    new TimeSearchEventArranger<string>(),
    TimetableTimeSearchCoverEventData<string>,
  ],
])('%s', (_name, arranger, Cover) => {
  it('keeps an ordinary event full width and lays the covers over it, in order', () => {
    // P is listed before A on purpose: the covers must still come after the ordinary tile. Had
    // they been arranged with A, all three overlapping events would share the width and A's right
    // inset would not be 0.
    const events = [
      event('P', '9:00', '10:00', Cover),
      event('A', '9:00', '10:30'),
      event('Q', '9:30', '10:00', Cover),
    ];
    expect(layout(arranger.arrange(events, HEIGHT, 1, WIDTH))).toEqual([
      { events: 'A', left: 0, right: 0, top: 540, bottom: 810, time: '9:0-10:30' },
      { events: 'P', left: 0, right: 0, top: 540, bottom: 840, time: '9:0-10:0' },
      { events: 'Q', left: 0, right: 0, top: 570, bottom: 840, time: '9:30-10:0' },
    ]);
  });

  it('arranges the other kind of cover with the ordinary events', () => {
    // Picks the class this arranger does not treat as a cover. Such an event goes through the
    // side-by-side layout, so A and X each get half the width, with right insets of 50 and 0.
    const other =
      Cover === TimetablePreviewCoverEventData
        ? TimetableTimeSearchCoverEventData
        : TimetablePreviewCoverEventData;
    const events = [event('A', '9:00', '10:00'), event('X', '9:00', '10:00', other<string>)];
    expect(
      layout(arranger.arrange(events, HEIGHT, 1, WIDTH)).map((tile) => [tile.events, tile.right]),
    ).toEqual([
      ['A', 50],
      ['X', 0],
    ]);
  });
});

// A small seeded generator, so a failing day can be replayed from its seed.
function random(seed: number): () => number {
  // Kept as an unsigned 32-bit integer here and after each step, so the sequence depends on the
  // seed alone. The final division by 2 to the 32nd gives a number from 0 up to but not including
  // 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A day of up to 40 events on a coarse clock, so that equal, touching, empty and reversed spans come up. */
function randomDay(seed: number): Event[] {
  // Every value of the day is drawn from this one sequence. Adding, removing or reordering a
  // `next()` call changes the days that all the seeds stand for, so a seed noted from an earlier
  // failure would no longer replay it.
  const next = random(seed);
  const step = [5, 15, 30, 60][Math.floor(next() * 4)]!;
  const slots = Math.floor((14 * 60) / step);
  const count = Math.floor(next() * 41);
  return Array.from({ length: count }, (_, i) => {
    // Starts fall on the step's grid from 8:00 and stay before 22:00: a step of 60 gives 14 slots,
    // the last at 21:00. The events are left unsorted, which matters because joining order affects
    // the layout.
    const start = 8 * 60 + step * Math.floor(next() * slots);
    const roll = next();
    // About one event in ten has no length, one in twenty ends a step before it starts, and the
    // rest last one to six steps.
    const length = roll < 0.1 ? 0 : roll < 0.15 ? -step : step * (1 + Math.floor(next() * 6));
    return new TimetableScheduleEventData({
      day: 1,
      startTime: Timeonly.fromMinutes(start),
      endTime: Timeonly.fromMinutes(start + length),
      foregroundColor: '#FFFFFF',
      backgroundColor: '#2BACFF',
      data: `e${i}`,
    });
  });
}

describe('the fast arrangers against the literal loops', () => {
  it('lay out 3,000 random days exactly alike, tile for tile and in the same order', () => {
    for (let seed = 1; seed <= 3000; seed++) {
      const events = randomDay(seed);
      // A width of 64.6 seldom divides evenly, so the two sides must also agree on how they round.
      // An end after 20:00 gives a negative bottom, such as 900 − 1320 × 0.75 = −90 for 22:00;
      // only agreement is tested.
      const fast = layout(side.arrange(events, 900, 0.75, 64.6));
      const literal = layout(literalSideArrange(events, 900, 0.75, 64.6));
      // Comparing the JSON texts covers order as well as values, and the error names the seed to
      // pass to `randomDay` to get the same day back.
      if (JSON.stringify(fast) !== JSON.stringify(literal)) {
        throw new Error(`day ${seed} differs:\n${JSON.stringify({ fast, literal })}`);
      }
      const groups = layout(new MergeEventArranger<string>().arrange(events, 900, 0.75));
      expect(groups).toEqual(layout(literalMergeArrange(events, 900, 0.75)));
    }
  });
});
