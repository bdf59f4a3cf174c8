import type { Page } from 'playwright-core';

import { scrollListUntil, studentClassCid } from './channelWalks';
import { pickUniversity } from './accountSteps';
import type { LocalState } from '../local-api/state';
import { atRest, type serveDist } from './harness';

type Site = Awaited<ReturnType<typeof serveDist>>;

/** A screen of the app's main roads, opened the way a user reaches it. */
export type MainScreen = Readonly<{
  name: string;
  signedIn: boolean;
  /** Opens the screen on a fresh page (signed in already when `signedIn`). */
  open: (page: Page, site: Site) => Promise<void>;
}>;

const NOTICE_TEXT = '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.';

/** Goes to `path` and waits for the screen `shown`. */
export function at(path: string, shown: string) {
  return async (page: Page, site: Site) => {
    await page.goto(`${site.url}${path}`);
    await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
  };
}

async function openEmailSignIn(page: Page, site: Site): Promise<void> {
  await at('/', 'login-screen')(page, site);
  await page.getByTestId('login-screen.email').click();
  await page.getByTestId('email-login-screen').waitFor();
}

export async function openJoin(page: Page, site: Site): Promise<void> {
  await openEmailSignIn(page, site);
  await page.getByText('이메일로 회원가입').click();
  await page.getByTestId('join-screen').waitFor();
}

/** The sign-up's agreements, past the university and its main-campus question. */
export async function openJoinAgreements(page: Page, site: Site): Promise<void> {
  await openJoin(page, site);
  await pickUniversity(page, '한양', 6);
  await page.getByTestId('BranchCampusJoinDialog.continue').click();
  await page.getByTestId('JoinAgreeView.next').waitFor();
}

function classCid(site: Site): string {
  return studentClassCid(site.api.state.chat.server);
}

/** The id of the notice the class channel's teacher seeded, with its thread of replies. */
export function classNoticeId(state: LocalState): string {
  const cid = studentClassCid(state.chat.server);
  const notice = [...state.chat.engine.messages.values()].find(
    (message) => message.cid === cid && message.text === NOTICE_TEXT,
  );
  if (!notice) throw new Error('the class notice is seeded');
  return notice.id;
}

/** The screens the accessibility and layout checks walk, signed out first. */
export const MAIN_SCREENS: readonly MainScreen[] = [
  { name: 'sign-in', signedIn: false, open: at('/', 'login-screen') },
  { name: 'e-mail sign-in', signedIn: false, open: openEmailSignIn },
  { name: 'sign-up: university', signedIn: false, open: openJoin },
  { name: 'sign-up: agreements', signedIn: false, open: openJoinAgreements },
  {
    name: 'home',
    signedIn: true,
    // Open once its last card, the gatherings, is drawn: the cards low on the page are built only
    // as the page comes near them.
    open: async (page: Page, site: Site) => {
      await at('/', 'HomeScreen')(page, site);
      const list = page.getByTestId('HomeScreen.scroll');
      const gathering = page.locator('[data-testid^="MinimizedChatGatheringListCard."]').first();
      await scrollListUntil(page, list, gathering, 600);
      // Then back at the top, where a visit starts (the cards stay built): a row scrolled halfway
      // under the pinned header is where a wheel happened to stop, not how the page is laid out.
      await list.evaluate((node) => node.scrollTo({ top: 0 }));
      await atRest(list);
      await gathering.waitFor({ state: 'attached' });
    },
  },
  // A sub-tab's page shows nothing while some of its cards first read (no spinner to wait out), so
  // the screen counts as open once the page's own content is drawn.
  ...[
    'timetable-week-view',
    'TimetableListSemesterAndViewNavbar',
    'TimetableMajorRankingCard',
    'timetable-week-view',
  ].map((content, tab) => ({
    name: `timetable tab ${tab}`,
    signedIn: true,
    open: async (page: Page, site: Site) => {
      await at(`/?tab-index=1&timetable-tab-index=${tab}`, 'TimetableScreen')(page, site);
      await page
        .getByTestId(`TimetableScreen.tabs.view${tab}`)
        .getByTestId(content)
        .first()
        .waitFor({ timeout: 30_000 });
    },
  })),
  {
    name: 'timetable editor',
    signedIn: true,
    open: async (page: Page, site: Site) => {
      await page.goto(`${site.url}/timetable/approach`);
      await page.getByTestId('TimetableCreateApproachScreen.manual').click({ timeout: 30_000 });
      await page.getByTestId('timetable-create-screen').waitFor({ timeout: 20_000 });
    },
  },
  { name: 'chat list', signedIn: true, open: at('/?tab-index=2', 'chat-screen') },
  {
    name: 'channel',
    signedIn: true,
    open: async (page, site) =>
      at(`/chat/${encodeURIComponent(classCid(site))}`, 'channel-screen.messages')(page, site),
  },
  {
    name: 'thread',
    signedIn: true,
    open: async (page, site) => {
      const thread = `${encodeURIComponent(classCid(site))}/thread/${encodeURIComponent(classNoticeId(site.api.state))}`;
      await at(`/chat/${thread}`, 'channel-thread-screen')(page, site);
    },
  },
  ...[0, 1, 2].map((tab) => ({
    name: `explore tab ${tab}`,
    signedIn: true,
    open: at(`/?tab-index=3&explore-tab-index=${tab}`, 'chat-explore-screen'),
  })),
  { name: 'All', signedIn: true, open: at('/?tab-index=4', 'AllScreen.profile') },
  { name: '/profile', signedIn: true, open: at('/profile', 'profile-screen') },
  { name: '/notification', signedIn: true, open: at('/notification', 'notification-screen') },
  { name: '/notice', signedIn: true, open: at('/notice', 'notice-list-screen') },
  { name: '/follow', signedIn: true, open: at('/follow', 'follow-screen') },
];

/** Waits until no switcher on the page still shows its spinner. */
export async function settledScreen(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelectorAll('[data-testid$=".loading"]').length === 0, undefined, {
      timeout: 15_000,
    })
    .catch(() => undefined);
}
