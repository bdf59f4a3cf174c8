import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ACCOUNT_PAGES, CHOICE_PAGES } from './accountPages';
import { openSignIn, signInWithEmail } from './accountSteps';
import { openChannel, passAnonymousGuide, studentClassCid } from './channelWalks';
import { launchBrowser, serveDist, settled, storeSignedInTokens, until, withPage } from './harness';
import { MAIN_SCREENS, settledScreen } from './mainScreens';

// The channel road by keyboard: type, Tab to the send button, Enter; the closed drawer never takes
// the focus, and the drawer opened from its button closes on Escape. The skip links: the first Tab
// stop of the home leads to the tab bar, that of a channel to the composer. Every Tab stop of the
// pages walked here is one control: it holds no other stop (a page frame once held them all), never
// hides from a screen reader (the copies a looping carousel lays out) and has a role. The home's
// timetable tiles, the tray tab and a cut message's "전체보기" have walks of their own.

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

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const focusInDrawer = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="channel-screen.drawer"]')));

test('김파솔 sends a message by keyboard and never tabs into the closed drawer', async () => {
  await site.reset();
  await withPage(browser, 'keyboard-channel', async (page) => {
    await openSignIn(page, site.url);
    await page.getByTestId('login-screen.email').click();
    await signInWithEmail(page, 'student@pasol.local', 'pasol1234!');
    await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
    const cid = studentClassCid(site.api.state.chat.server);
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}`);
    const input = page.getByTestId('channel-screen.input');
    await input.waitFor({ timeout: 30_000 });
    // The class channel greets the student with its anonymous-profile guide first.
    await passAnonymousGuide(page);

    await input.click();
    await page.keyboard.type('키보드로 보냅니다');
    for (let presses = 0; presses < 6 && (await focusedTestId(page)) !== 'channel-screen.send'; presses++) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedTestId(page), 'channel-screen.send', 'Tab reaches the send button');
    await page.keyboard.press('Enter');
    await page.getByTestId('channel-screen.messages').getByText('키보드로 보냅니다').first().waitFor();

    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(page), false, `Tab ${presses + 1} stays out of the closed drawer`);
    }

    const menu = page.getByTestId('channel-appbar.menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('channel-screen.drawer');
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="channel-screen.drawer"]');
      return node ? node.getBoundingClientRect().right <= window.innerWidth + 1 : false;
    });
    await page.keyboard.press('Tab');
    assert.equal(await focusInDrawer(page), true, 'the open drawer holds the focus');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="channel-screen.drawer"]');
      return node ? node.getBoundingClientRect().left >= window.innerWidth - 1 : false;
    });
    assert.equal(
      await drawer.evaluate((node) => node.closest('[inert]') !== null),
      true,
      'closed, it is inert',
    );
    assert.equal(await focusedTestId(page), 'channel-appbar.menu', 'the focus goes back to the menu button');
  });
});

/** The skip link's box and opacity: out of sight it is a transparent point. */
const linkLook = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { width: box.width, height: box.height, opacity: Number(getComputedStyle(node).opacity) };
  });

test("the page's first Tab stop skips the home to the tab bar, and a channel's messages to the composer", async () => {
  await site.reset();
  await withPage(browser, 'keyboard-skip-links', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('main-tab-page.0').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-navigation.home').waitFor();
    await settled(page);

    const toTabs = page.getByRole('link', { name: '탭 바로 건너뛰기', exact: true });
    assert.equal(await toTabs.count(), 1, 'the home offers the skip link by role and name');
    const hidden = await linkLook(page, 'default-layout.skip-to-tabs');
    assert.ok(
      hidden.opacity === 0 && hidden.width <= 1,
      `out of sight until focused: ${JSON.stringify(hidden)}`,
    );
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'default-layout.skip-to-tabs', 'it is the first Tab stop');
    const shown = await linkLook(page, 'default-layout.skip-to-tabs');
    assert.ok(shown.opacity === 1 && shown.width > 40, `focused, it shows: ${JSON.stringify(shown)}`);
    await page.keyboard.press('Enter');
    // One stop and Enter, where the home's cards and rows were a hundred stops before.
    assert.equal(await focusedTestId(page), 'bottom-navigation.home', 'Enter lands on the selected tab');
    assert.equal(await page.getByTestId('bottom-navigation.home').getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'bottom-navigation.timetable', 'Tab goes on along the tabs');

    await openChannel(page, site.url, 'student@pasol.local', 'messaging:direct-1-14');
    await page.getByTestId('channel-screen.input').waitFor({ timeout: 30_000 });
    await settled(page);
    const toComposer = page.getByRole('link', { name: '메시지 입력으로 건너뛰기', exact: true });
    assert.equal(await toComposer.count(), 1, 'the channel offers its skip link by role and name');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'channel-screen.skip-to-composer', 'it is the first Tab stop');
    await page.keyboard.press('Enter');
    assert.equal(await focusedTestId(page), 'channel-screen.input', 'Enter lands in the composer');
    await page.keyboard.type('건너뛰고 바로 씁니다');
    assert.equal(await page.getByTestId('channel-screen.input').inputValue(), '건너뛰고 바로 씁니다');
  });
});

test('"답장" from a message\'s menu quotes it and puts the focus in the composer', async () => {
  await site.reset();
  const cid = 'messaging:direct-1-14';
  const message = site.api.state.chat.engine.postMessage(cid, '14', { text: '답장해줘' });
  await withPage(browser, 'keyboard-reply-focus', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    const row = page.getByTestId(`channel-message.${message.id}`);
    await row.waitFor({ timeout: 30_000 });
    await row.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId(`channel-message.${message.id}.actions.menu`);
    await menu.getByText('답장', { exact: true }).click();
    await page.getByTestId('channel-screen.quoted').getByText('답장해줘', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'channel-screen.input',
      undefined,
      { timeout: 5_000 },
    );
  });
});

type TabStop = Readonly<{
  id: string;
  role: string;
  /** What it says, cut short: enough to tell a page's whole text from a control's name. */
  text: string;
  /** Inside content that screen readers are told to skip. */
  hidden: boolean;
  /** Holds another Tab stop: a page frame or a card around its own buttons. */
  holdsStop: boolean;
  /** Where it lies in the page, to tell stops apart and see the order come round. */
  path: string;
}>;

/**
 * The focused element as a Tab stop. Sent as source text: the test runner's transform would wrap
 * named functions in a helper the page lacks.
 */
const FOCUSED_STOP = `(() => {
  const node = document.activeElement;
  if (!node || node === document.body) return null;
  const implicit = { BUTTON: 'button', A: 'link', TEXTAREA: 'textbox', SELECT: 'combobox' };
  const role =
    node.getAttribute('role') ||
    implicit[node.tagName] ||
    (node.tagName === 'INPUT' ? (node.type === 'checkbox' ? 'checkbox' : 'textbox') : '');
  const tabbable =
    '[tabindex="0"], button:not([tabindex="-1"]), a[href]:not([tabindex="-1"]), input:not([tabindex="-1"]), textarea:not([tabindex="-1"])';
  // Inert content takes no focus, so it holds no stop.
  const holdsStop = [...node.querySelectorAll(tabbable)].some(
    (inner) => !inner.disabled && inner.getClientRects().length > 0 && !inner.closest('[inert]'),
  );
  let path = '';
  for (let at = node; at && at !== document.body; at = at.parentElement) {
    path = [...(at.parentElement ? at.parentElement.children : [])].indexOf(at) + '/' + path;
  }
  return {
    id: node.getAttribute('data-testid') || '',
    role,
    text: (node.getAttribute('aria-label') || node.textContent || '').slice(0, 60),
    hidden: node.closest('[aria-hidden="true"], [inert]') !== null,
    holdsStop,
    path,
  };
})()`;

/**
 * Presses Tab until the page's order comes round: past its end (where the focus leaves the page
 * once) and from its start again to a stop already met, or `limit` stops.
 */
async function tabStops(page: Page, limit = 200): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  let leftPage = 0;
  for (let presses = 0; presses < limit && leftPage < 2; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate<TabStop | null>(FOCUSED_STOP);
    if (stop === null) {
      leftPage++;
      continue;
    }
    if (stops.some((seen) => seen.path === stop.path)) break;
    stops.push(stop);
  }
  return stops;
}

const describeStop = (stop: TabStop) => `${stop.id || stop.path} [${stop.role}] "${stop.text}"`;

/** The faults of a page's Tab order, one line each. */
function tabOrderFaults(stops: readonly TabStop[]): string[] {
  return stops.flatMap((stop) => [
    ...(stop.role === '' ? [`no role: ${describeStop(stop)}`] : []),
    ...(stop.holdsStop ? [`holds other stops: ${describeStop(stop)}`] : []),
    ...(stop.hidden ? [`hidden from screen readers: ${describeStop(stop)}`] : []),
  ]);
}

/** A class channel greets the student with its anonymous-profile guide, over the page's own stops. */
const KEYBOARD_PAGES = [
  ...MAIN_SCREENS.map((screen) => ({
    ...screen,
    account: screen.signedIn ? 'student@pasol.local' : null,
    open: ['channel', 'thread'].includes(screen.name)
      ? async (page: Page, site: Parameters<typeof screen.open>[1]) => {
          await screen.open(page, site);
          await passAnonymousGuide(page);
        }
      : screen.open,
  })),
  ...ACCOUNT_PAGES,
];

for (const screen of KEYBOARD_PAGES) {
  test(`every Tab stop of ${screen.name} is one control, with a role, in sight of screen readers`, async () => {
    await site.reset();
    await withPage(browser, `keyboard-stops-${screen.name}`, async (page) => {
      if (screen.account) await storeSignedInTokens(page, screen.account);
      await screen.open(page, site);
      await settledScreen(page);
      await settled(page);
      const stops = await tabStops(page);
      assert.ok(stops.length > 1, `${screen.name} has Tab stops: ${stops.map(describeStop).join(', ')}`);
      assert.deepEqual(tabOrderFaults(stops), [], screen.name);
    });
  });
}

test("the home's timetable tiles are buttons named by what they show, their time said after, each a Tab stop", async () => {
  await site.reset();
  await withPage(browser, 'keyboard-timetable-tiles', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    const week = page.getByTestId('HomeMyTimetableCard.week');
    await week.getByTestId('timetable-week-view.column.0.tiles.tile.0').waitFor({ timeout: 30_000 });
    const tiles = week.locator('[data-testid*=".tiles.tile."]');
    const speeches = await tiles.evaluateAll((nodes) =>
      nodes
        .filter((node) => /\.tiles\.tile\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => ({
          role: node.getAttribute('role'),
          label: node.getAttribute('aria-label'),
          shown: (node as HTMLElement).innerText.trim() !== '',
          description: document.getElementById(node.getAttribute('aria-describedby') ?? '')?.textContent,
        })),
    );
    assert.ok(speeches.length > 0);
    for (const speech of speeches) {
      assert.deepEqual(
        [speech.role, speech.label, speech.shown],
        ['button', null, true],
        'named by what it shows',
      );
      assert.match(speech.description ?? '', /^[월화수목금토일]요일 \d+:\d\d부터 \d+:\d\d까지$/);
    }
    // Enter on a tile opens what a tap opens: the class's sheet.
    const first = week.getByTestId('timetable-week-view.column.0.tiles.tile.0');
    await first.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('QoBottomSheet.frame').waitFor({ timeout: 10_000 });
  });
});

test('the empty tray tab of the local build is no Tab stop of the sign-up pages', async () => {
  await site.reset();
  for (const screen of ACCOUNT_PAGES.filter((one) => one.name.startsWith('sign-up'))) {
    await withPage(browser, `keyboard-tray-${screen.name}`, async (page) => {
      await screen.open(page, site);
      await settled(page);
      const stops = await tabStops(page);
      assert.equal(
        stops.some((stop) => stop.id === 'notification-tray.button'),
        false,
        `${screen.name}: ${stops.map(describeStop).join(', ')}`,
      );
    });
  }
});

test('"전체보기" of a cut message is a button the row\'s arrow keys reach, and Enter opens the whole text', async () => {
  await site.reset();
  const cid = 'messaging:direct-1-14';
  const lines = Array.from({ length: 26 }, (_, index) => `${index + 1}. 키보드로 여는 긴 글`).join('\n');
  const message = site.api.state.chat.engine.postMessage(cid, '14', { text: lines });
  await withPage(browser, 'keyboard-whole-text', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    const row = page.getByTestId(`channel-message.${message.id}`);
    await row.waitFor({ timeout: 30_000 });
    const whole = row.getByRole('button', { name: '전체보기', exact: true });
    await whole.waitFor();
    await row.focus();
    for (
      let presses = 0;
      presses < 6 && (await focusedTestId(page)) !== `channel-message.${message.id}.whole`;
      presses++
    ) {
      await page.keyboard.press('ArrowRight');
    }
    assert.equal(await focusedTestId(page), `channel-message.${message.id}.whole`, 'the arrows reach it');
    await page.keyboard.press('Enter');
    await page
      .getByTestId('channel-message-fullscreen')
      .getByText(/26\. 키보드로 여는 긴 글/)
      .waitFor({ timeout: 30_000 });
  });
});

/** Each choice row's name and state, as a screen reader meets them. */
const radioStates = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((nodes) =>
      nodes.map((node) => [
        (node.getAttribute('aria-label') || node.textContent || '').trim(),
        node.getAttribute('aria-checked'),
      ]),
    );

for (const choice of CHOICE_PAGES) {
  test(`the ways of ${choice.name} are radios that tell their state, chosen by a tap or by Space`, async () => {
    await site.reset();
    await withPage(browser, `keyboard-choice-${choice.name}`, async (page) => {
      if (choice.account) await storeSignedInTokens(page, choice.account);
      await choice.open(page, site);
      const states = await radioStates(page);
      assert.deepEqual(
        states.map(([name, checked]) => [
          choice.choices.find((start) => name!.startsWith(start)) ?? name,
          checked === 'true' || checked === 'false',
        ]),
        choice.choices.map((start) => [start, true]),
        JSON.stringify(states),
      );
      const [first, second] = choice.choices.map((start) =>
        page.getByRole('radio', { name: new RegExp(`^${start.replace(/[()]/g, '\\$&')}`) }),
      );
      await first!.click();
      await until(
        'the tapped way chosen',
        async () => [await first!.getAttribute('aria-checked'), await second!.getAttribute('aria-checked')],
        (checked) => checked[0] === 'true' && checked[1] === 'false',
      );
      await second!.focus();
      await page.keyboard.press(' ');
      await until(
        'the way chosen by Space',
        async () => [await first!.getAttribute('aria-checked'), await second!.getAttribute('aria-checked')],
        (checked) => checked[0] === 'false' && checked[1] === 'true',
      );
    });
  });
}

test('the credit slider "적정학점 설정" is a Tab stop that the arrow keys move by a credit, Home and End to its ends', async () => {
  await site.reset();
  await withPage(browser, 'keyboard-credit-slider', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/checklist/2026/2/1/edit`);
    const slider = page.getByRole('slider', { name: '적정학점 설정' });
    await slider.waitFor({ timeout: 20_000 });
    const credit = page.getByTestId('timetable-checklist-edit-screen.credit-value');
    for (
      let presses = 0;
      presses < 30 && !(await slider.evaluate((node) => node === document.activeElement));
      presses++
    )
      await page.keyboard.press('Tab');
    assert.equal(
      await slider.evaluate((node) => node === document.activeElement),
      true,
      'Tab reaches the slider',
    );

    const start = Number(await slider.getAttribute('aria-valuenow'));
    const step = start < 21 ? 1 : -1;
    await page.keyboard.press(step > 0 ? 'ArrowRight' : 'ArrowLeft');
    await credit.getByText(`${start + step}학점`).waitFor();
    await page.locator(`[role="slider"][aria-valuetext="${start + step}학점"]`).waitFor();
    await page.keyboard.press('End');
    await credit.getByText('21학점').waitFor();
    await page.keyboard.press('Home');
    await credit.getByText('3학점').waitFor();
    await page.keyboard.press('ArrowUp');
    await page.locator('[role="slider"][aria-valuenow="4"]').waitFor();
  });
});
