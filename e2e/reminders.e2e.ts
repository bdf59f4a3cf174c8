/*
 * Checks class reminders on both sides: what the page keeps as pending notifications in local
 * storage, and what the local server holds for the student's timetable. The server runs in this
 * process, so the tests read its state directly and compute the expected counts from it. Two
 * clocks are held apart: the server's day is fixed when the site is served, and the page's clock
 * is installed in each walk before its first load. The first test is one long chain in which each
 * step starts from the reminders the step before left.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { allSlotsOf, defaultGroupOf } from '../local-api/timetable/world';
import { selectedSemester } from '../local-api/timetable/requestSemesters';
import type { RequestContext } from '../local-api/context';
import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, until, withPage } from './harness';

// Class reminders on a Tuesday of the first semester, inside its reminder window.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');
/**
 * Given to the page's clock alone, in the last test.
 */
const AFTER_WINDOW = new Date('2026-06-11T09:00:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // Each call returns a fresh Date, so a caller that changes the one it got cannot move the day
  // for the others.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * payload is itself JSON text and has to be parsed again for its link; nextAt is in milliseconds
 * since the epoch.
 */
type Pending = { id: number; title: string; body: string; payload: string; nextAt: number };

/**
 * Reads storage inside the page, with a missing key counting as an empty list. It takes a single
 * snapshot, so callers that expect a change poll it through until.
 */
const pending = (page: Page): Promise<Pending[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('localNotifications:pending') ?? '[]') as Pending[]);

/**
 * The two kinds of record are told apart only by how their titles begin.
 */
const perSlot = (records: Pending[]) => records.filter((record) => record.title.startsWith('➡️ 다음수업 : '));
const summaries = (records: Pending[]) => records.filter((record) => record.title.startsWith('🏫 오늘 '));

/** The slots of the student's timetable for the selected semester, as the server holds them. */
function studentSlots() {
  // The student is user 1 in the seeds. The slots are the server's own live objects, not a copy
  // made here.
  const state = site.api.state;
  const group = defaultGroupOf(state.timetable, 1, selectedSemester({ state } as RequestContext, 1))!;
  // Own schedules are no classes: the reminders count catalogue subjects only.
  return allSlotsOf(state.timetable, group).filter(({ entry }) => entry.subjectId !== null);
}

async function openReminders(page: Page, query = ''): Promise<void> {
  await page.goto(`${site.url}/timetable/notification${query}`);
  await page.getByTestId('timetable-notification-screen').waitFor({ timeout: 20_000 });
}

test("the switch, one class's times and the times of every class rebuild the pending reminders", async () => {
  await site.reset();
  await withPage(browser, 'reminders', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await openReminders(page);
    const toggle = page.getByTestId('notification-toggle-header.switch');

    await toggle.click();
    await page.getByText('수업알림을 껐어요').waitFor();
    // The switch starts on, so the first click clears the list and the second has to build it up
    // again from nothing.
    assert.deepEqual(await pending(page), []);

    await toggle.click();
    await page.getByText('수업알림을 켰어요').waitFor();
    const slots = studentSlots();
    const days = new Set(slots.map(({ slot }) => slot.weekDay));
    // Each alarm of a slot makes a record of its own, while a weekday makes one summary however
    // many classes it has: two classes on Monday with two alarms each give four reminders and one
    // summary.
    const withAlarms = slots.reduce((sum, { slot }) => sum + slot.alarms.length, 0);
    const first = await until(
      'the reminders',
      () => pending(page),
      (records) => records.length > 0,
    );
    assert.equal(perSlot(first).length, withAlarms);
    assert.equal(summaries(first).length, days.size);

    // A class without reminders gets 30 and 10 minutes. Its tile in the week view opens its sheet, and
    // so does the screen's address with the slot id.
    const { entry, slot } = slots.find(({ slot }) => slot.alarms.length === 0)!;
    await page.getByTestId('timetable-alarm-week-view').getByText(entry.title).first().click();
    // The id names the option and then its state: option.off.on is the choice of no reminder,
    // selected, and option.30.off is 30 minutes, not selected.
    await page.getByTestId('timetable-notification-sheet.option.off.on').waitFor();
    await page.getByTestId('timetable-notification-sheet.back').click();
    await page.getByTestId('timetable-notification-sheet.back').waitFor({ state: 'detached' });
    await openReminders(page, `?user-timetable-schedule-id=${slot.id}`);
    const sheet = page.getByTestId('timetable-notification-sheet');
    await sheet.getByTestId('timetable-notification-sheet.option.off.on').waitFor();
    await sheet.getByTestId('timetable-notification-sheet.option.30.off').click();
    await sheet.getByTestId('timetable-notification-sheet.option.10.off').click();
    await keepScreenshot(page, 'reminder-sheet');
    await sheet.getByTestId('timetable-notification-sheet.save').click();
    await page.getByText('알림설정을 완료했어요').waitFor();
    // The slot was taken before the save, so this also relies on the server updating that same
    // object. The times come out ascending although 30 was tapped first.
    assert.deepEqual(
      slot.alarms.map((alarm) => alarm.timeInMinutes),
      [10, 30],
    );
    const saved = await until(
      'the new reminders',
      () => pending(page),
      (records) => perSlot(records).length === withAlarms + 2,
    );
    // Other slots of the same class share this title, so there may be more than the two just
    // added.
    const own = perSlot(saved).filter((record) => record.title === `➡️ 다음수업 : ${entry.title}`);
    assert.ok(own.length >= 2);
    // Each weekday's summary at 08:00 in Seoul, counting its classes.
    for (const summary of summaries(saved)) {
      // Adding nine hours and reading the UTC fields gives Seoul's wall clock whatever the
      // machine's time zone: 08:00 in Seoul is 23:00 UTC the day before, and the shift brings it
      // to 08:00.
      const at = new Date(summary.nextAt + 9 * 3_600_000);
      assert.deepEqual([at.getUTCHours(), at.getUTCMinutes()], [8, 0]);
      assert.match(summary.title, /^🏫 오늘 \d+개의 수업이 있어요$/);
    }
    // Adds up the first number in each title; summaries of 2, 1 and 3 classes must match six
    // slots, so none is left out or counted twice.
    assert.equal(
      summaries(saved).reduce((sum, record) => sum + Number(/\d+/.exec(record.title)![0]), 0),
      slots.length,
    );

    // A reload keeps them.
    await openReminders(page);
    assert.deepEqual(
      (await pending(page)).map((record) => record.title).sort(),
      saved.map((record) => record.title).sort(),
    );

    // Every class gets 20 minutes, replacing what each had.
    await page.getByTestId('all-alarm-update').click();
    await page.getByTestId('all-alarm-update.sheet.option.20.off').click();
    await page.getByTestId('all-alarm-update.sheet.save').click();
    await page.getByTestId('all-alarm-update.dialog.confirm').click();
    await until(
      'one reminder a class',
      () => pending(page),
      (records) => perSlot(records).length === slots.length,
    );
    // Joining the list checks length and value together: a slot that kept an old time would read
    // 10,20 instead of 20.
    assert.ok(
      studentSlots().every(({ slot }) => slot.alarms.map((alarm) => alarm.timeInMinutes).join() === '20'),
    );

    // The next one to fire lands in the tray, and its tap opens its link.
    const next = [...(await pending(page))].sort((a, b) => a.nextAt - b.nextAt)[0]!;
    // Runs the page's timers forward to one second past the due time, measured from the page's own
    // clock: from 10:30:05 to a reminder at 10:40:00 is 595 seconds, so 596 are run.
    await page.clock.runFor(next.nextAt - (await page.evaluate(() => Date.now())) + 1_000);
    await page.getByTestId('notification-tray.button').click();
    const panel = page.getByTestId('notification-tray.panel');
    await panel.getByText(next.title).first().click();
    const link = (JSON.parse(next.payload) as { internalAppLink: string }).internalAppLink;
    // The timetable tab of the main layout, which takes the tab choice out of the address.
    assert.equal(link, '/?tab-index=1&timetable-tab-index=0');
    await until(
      'the main layout',
      () => new URL(page.url()).pathname,
      (now) => now === '/',
    );
    await page.getByTestId('default-layout').waitFor();
  });
});

test('the timetable tab counts the subjects with reminders and shows the guide once', async () => {
  await site.reset();
  await withPage(browser, 'reminders-tab', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('bottom-navigation.timetable').click({ timeout: 20_000 });
    const guide = page.getByTestId('timetable-schedule-alarm-guide');
    await guide.getByText('시간표 알림을 보내드려요').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'reminders-guide');
    await page.getByTestId('timetable-schedule-alarm-guide.confirm').click();
    await guide.waitFor({ state: 'detached' });
    // The seeds give reminders to one subject, on both of its slots.
    await page
      .getByTestId('timetable-notification-status-banner.text')
      .getByText('1개 과목 수업알림 받는 중')
      .waitFor();
    // The site is not reset here and the page keeps its storage, so the confirmed guide has to be
    // remembered across the reload.
    await page.reload();
    await page.getByTestId('bottom-navigation.timetable').click({ timeout: 20_000 });
    await page.getByTestId('timetable-notification-status-banner.text').waitFor();
    // Checks that the guide does not come with the banner again.
    await page.waitForTimeout(500);
    assert.equal(await guide.count(), 0);
  });
});

test('the postgraduate account gets the restriction dialog; the settings offer reminders only inside the window', async () => {
  await site.reset();
  await withPage(browser, 'reminders-restricted', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'postgraduate@pasol.local');
    await openReminders(page);
    await page.getByText('아직 제공되지 않아요').first().waitFor();
  });
  // A second page of its own, signed in as the student, after the restricted account's walk has
  // ended.
  await withPage(browser, 'reminders-window', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/notification/setting`);
    await page.getByTestId('notification-setting-screen.timetable').waitFor({ timeout: 20_000 });
    // This moves the page's date only; the server stays on the Tuesday. The reload makes the app
    // judge the window afresh, and the notice must be up before the absence check, which does not
    // wait.
    await page.clock.setSystemTime(AFTER_WINDOW);
    await page.reload();
    await page.getByTestId('notification-setting-screen.notice').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('notification-setting-screen.timetable').count(), 0);
  });
});
