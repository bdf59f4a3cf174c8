/*
 * Opens overlays in a real browser, works them by keyboard, click or touch, and checks where the
 * focus lands and what assistive technology reads. Most tests are generated from tables: MENUS,
 * QUESTIONS, and SPOTLIGHTS crossed with SPOTLIGHT_ENDS, whose rows name a site of the overlay
 * walk and what to expect there. A typical test opens the overlay, waits for the focus with
 * focusReaches, closes it, waits until its `shown` element is detached, and then looks for the
 * focus on the opener. That wait matters, since the focus is judged after the overlay has gone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { readTree } from './accessibilityTree';
import { openLabPlayground } from './adminLab';
import { launchBrowser, serveDist, until, withPage } from './harness';
import { openWalkedOverlay, walkedOverlay, type WalkedOverlay } from './overlayWalk';
import { tapSpotlight } from './spotlight';

// The keyboard over the overlays: a menu starts with the focus on its first item, its barrier never
// takes the focus, a `menu` moves by the arrow keys; Escape closes a dialog from its text field too,
// and gives the focus back to what opened it, also when what opened it was a row of a menu or a
// sheet that has gone since. A dialog that may not be dismissed lays no button that does nothing,
// and a toast is said to screen readers without the focus moving. Each overlay is opened as the
// overlay walk opens it.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * Site ids are a source path under src/ without its extension, then # and the enclosing function's
 * name, as sitesOfSource builds them; moving or renaming the code changes the id looked up here.
 */
const MESSAGE_ACTIONS = 'features/chat/presentation/channel/message/actions/ChannelMessageActionsOverlay';
const THREAD = 'features/chat/presentation/channel/thread';

const overlay = walkedOverlay;
/**
 * Reads `site` when called, not when defined, so it works although the before hook assigns it
 * later.
 */
const open = (page: Page, walked: WalkedOverlay) => openWalkedOverlay(page, site, walked);

/**
 * Falls back to the tag name, such as BODY, so a failure message still says something when the
 * focused element has no test id.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

/** Waits until the focused element's test id matches `id`. */
async function focusReaches(page: Page, id: RegExp, what: string): Promise<void> {
  // The focus can move some time after the key press, so it is polled for up to ten seconds; when
  // that fails, the error is replaced by one that tells where the focus is instead.
  try {
    // Only the pattern's source is handed to the page, so flags such as i would be lost; the
    // patterns used in these tests have none.
    await page.waitForFunction(
      (source) => new RegExp(source).test(document.activeElement?.getAttribute('data-testid') ?? ''),
      id.source,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(`${what}: the focus is on ${await focusedId(page)}, not on ${id}`);
  }
}

/**
 * Goes by the end of the test id in either case: QoDialog.barrier counts, while an element without
 * an id is read as an empty string and does not.
 */
const onBarrier = (page: Page) =>
  page.evaluate(() => /barrier$/i.test(document.activeElement?.getAttribute('data-testid') ?? ''));

/**
 * `first` is matched by the end of the id, whatever stands before it. `opener` is anchored at both
 * ends, so channel-message.42 passes and channel-message.42.bubble does not.
 */
const MENUS = [
  {
    name: 'a message’s long-press menu',
    site: `${MESSAGE_ACTIONS}#ChannelMessageActionsOverlay`,
    first: /\.actions\.menu\.copy$/,
    // A long press gives the focus to the message's row, which is named, not to the bubble under it.
    opener: /^channel-message\.[^.]+$/,
  },
  {
    name: 'a thread reply’s menu',
    site: `${THREAD}/ChannelThreadMessage#ThreadReply`,
    first: /\.menu\.option0$/,
    opener: /^thread-message\.walked-reply$/,
  },
  {
    name: 'a thread’s parent menu',
    site: `${THREAD}/ChannelThreadParentMessage#ChannelThreadParentMessageHeader`,
    first: /\.menu\.option0$/,
    opener: /^thread-parent\.menu\.anchor$/,
  },
];

// The tests are registered while the module loads, before the site exists; their bodies run after
// the before hook.
for (const menu of MENUS) {
  test(`${menu.name} opens with the focus on its first item, Tab never rests on its barrier, and Escape gives the focus back`, async () => {
    await withPage(browser, `overlay-focus-${menu.site}`, async (page) => {
      const walked = overlay(menu.site);
      await open(page, walked);
      await focusReaches(page, menu.first, 'as it opens');
      for (let presses = 0; presses < 8; presses++) {
        // Every third press goes backwards: Tab, Tab, Shift+Tab, and so on through eight presses,
        // six forward and two back, so the barrier is looked for in both directions.
        await page.keyboard.press(presses % 3 === 2 ? 'Shift+Tab' : 'Tab');
        assert.equal(await onBarrier(page), false, `Tab ${presses + 1} lands on the barrier`);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId(walked.shown).first().waitFor({ state: 'detached' });
      await focusReaches(page, menu.opener, 'after Escape');
    });
  });
}

test('a thread’s parent menu opened by Enter moves by ArrowDown and ArrowUp round its ends, Home and End', async () => {
  await withPage(browser, 'overlay-focus-menu-keys', async (page) => {
    const walked = overlay(`${THREAD}/ChannelThreadParentMessage#ChannelThreadParentMessageHeader`);
    await open(page, walked);
    // The walk has already opened the menu its own way. Closing it puts the focus on the anchor,
    // from where Enter can open it again by keyboard.
    await page.keyboard.press('Escape');
    await focusReaches(page, /^thread-parent\.menu\.anchor$/, 'after Escape');
    await page.keyboard.press('Enter');
    const option = (index: number) => new RegExp(`^thread-parent\\.menu\\.option${index}$`);
    await focusReaches(page, option(0), 'opened by Enter');
    const items = await page.getByTestId(walked.shown).getByRole('menuitem').count();
    // With three items or more, the second and the last differ, so ArrowUp wrapping from the first
    // item cannot be mistaken for a step to its neighbour.
    assert.ok(items >= 3, `the menu has ${items} items`);
    // Each key starts from where the one before it left the focus, so the order counts. With three
    // items the focus goes 0, 1, 0, 2, 0, 2, 0.
    for (const [key, index] of [
      ['ArrowDown', 1],
      ['ArrowUp', 0],
      ['ArrowUp', items - 1],
      ['ArrowDown', 0],
      ['End', items - 1],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      await focusReaches(page, option(index), key);
    }
  });
});

/**
 * `focused` is given where the overlay must first have the focus in a certain element, `leaving`
 * where it was opened from another overlay that closes. In the latter case `opener` is what opened
 * that earlier overlay, because the row or button pressed last no longer exists.
 */
const QUESTIONS = [
  {
    name: 'the editor’s search dialog, from its text field',
    site: 'features/timetable/editor/presentation/filters/TimetableSearchDialog#showTimetableSearchDialog',
    focused: /^timetable-search-dialog\.input$/,
    opener: /^subject-search-filters\.query$/,
  },
  {
    name: 'a class note’s delete question, asked from the note’s menu',
    site: 'features/timetable/presentation/note/TimetableNoteScreen#showTimetableNoteDeleteConfirmDialog',
    leaving: 'TimetableNoteMenu',
    opener: /^TimetableNoteItem\.\d+\.open$/,
  },
  {
    name: 'the gathering’s time picker, opened by the date picker’s 확인',
    site: 'widgets/ui/picker/QoDateTimeSheet#qoDateTimeSheet.pickTime',
    leaving: 'QoPickerDialog',
    opener: /^create-chat-gathering\.dated-at$/,
  },
  {
    name: 'a message’s delete question, asked from its long-press menu',
    site: `${MESSAGE_ACTIONS}#deleteWithQuestion`,
    leaving: 'channel-message-actions.menu',
    opener: /^channel-message\.[^.]+$/,
  },
];

for (const question of QUESTIONS) {
  test(`Escape closes ${question.name} and gives the focus back to what opened it`, async () => {
    await withPage(browser, `overlay-focus-${question.site}`, async (page) => {
      const walked = overlay(question.site);
      await open(page, walked);
      // Makes sure Escape is pressed inside the text field, which is the case this row is about.
      if (question.focused) await focusReaches(page, question.focused, 'as it opens');
      // What it was opened from has gone: the menu's row or the date picker's 확인 with it.
      if (question.leaving) await page.getByTestId(question.leaving).waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByTestId(walked.shown).first().waitFor({ state: 'detached' });
      await focusReaches(page, question.opener, 'after Escape');
    });
  });
}

const EDITOR = 'features/timetable/editor/presentation';

/**
 * `label` is the accessible name the dialog must carry; `spot` is the test id that tapSpotlight is
 * given.
 */
const SPOTLIGHTS = [
  {
    name: 'the checklist’s spotlight',
    site: `${EDITOR}/checklist/SubjectChecklistButton#SubjectChecklistButton`,
    label: '체크리스트',
    spot: 'subject-checklist-button.spotlighted',
  },
  {
    name: 'the time search’s hint',
    site: `${EDITOR}/time-search/TimetableSearchTimeShowcase#TimetableSearchTimeShowcase`,
    label: '영역을 드래그해서 여러 시간을 선택할 수 있어요.',
    spot: 'timetable-search-time-showcase',
  },
];

/**
 * Each pair holds the words for the test's title and the action that ends the spotlight. The words
 * 'a touch on it' are also compared below to give the page touch support, so they must be changed
 * in both places.
 */
const SPOTLIGHT_ENDS: readonly (readonly [string, (page: Page, spot: string) => Promise<void>])[] = [
  ['a click on it', (page, spot) => tapSpotlight(page, spot)],
  ['a touch on it', (page, spot) => tapSpotlight(page, spot, 'touch')],
  [
    'Tab, which shows its 닫기, and Enter',
    async (page) => {
      // The browser shows the keyboard's focus on it: its words come out.
      await page.keyboard.press('Tab');
      await page.getByTestId('QoSpotlight.close').getByText('닫기').waitFor();
      await focusReaches(page, /^QoSpotlight\.close$/, 'after Tab');
      await page.keyboard.press('Enter');
    },
  ],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

for (const spotlight of SPOTLIGHTS)
  for (const [way, end] of SPOTLIGHT_ENDS) {
    // Two spotlights and four endings make eight tests, each on its own page.
    test(`${spotlight.name} is a dialog named by what it shows, with one control 닫기, and ends on ${way}`, async () => {
      await withPage(
        browser,
        `overlay-focus-${spotlight.spot}-${way}`,
        async (page) => {
          await open(page, overlay(spotlight.site));
          // The modal is the dialog once it has faded in.
          const reading = await until(
            'the spotlight read as a dialog',
            () => readTree(page),
            (read) => read.dialogs.length > 0,
          );
          // The last dialog read is compared, and nothing may be left readable beneath it.
          assert.deepEqual(
            [reading.dialogs.at(-1), reading.beneath],
            [{ role: 'dialog', name: spotlight.label }, []],
          );
          // Comparing the full list of labels also catches a second button or one without a label,
          // which would appear as null.
          assert.deepEqual(
            await page
              .getByTestId('QoSpotlight')
              .getByRole('button')
              .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
            ['닫기'],
          );
          await end(page, spotlight.spot);
          await page.getByTestId('QoSpotlight').waitFor({ state: 'detached' });
        },
        { hasTouch: way === 'a touch on it' },
      );
    });
  }

test('a dialog that may not be dismissed lays a barrier screen readers do not meet, beside its own 닫기', async () => {
  await withPage(browser, 'overlay-focus-kept-dialog', async (page) => {
    await open(page, overlay('features/point/presentation/ReviewPreviewDialog#ReviewPreviewDialog.show'));
    // A role query passes over elements hidden from accessibility, so a barrier that screen
    // readers could meet under this name would appear as an extra entry.
    const closers = page.getByRole('button', { name: '닫기', exact: true });
    assert.deepEqual(
      await closers.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
      ['ReviewPreviewDialog.close'],
    );
    // Clicks near the barrier's corner, since a click by default goes to the centre, where the
    // dialog may lie over it.
    await page.getByTestId('QoDialog.barrier').click({ position: { x: 4, y: 4 } });
    assert.equal(await page.getByTestId('ReviewPreviewDialog').count(), 1, 'the barrier keeps it open');
  });
});

test('a toast is said through a polite status region, and the focus stays on what showed it', async () => {
  await withPage(browser, 'overlay-focus-toast', async (page) => {
    await openLabPlayground(page, site.url);
    const show = page.getByTestId('design-system-showcase.feedback.toast-success');
    // Focuses the button directly and presses Enter, so the focus has a known place before the
    // toast appears.
    await show.focus();
    await page.keyboard.press('Enter');
    const region = page.getByRole('status').filter({ hasText: '저장했어요' });
    await region.waitFor();
    // The status role implies polite announcements by itself; this asks for the attribute to be
    // written out too.
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    assert.equal(await focusedId(page), 'design-system-showcase.feedback.toast-success');
  });
});
