/*
 * Walks one signed-in student through a match request in a real browser, from the explore tab to
 * the created match, and checks the outcome in the local server's state as well as on screen. The
 * hooks share one served site and one browser, and the site is reset before each test. Expected
 * chips are computed from the fixtures, then compared with the test ids found in the page. The
 * steps form a single chain, so each wait confirms a page or list before the next action relies on
 * it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { MAJORS } from '../local-api/fixtures/universities';
import { UniversityInfo } from '../src/constants/universities/universityInfo';
import { matchStateOf } from '../local-api/matching/matchWorld';
import { drag, launchBrowser, serveDist, slidIn, storeSignedInTokens, withPage } from './harness';

// The onboarding swiped, then the pages of a match request for other majors: the student's own university's majors, without
// their own, filtered as they type, the chosen ones as chips above; then what the partner learns.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

beforeEach(async () => {
  await site.reset();
});

after(async () => {
  // Either variable can still be unset if set-up stopped early, hence the optional calls.
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `match-start-${name}.png`) });
}

/**
 * The closing dot matters: it keeps this prefix from matching the list ids below, which continue
 * with "majors".
 */
const CHIP_PREFIX = 'chat-match-start.major.';
const OFFERED = 'chat-match-start.majors.offered';
const CHOSEN = 'chat-match-start.majors.chosen';

/** Waits until the list shows exactly these major chips, in this order (the search settles a moment after typing). */
async function expectChips(page: Page, listTestId: string, expected: number[]): Promise<void> {
  // Runs inside the page, where variables of this module don't exist, so the test id and prefix
  // are passed as arguments. The wait below repeats the same reading for that reason.
  const shown = () =>
    page.evaluate(
      ({ listTestId, prefix }) => {
        const box = document.querySelector(`[data-testid="${listTestId}"]`);
        if (!box) return [];
        // Keeps document order. An id ending in "major.12" gives 12, while one with anything after
        // the digits is dropped, so elements nested in a chip aren't counted.
        return [...box.querySelectorAll(`[data-testid^="${prefix}"]`)]
          .map((chip) => (chip.getAttribute('data-testid') ?? '').slice(prefix.length))
          .filter((rest) => /^\d+$/.test(rest))
          .map(Number);
      },
      { listTestId, prefix: CHIP_PREFIX },
    );
  // A timeout is swallowed on purpose: the assertion after it reads the list again and fails with
  // the actual and expected ids side by side.
  await page
    .waitForFunction(
      ({ listTestId, prefix, want }) => {
        const box = document.querySelector(`[data-testid="${listTestId}"]`);
        const ids = box
          ? [...box.querySelectorAll(`[data-testid^="${prefix}"]`)]
              .map((chip) => (chip.getAttribute('data-testid') ?? '').slice(prefix.length))
              .filter((rest) => /^\d+$/.test(rest))
              .map(Number)
          : [];
        // Comparing JSON text makes order count: [3,5] doesn't equal [5,3].
        return JSON.stringify(ids) === want;
      },
      { listTestId, prefix: CHIP_PREFIX, want: JSON.stringify(expected) },
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  // A missing list reads as empty, so expecting [] would also pass when the list isn't there.
  assert.deepEqual(await shown(), expected);
}

test('the majors page offers the student’s university’s majors without their own, and chips show the chosen', async () => {
  await withPage(browser, 'match-start-majors', async (page) => {
    const me = site.api.state.users.get(1)!.me;
    // Converted to numbers because the filter below compares with ===.
    const own = Number(me.majorId);
    const university = Number(me.universityId);
    const offered = MAJORS.filter((major) => major.universityId === university && major.id !== own);
    assert.ok(offered.length > 3, 'the fixture university has majors to choose from');
    // Without such majors in the fixtures, the university filter could be broken and the test
    // would still pass.
    assert.ok(
      MAJORS.some((major) => major.universityId !== university),
      'other universities have majors that must not show',
    );

    // Stored before the first navigation, so the app finds the tokens when it loads.
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('bottom-navigation.explore').click({ timeout: 30_000 });
    await page.getByTestId('chat-match-row.5').click({ timeout: 30_000 });
    // The onboarding's pages follow a swipe as well as "다음".
    const pager = page.getByTestId('chat-match-onboarding.pager');
    await pager.waitFor({ timeout: 30_000 });
    await page.getByTestId('chat-match-onboarding.dot.0.current').waitFor();
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags leftwards at mid-height: on a pager 400 wide starting at 0, from x 320 to x 80.
    await drag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    await page.getByTestId('chat-match-onboarding.dot.1.current').waitFor({ timeout: 15_000 });
    // The student's university's own word for a fellow student, in bold.
    const memberWord = UniversityInfo.getUniversityInfoById(university).memberName;
    await page.getByText(`나와 잘 맞는 ${memberWord}`, { exact: true }).first().waitFor();
    await keep(page, 'onboarding-swiped');
    // "다음" moves the pager on; the last page has no "건너뛰기" and finishes with "완료".
    for (const dot of [2, 3, 4]) {
      await page.getByTestId('chat-match-onboarding.next').click();
      await page.getByTestId(`chat-match-onboarding.dot.${dot}.current`).waitFor({ timeout: 15_000 });
    }
    await page.getByText('24시간', { exact: true }).first().waitFor();
    await page.getByTestId('chat-match-onboarding.skip').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('chat-match-onboarding.next').innerText(), '완료');
    await page.getByTestId('chat-match-onboarding.next').click();
    await page.getByTestId('chat-match-onboarding').waitFor({ state: 'detached', timeout: 15_000 });
    // Read once without polling, so the visit must be recorded by the time the onboarding has
    // gone.
    assert.ok(
      site.api.state.config.onceVisits.some(
        (visit) => visit.userId === 1 && visit.name === 'ONBOARDING_CHAT_MATCH_TUTORIAL',
      ),
      'the first showing is recorded',
    );
    await page.getByText('똑똑, 파솔챗하세요', { exact: true }).waitFor({ timeout: 30_000 });
    await keep(page, 'introduce');
    await page.getByText('네, 확인했어요!', { exact: true }).click();

    await slidIn(page, 'chat-match-start.majors');
    const majorsPage = page.getByTestId('chat-match-start.majors');
    const offeredList = majorsPage.getByTestId('chat-match-start.majors.offered');
    await offeredList.waitFor({ timeout: 30_000 });
    await expectChips(
      page,
      OFFERED,
      offered.map((major) => major.id),
    );
    // The chosen list is absent, not just empty, until something is picked.
    assert.equal(await majorsPage.getByTestId('chat-match-start.majors.chosen').count(), 0);
    await keep(page, 'majors');

    // Typing filters on the device, by a part of the name.
    const search = majorsPage.getByTestId('chat-match-start.majors.search');
    await search.fill('공학');
    const engineering = offered.filter((major) => major.name.includes('공학'));
    // A proper, non-empty subset shows that the filter did something, and guarantees that both
    // picks below exist.
    assert.ok(engineering.length > 0 && engineering.length < offered.length);
    await expectChips(
      page,
      OFFERED,
      engineering.map((major) => major.id),
    );

    // One pick matches the search and the other doesn't, so the second can only be reached after
    // clearing the text, and the first must survive that change.
    const [first, second] = [engineering[0]!, offered.find((major) => !major.name.includes('공학'))!];
    // Looked up within the offered list because chosen chips carry the same test ids.
    await offeredList.getByTestId(`chat-match-start.major.${first.id}`).click();
    await expectChips(page, CHOSEN, [first.id]);
    // A chosen major leaves the offered list while the search still applies.
    await expectChips(
      page,
      OFFERED,
      engineering.filter((major) => major.id !== first.id).map((major) => major.id),
    );

    await search.fill('');
    await offeredList.getByTestId(`chat-match-start.major.${second.id}`).click({ timeout: 15_000 });
    await expectChips(page, CHOSEN, [first.id, second.id]);
    await keep(page, 'majors-chosen');

    // The student's own page: the rows the partner learns and the age that can be hidden.
    await page.getByTestId('chat-match-start-screen.pages.DONE').click();
    await slidIn(page, 'chat-match-start.introduce-me');
    await page.getByText('학과: 컴퓨터공학과', { exact: true }).waitFor();
    // Accepts any whole number, so the check isn't tied to one age.
    await page.getByText(/^나이: \d+세$/).waitFor();
    await page.getByTestId('chat-match-start.show-birth').click();
    await page.getByText('나이: 비공개', { exact: true }).waitFor();
    await keep(page, 'introduce-me');

    // The same test id served the majors page, so this click relies on the wait for the
    // introduction page above.
    await page.getByTestId('chat-match-start-screen.pages.DONE').click();
    await page.getByTestId('chat-match-message-dialog.done').click({ timeout: 15_000 });
    await page.getByText('연결 생성완료', { exact: true }).first().waitFor({ timeout: 30_000 });
    const sent = matchStateOf(site.api.state).matches.find(
      (match) => match.userId === 1 && match.typeId === 5,
    );
    // Strict comparison: the ids must be numbers in the order they were chosen. If no match was
    // found, the optional chain yields undefined and the assertion fails.
    assert.deepEqual(sent?.extraData?.majorIds, [first.id, second.id]);
    assert.equal(sent?.showBirth, false);
  });
});
