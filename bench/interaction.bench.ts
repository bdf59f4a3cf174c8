// Use of the app with the CPU slowed 4× (Chrome's CPU throttling, standing in for a mid-range phone),
// on the web export against the local API server, signed in as the student:
// - tab switches: the tap on a tab of the bar to its page drawn, the first visit and a switch back
//   (a first visit happens once a run, so its figure carries the paint marker's cost; a switch back's
//   does not, its first paint comes from a second switch);
// - opening a channel: the tap on its row in the chat tab to its first message drawn, and to its
//   first screen of messages at rest;
// - scrolling up through 200 of the channel's 300 seeded messages: long tasks and dropped frames.
// Run: npm run export:web && npx tsx bench/interaction.bench.ts (npm run bench runs it).
// BENCH_RUNS=n sets the runs (3); BENCH_ONLY=scroll skips the tab switches and times only the
// channel and its scroll, BENCH_ONLY=open only the channel's opening, BENCH_ONLY=tabs only the tab
// switches; BENCH_PROFILE=dir saves a CPU profile of each run's channel opening, scroll and switches
// back there (open them in Chrome's DevTools, Performance panel); BENCH_APP_DIST=dir serves another
// export (a copy of an earlier dist, for a before/after). BENCH_CPU_RATE=n sets another slowdown:
// Chrome's throttling multiplies the machine's own speed, so on a machine slower than the quiet one
// the figures come from, 4× stands for a slower phone and the page's main thread has no time to
// spare; a lower rate there keeps a before/after out of that saturated range.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { studentClassCid } from '../e2e/channelWalks';
import { launchBrowser, PHONE_VIEWPORT, serveDist, storeSignedInTokens, type Site } from '../e2e/harness';

const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_RATE ?? 4);
const SEEDED_MESSAGES = 300;
const SCROLLED_MESSAGES = 200;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ONLY_OPEN = process.env.BENCH_ONLY === 'open';
const ONLY_SCROLL = process.env.BENCH_ONLY === 'scroll' || ONLY_OPEN;
const ONLY_TABS = process.env.BENCH_ONLY === 'tabs';
const PROFILE_DIR = process.env.BENCH_PROFILE;
const SENDERS = ['1', '14', '15'];
const TEXTS = [
  '오늘 과제 범위 어디까지인가요?',
  '3장 끝까지요 https://pasol.example/notes/3 참고하세요',
  '#자료구조 #중간고사 스터디 하실 분',
  '@민지 슬라이드 공유 부탁해요',
  '네 올려둘게요',
];

/** 300 lines in the class channel a second apart, all read, so the page opens at the newest. */
function seedChannel(site: Site): string {
  const cid = studentClassCid(site.api.state.chat.server);
  const engine = site.api.state.chat.engine;
  for (let i = 0; i < SEEDED_MESSAGES; i += 1) {
    engine.postMessage(cid, SENDERS[i % SENDERS.length]!, {
      text: `${TEXTS[i % TEXTS.length]} (${i + 1})`,
      created_at: new Date(Date.now() - (SEEDED_MESSAGES - i) * 1000).toISOString(),
    });
  }
  const last = engine.channels.get(cid)!.messages.at(-1)!;
  for (const userId of SENDERS) engine.markReadAs(cid, userId, { message_id: last.id, at: last.created_at });
  return cid;
}

type TapClock = { tapAt?: number; doneAt?: number; paintedAt?: number };

/** A tap's figures: to the frame after the one that drew the target, and to the target's first paint. */
type Tapped = { drawn: number; painted: number };

/**
 * Taps `tap` and answers the milliseconds from the press to the frame after the one that first
 * drew `done`, both in the page's own clock (the driver's round trips do not count). Beside it, the
 * milliseconds to the first paint of what `done` holds, from the browser's element timing: the
 * frame after can also wait on a task that runs once the target is already on screen.
 * Element timing needs every element the tap adds marked for it as it is added, and that marking
 * runs in the tap's own task (a few milliseconds of a switch back to 시간표 at 4×): with `markPaint`
 * false the tap is timed without it, and has no first paint.
 */
async function timeTap(page: Page, tap: string, done: string, markPaint = true): Promise<Tapped> {
  // A string, not a function: the TypeScript runner would wrap named functions in a helper the
  // page does not have. Drawn means visible: an element hidden by an ancestor's content-visibility
  // still has an offset parent.
  // Under the profiler the tap and the drawn frame each spin a millisecond in a function of their
  // own, so a profile shows where the timed span begins and ends.
  await page.evaluate(`(() => {
    const clock = {};
    window.__tap = clock;
    const spin = ${PROFILE_DIR !== undefined} ? () => { const end = performance.now() + 1; while (performance.now() < end); } : () => {};
    function benchTapMark() { spin(); }
    function benchDrawnMark() { spin(); }
    addEventListener('pointerdown', () => { clock.tapAt ??= performance.now(); benchTapMark(); }, { capture: true, once: true });
    const frame = () => {
      const element = document.querySelector(${JSON.stringify(done)});
      if (clock.tapAt !== undefined && element !== null && element.checkVisibility()) {
        requestAnimationFrame(() => { clock.doneAt = performance.now(); benchDrawnMark(); });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
    // The browser times the first paint of elements marked for it: what the tap adds under the
    // target is marked as it is added, before any frame can draw it.
    const selector = ${JSON.stringify(done)};
    const inTarget = (element) => element.closest(selector) !== null;
    const markAll = (element) => {
      element.setAttribute('elementtiming', 'bench');
      for (const below of element.querySelectorAll('*')) below.setAttribute('elementtiming', 'bench');
    };
    const marker = new MutationObserver((records) => {
      if (clock.tapAt === undefined) return;
      for (const record of records)
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          if (inTarget(node)) markAll(node);
          else for (const target of node.querySelectorAll(selector)) markAll(target);
        }
    });
    const painted = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (clock.tapAt === undefined || entry.renderTime < clock.tapAt || !entry.element || !inTarget(entry.element)) continue;
        clock.paintedAt = entry.renderTime;
        marker.disconnect();
        painted.disconnect();
        return;
      }
    });
    // Unmarked, no entry would come for the target, and the observers would stay for good.
    if (${markPaint}) {
      marker.observe(document.body, { childList: true, subtree: true });
      painted.observe({ type: 'element' });
    }
  })()`);
  await page.locator(tap).first().click({ timeout: 30_000 });
  const handle = await page.waitForFunction(
    () => {
      const clock = (window as unknown as { __tap: TapClock }).__tap;
      return clock.doneAt !== undefined && clock.tapAt !== undefined ? clock.doneAt - clock.tapAt : false;
    },
    undefined,
    { timeout: 30_000 },
  );
  const drawn = (await handle.jsonValue()) as number;
  if (!markPaint) return { drawn, painted: NaN };
  // The paint entry comes with the frame after the paint; a target without text or pictures has none.
  const painted = await page
    .waitForFunction(
      () => {
        const clock = (window as unknown as { __tap: TapClock }).__tap;
        return clock.paintedAt !== undefined ? clock.paintedAt - clock.tapAt! : false;
      },
      undefined,
      { timeout: 2_000 },
    )
    .then(
      async (value) => (await value.jsonValue()) as number,
      () => NaN,
    );
  return { drawn, painted };
}

// Every frame for three seconds from the next tap: which bubbles are in view, and where. The list
// lays out its first screen in passes, so the first bubble drawn is not yet the screen the reader gets.
const FILL_RECORDER = `(() => {
  const record = { frames: [] };
  window.__fill = record;
  addEventListener('pointerdown', () => {
    const tapAt = performance.now();
    record.tapAt = tapAt;
    // Read in a task after the frame, once it has been drawn: in the frame's own callback the page
    // has not yet run the resize observers that settle it before it is drawn.
    const read = () => {
      const now = performance.now();
      const ids = [];
      for (const bubble of document.querySelectorAll('[data-testid^="channel-message."][data-testid$=".bubble"]')) {
        const box = bubble.getBoundingClientRect();
        if (bubble.checkVisibility() && box.bottom > 0 && box.top < innerHeight) ids.push(bubble.dataset.testid + '@' + Math.round(box.top));
      }
      record.frames.push([now, ids.join(' ')]);
      if (now - tapAt < 3000) requestAnimationFrame(frame);
      else record.done = true;
    };
    const frame = () => setTimeout(read, 0);
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

/** The tap to the first frame after which the bubbles in view and their places no longer change. */
async function filledAfterTap(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __fill: { done?: boolean } }).__fill.done === true,
  );
  return page.evaluate(() => {
    const { tapAt, frames } = (window as unknown as { __fill: { tapAt: number; frames: [number, string][] } })
      .__fill;
    const last = frames[frames.length - 1]![1];
    let at = frames.length - 1;
    while (at > 0 && frames[at - 1]![1] === last) at -= 1;
    return last === '' ? NaN : frames[at]![0] - tapAt;
  });
}

/**
 * Long tasks and frame gaps while `run` goes, from the page's own observers, and how often a cell of
 * the message list was bound to another message (its bubble's test id changed): each is a row drawn
 * again in full.
 */
async function watchFrames(page: Page, run: () => Promise<void>) {
  await page.evaluate(`(() => {
    const record = { longTasks: [], gaps: [], rebound: 0 };
    window.__frames = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const rows = new MutationObserver((changes) => {
      for (const change of changes) if (change.target.dataset.testid?.endsWith('.bubble')) record.rebound += 1;
      if (window.__frames !== record) rows.disconnect();
    });
    rows.observe(document.querySelector('[data-testid="channel-screen.messages"]'), {
      subtree: true,
      attributeFilter: ['data-testid'],
    });
    let last = performance.now();
    const frame = (now) => {
      record.gaps.push(now - last);
      last = now;
      if (window.__frames === record) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await run();
  const { longTasks, gaps, rebound } = await page.evaluate(() => {
    const record = (
      window as unknown as { __frames: { longTasks: number[]; gaps: number[]; rebound: number } }
    ).__frames;
    delete (window as unknown as { __frames?: unknown }).__frames;
    return record;
  });
  const interval = 1000 / 60;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
  return {
    longTasks: longTasks.length,
    longestTask: Math.max(0, ...longTasks),
    busy: longTasks.reduce((sum, duration) => sum + duration, 0),
    over100: longTasks.filter((duration) => duration > 100).length,
    droppedShare: dropped / (dropped + gaps.length),
    worstGap: Math.max(0, ...gaps),
    rebound,
  };
}

const NO_SCROLL = {
  longTasks: NaN,
  longestTask: NaN,
  busy: NaN,
  over100: NaN,
  droppedShare: NaN,
  worstGap: NaN,
  rebound: NaN,
};

type Sample = {
  firstVisit: Record<string, Tapped>;
  switchBack: Record<string, Tapped>;
  channelOpen: Tapped;
  /** The tap to the frame from which the channel's first screen of messages stays as it is. */
  channelFilled: number;
  scroll: Awaited<ReturnType<typeof watchFrames>>;
  /** How many messages the scroll got past: a slow page stops at the top until the next page comes. */
  scrolled: number;
  /**
   * The classes "오늘의 동선" showed on 시간표: the browser's own day picks them, and a day with
   * classes adds their map and list to the page each switch builds.
   */
  todayClasses: number;
};

/** The classes in the today's-path card of the page shown. */
const todayClassesShown = (page: Page): Promise<number> =>
  page.evaluate(
    `[...document.querySelectorAll('[data-testid^="today-path-schedule."]')].filter((element) => /^today-path-schedule\\.\\d+$/.test(element.dataset.testid)).length`,
  ) as Promise<number>;

/** The number in the text of the topmost bubble in view ("… (n)"): the seeded line it reached. */
async function topSeededLine(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="channel-screen.messages"]').getBoundingClientRect();
    let top = Infinity;
    for (const bubble of document.querySelectorAll('[data-testid^="channel-message."][data-testid$=".bubble"]')) {
      const box = bubble.getBoundingClientRect();
      const line = /\\((\\d+)\\)/.exec(bubble.textContent ?? '');
      if (line && box.bottom > list.top && box.top < list.bottom) top = Math.min(top, Number(line[1]));
    }
    return top;
  })()`) as Promise<number>;
}

const TAB = (name: string) => `[data-testid="bottom-navigation.${name}"]`;
// A tab's page is drawn when its own content replaced the chunk's stand-in.
const TAB_PAGE: Record<string, string> = {
  timetable: '[data-testid="main-tab-page.1"] [data-testid]:not([data-testid$=".loading"])',
  chat: '[data-testid="chat-screen"]',
  home: '[data-testid="main-tab-page.0"] [data-testid]:not([data-testid$=".loading"])',
};

/** Runs `run` under the CPU profiler and writes what it took to `file`. */
async function profiled(cdp: CDPSession, file: string, run: () => Promise<void>): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  try {
    await run();
  } finally {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(file, JSON.stringify(profile));
  }
}

async function oneRun(site: Site, cid: string, run: number): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('bottom-navigation').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const firstVisit: Record<string, Tapped> = {};
    const switchBack: Record<string, Tapped> = {};
    let todayClasses = NaN;
    if (ONLY_SCROLL) {
      await page.locator(TAB('chat')).click();
    } else {
      firstVisit.timetable = await timeTap(page, TAB('timetable'), TAB_PAGE.timetable!);
      firstVisit.chat = await timeTap(page, TAB('chat'), TAB_PAGE.chat!);
      // A switch back is timed without the paint marker, then made once more with it for its first
      // paint. A profile holds the timed tap and the second that follows it, the work the switch
      // left behind.
      const back = async (name: string) => {
        const timed = async () => {
          switchBack[name] = await timeTap(page, TAB(name), TAB_PAGE[name]!, false);
        };
        if (PROFILE_DIR === undefined) return timed();
        mkdirSync(PROFILE_DIR, { recursive: true });
        return profiled(cdp, join(PROFILE_DIR, `back-${name}-${run + 1}.cpuprofile`), async () => {
          await timed();
          await page.waitForTimeout(1_000);
        });
      };
      const tabs = ['timetable', 'home', 'chat'];
      for (const name of tabs) await back(name);
      for (const name of tabs) {
        const { painted } = await timeTap(page, TAB(name), TAB_PAGE[name]!);
        switchBack[name] = { drawn: switchBack[name]!.drawn, painted };
        if (name === 'timetable') todayClasses = await todayClassesShown(page);
      }
    }
    if (ONLY_TABS) {
      await context.close();
      return {
        firstVisit,
        switchBack,
        channelOpen: { drawn: NaN, painted: NaN },
        channelFilled: NaN,
        scroll: NO_SCROLL,
        scrolled: NaN,
        todayClasses,
      };
    }

    await page.getByTestId(`channel-row.${cid}`).waitFor({ timeout: 30_000 });
    // Without the tab switches before it, the tap would land while the start's reads still run.
    if (ONLY_OPEN) await page.waitForTimeout(3_000);
    if (PROFILE_DIR !== undefined) mkdirSync(PROFILE_DIR, { recursive: true });
    let channelOpen: Tapped = { drawn: NaN, painted: NaN };
    const open = async () => {
      await page.evaluate(FILL_RECORDER);
      channelOpen = await timeTap(
        page,
        `[data-testid="channel-row.${cid}.ink"], [data-testid="channel-row.${cid}"]`,
        '[data-testid^="channel-message."][data-testid$=".bubble"]',
      );
    };
    if (PROFILE_DIR === undefined) await open();
    else await profiled(cdp, join(PROFILE_DIR, `open-${run + 1}.cpuprofile`), open);
    const channelFilled = await filledAfterTap(page);
    // The class channel greets a first visit with its anonymity guide.
    const guide = page.getByTestId('anonymous-guide-dialog.confirm');
    if (
      await guide.waitFor({ timeout: 15_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await guide.click();
      await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
    }
    if (ONLY_OPEN) {
      await context.close();
      console.error(
        `run ${run + 1}: channel open ${Math.round(channelOpen.drawn)} ms (first paint ${Math.round(channelOpen.painted)} ms)`,
      );
      return {
        firstVisit,
        switchBack,
        channelOpen,
        channelFilled,
        scroll: NO_SCROLL,
        scrolled: NaN,
        todayClasses,
      };
    }

    const list = page.getByTestId('channel-screen.messages');
    await list.hover();
    // A wheel step of 600 px passes about five of the seeded bubbles (151 in 29 steps); older pages
    // load on the way up. Where it got is read once at the end: reading it between steps would
    // lay the page out in the middle of what is timed.
    const steps = Math.ceil(SCROLLED_MESSAGES / 5);
    const wheel = async () => {
      for (let step = 0; step < steps; step += 1) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(120);
      }
    };
    const scroll = await watchFrames(page, () => {
      if (PROFILE_DIR === undefined) return wheel();
      return profiled(cdp, join(PROFILE_DIR, `scroll-${run + 1}.cpuprofile`), wheel);
    });
    const scrolled = SEEDED_MESSAGES - (await topSeededLine(page));
    await context.close();
    console.error(
      `run ${run + 1}: ${scroll.longTasks} long tasks (${scroll.over100} over 100 ms, ${Math.round(scroll.busy)} ms in all), ` +
        `longest ${Math.round(scroll.longestTask)} ms, ${(scroll.droppedShare * 100).toFixed(0)} % dropped, ${scrolled} messages scrolled, ` +
        `${scroll.rebound} cells rebound`,
    );
    return { firstVisit, switchBack, channelOpen, channelFilled, scroll, scrolled, todayClasses };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const site = await serveDist();
    try {
      samples.push(await oneRun(site, seedChannel(site), run));
    } finally {
      await site.close();
    }
  }
  const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
  // The frame after the drawn one, and the first paint beside it; a run that skipped a measure has
  // no figures for it.
  const tap = (pick: (sample: Sample) => Tapped | undefined) =>
    `${ms(of((s) => pick(s)?.drawn ?? NaN))} (first paint ${ms(of((s) => pick(s)?.painted ?? NaN))})`;
  const tabRows = [
    ['시간표, first visit', tap((s) => s.firstVisit.timetable), '≤ 500 ms'],
    ['채팅, first visit', tap((s) => s.firstVisit.chat), '≤ 500 ms'],
    ['시간표, switch back', tap((s) => s.switchBack.timetable), '≤ 150 ms'],
    ['홈, switch back', tap((s) => s.switchBack.home), '≤ 150 ms'],
    ['채팅, switch back', tap((s) => s.switchBack.chat), '≤ 150 ms'],
    ['시간표: classes in "오늘의 동선" (the browser\'s day)', `${of((s) => s.todayClasses)}`, ''],
  ];
  const openRows = [
    ['channel: tap to first message', tap((s) => s.channelOpen), '≤ 500 ms'],
    ['channel: tap to its first screen at rest', ms(of((s) => s.channelFilled)), ''],
  ];
  const scrollRows = [
    [
      `scroll up ${SCROLLED_MESSAGES} messages: long tasks (over 100 ms)`,
      `${of((s) => s.scroll.longTasks)} (${of((s) => s.scroll.over100)}), longest ${ms(of((s) => s.scroll.longestTask))}`,
      'none over 100 ms',
    ],
    [
      'scroll: dropped frames, worst gap',
      `${(of((s) => s.scroll.droppedShare) * 100).toFixed(0)} %, ${ms(of((s) => s.scroll.worstGap))}`,
      '≤ 10 %',
    ],
    ['scroll: cells bound to another message', `${of((s) => s.scroll.rebound)}`, ''],
    [
      'scroll: messages scrolled past, time in long tasks',
      `${of((s) => s.scrolled)}, ${ms(of((s) => s.scroll.busy))}`,
      `${SCROLLED_MESSAGES}`,
    ],
  ];
  const rows = ONLY_OPEN
    ? openRows
    : [...(ONLY_SCROLL ? [] : tabRows), ...(ONLY_TABS ? [] : [...openRows, ...scrollRows])];
  console.log(
    [
      `At ${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS} runs:`,
      '',
      '| Measure | Figure | Goal |',
      '|---|---|---|',
      ...rows.map((row) => `| ${row.join(' | ')} |`),
    ].join('\n'),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
