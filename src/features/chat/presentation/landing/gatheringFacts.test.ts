/*
 * Checks the rows a gathering shows on its landing and the two scroll helpers beside them. The row
 * tests change one base gathering and compare each row as a single string of kind, text, tag and
 * status. The scroll tests feed in plain numbers and callbacks, so no view is needed.
 */
import { gatheringFactRows, GatheringInfoStatus, LandingScroll, LandingScrollEvents } from './gatheringFacts';

/**
 * A gathering with free seats and every value set. Months count from 0 in Date, so 2 is March,
 * which gives 3월 08일 below.
 */
const gathering = {
  currentCount: 2,
  limit: 6,
  isBlockEnter: false,
  conditions: ['MATCH_MAJOR'],
  conditionsText: '같은 학과',
  place: '도서관',
  datedAt: new Date(2025, 2, 8, 19, 30),
};

const shown = (rows: ReturnType<typeof gatheringFactRows>) =>
  rows.map((row) => `${row.kind} ${row.text}${row.tag ? ` [${row.tag}]` : ''} (${row.status})`);

describe('the gathering facts on its landing', () => {
  it.each([
    [
      'full, even when also blocked',
      { currentCount: 6, isBlockEnter: true },
      'members 6/6명 입장 [꽉찼어요] (danger)',
    ],
    ['blocked', { isBlockEnter: true }, 'members 2/6명 입장 [마감됐어요] (danger)'],
    ['open, an absent block counted as none', { isBlockEnter: null }, 'members 2/6명 입장 (primary)'],
  ])('reads the seats when %s', (_, over, expected) => {
    expect(shown(gatheringFactRows({ ...gathering, ...over }))[0]).toBe(expected);
  });

  it('shows set values in the primary look, and leaves out or mutes what is not set', () => {
    expect(shown(gatheringFactRows(gathering)).slice(1)).toEqual([
      'conditions 같은 학과 (primary)',
      'place 도서관 (primary)',
      'date 3월 08일 토요일 19:30 (primary)',
    ]);
    const bare = gatheringFactRows({
      ...gathering,
      conditions: [],
      conditionsText: '조건 없음',
      place: '',
      datedAt: null,
    });
    // An empty place drops its row, while empty conditions and a null date keep theirs in the
    // muted look.
    expect(shown(bare).slice(1)).toEqual(['conditions 조건 없음 (disabled)', 'date 나중에정해요 (disabled)']);
    expect(bare.every((row) => row.status !== GatheringInfoStatus.primary || row.kind === 'members')).toBe(
      true,
    );
  });
});

describe('the landing scroll', () => {
  it('takes three taps over 1,200 pixels of content before the fourth can enter', () => {
    const scroll = new LandingScroll();
    const scrolledTo: number[] = [];
    scroll.attach((offset) => scrolledTo.push(offset));
    scroll.report({ contentHeight: 2_000, viewportHeight: 800 });
    // The furthest offset is 2,000 - 800 = 1,200. Taps move to 500, 1,000 and then min(1,200,
    // 1,500) = 1,200; the fourth finds the end reached. No offset is reported back in between, so
    // the scroll must remember its own target.
    const taps = [1, 2, 3, 4].map(() => {
      if (scroll.isAtBottom()) return 'enter';
      scroll.lookAtBottom();
      return 'scroll';
    });
    expect(taps).toEqual(['scroll', 'scroll', 'scroll', 'enter']);
    expect(scrolledTo).toEqual([500, 1_000, 1_200]);
  });

  it('enters at once when nothing scrolls', () => {
    expect(new LandingScroll().isAtBottom()).toBe(true);
  });

  it('logs each depth once, however the user scrolls back and forth', () => {
    const logged: string[] = [];
    const events = new LandingScrollEvents('messaging:g', (event, cid) => logged.push(`${event} ${cid}`));
    // 700 logs the first depth; 650 and 900 pass it again but stay below 1,000. Later 1,400 logs
    // the second and 1,100 adds nothing, hence two in all.
    for (const offset of [100, 700, 300, 650, 900]) events.onScroll(offset);
    expect(logged).toEqual(['enter_chatgathering_500px_scrolled messaging:g']);
    events.onScroll(1_400);
    events.onScroll(1_100);
    expect(logged).toHaveLength(2);
  });
});
