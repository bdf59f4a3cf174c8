import type { Page } from 'playwright-core';

import { provePhone, waitEnabled } from './accountSteps';
import type { serveDist } from './harness';
import { at, openJoinAgreements } from './mainScreens';

type Site = Awaited<ReturnType<typeof serveDist>>;

/** A page off the main roads, opened by the seeded account that stops there (or signed out). */
export type AccountPage = Readonly<{
  name: string;
  /** The seeded account signed in before the page opens; null: nobody. */
  account: string | null;
  /** Opens the page on a fresh page (signed in already when `account` is set). */
  open: (page: Page, site: Site) => Promise<void>;
}>;

async function openJoinNameAndPhone(page: Page, site: Site): Promise<void> {
  await openJoinAgreements(page, site);
  await page.getByTestId('JoinAgreeView.all').click();
  await waitEnabled(page.getByTestId('JoinAgreeView.next'));
  await page.getByTestId('JoinAgreeView.next').click();
  await page.getByTestId('JoinScreen.name').waitFor();
}

// Every walk proves a number of its own: a number's codes are counted per day.
let joinNumber = 0;

async function openJoinBasicInfo(page: Page, site: Site): Promise<void> {
  await openJoinNameAndPhone(page, site);
  await page.getByTestId('JoinScreen.name').fill('새학생');
  const number = `0105556${String(1000 + joinNumber++).slice(-4)}`;
  await provePhone(page, site.url, number, `+82${number}`);
  await page.getByTestId('JoinBasicInfoView.email').waitFor();
}

async function openJoinNickname(page: Page, site: Site): Promise<void> {
  await openJoinBasicInfo(page, site);
  await page.getByTestId('JoinBasicInfoView.email').fill(`newbie${joinNumber}@pasol.local`);
  await page.getByTestId('JoinBasicInfoView.password').fill('Pasol2025!');
  await page.getByTestId('JoinBasicInfoView.passConf').fill('Pasol2025!');
  await waitEnabled(page.getByTestId('JoinBasicInfoView.next'));
  await page.getByTestId('JoinBasicInfoView.next').click();
  await page.getByTestId('JoinNicknameView.nickname').waitFor();
}

async function openInfoNoticeTab(page: Page, site: Site, tab: number, list: string, row: string) {
  await at('/infonotice', 'info-notice-screen.tabs.tab0')(page, site);
  await page.getByTestId(`info-notice-screen.tabs.tab${tab}`).click();
  await page.getByTestId(list).locator(`[data-testid^="${row}"]`).first().waitFor({ timeout: 30_000 });
}

/** A choice between ways, asked in a dialog or on a page: its rows are radios, named as they begin. */
export type ChoicePage = AccountPage & Readonly<{ choices: readonly string[] }>;

/** The profile nudge of an account without a picture, from its own card on the friends page. */
async function openProfileWayDialog(page: Page, site: Site): Promise<void> {
  await at('/follow', 'MyUserProfileCard.in-progress')(page, site);
  await page.getByTestId('MyUserProfileCard.in-progress').click();
  await page.getByTestId('HomeProfileUpdateNudgeDialog').waitFor();
}

/** The match's way, asked by "지금 대화하기" under the students one may know. */
async function openMatchWayDialog(page: Page, site: Site): Promise<void> {
  await at('/follow', 'PossibleKnownChatMatchUsers.talk')(page, site);
  await page.getByTestId('PossibleKnownChatMatchUsers.talk').click();
  await page.getByTestId('ChatMatchSelectTypeDialog').waitFor();
}

/** A study gathering's way of inviting, past its classmates question. */
async function openInvitationWay(page: Page, site: Site): Promise<void> {
  const cid = 'messaging:gathering-toeic-study';
  await at(
    `/chat/${encodeURIComponent(cid)}/gathering/invitation`,
    'chat-gathering-invitation.other-students',
  )(page, site);
  await page.getByTestId('chat-gathering-invitation.other-students').click();
  await page.getByText('다음', { exact: true }).click();
  await page.getByTestId('chat-gathering-invitation.manual').waitFor();
}

export const CHOICE_PAGES: readonly ChoicePage[] = [
  {
    name: 'profile picture way (/follow)',
    account: 'noavatar@pasol.local',
    open: openProfileWayDialog,
    choices: ['기본프로필 이미지', '이미지 업로드하기'],
  },
  {
    name: 'match way (/follow)',
    // An account with a picture: without one the friends page asks for it first.
    account: 'haneul@pasol.local',
    open: openMatchWayDialog,
    choices: ['같은학과 파솔챗', '24학번 파솔챗'],
  },
  {
    name: 'gathering invitation way',
    account: 'student@pasol.local',
    open: openInvitationWay,
    choices: ['자동초대하기(추천)', '직접 선택하기'],
  },
];

/** The pages the accessibility and keyboard checks walk besides the main screens. */
export const ACCOUNT_PAGES: readonly AccountPage[] = [
  { name: 'sign-up: name and phone', account: null, open: openJoinNameAndPhone },
  { name: 'sign-up: e-mail and password', account: null, open: openJoinBasicInfo },
  { name: 'sign-up: nickname', account: null, open: openJoinNickname },
  { name: '/auth/tel', account: 'nophone@pasol.local', open: at('/', 'tel-validate-screen.next') },
  { name: '/auth/nickname', account: 'nonickname@pasol.local', open: at('/', 'NicknameUpdateView.nickname') },
  { name: '/auth/userinfo', account: 'nogender@pasol.local', open: at('/', 'UserInfoUpdateFormView.birth') },
  { name: '/auth/major', account: 'nomajor@pasol.local', open: at('/', 'major-validate-screen.major') },
  { name: '/auth/mbti', account: 'nombti@pasol.local', open: at('/', 'MbtiSelectView.none') },
  {
    name: '/auth/profile/complete',
    account: 'noprofile@pasol.local',
    open: at('/', 'ProfileUpdateView.tile'),
  },
  { name: '/hakbun', account: 'unverified@pasol.local', open: at('/', 'valid-hakbun-select-screen') },
  {
    name: '/hakbun/complete',
    account: 'pending@pasol.local',
    open: at('/', 'ValidHakbunCompleteScreen.image.maximize'),
  },
  {
    name: '/marketing',
    account: 'student@pasol.local',
    open: at('/marketing', 'MarketingScreen.marketing1'),
  },
  { name: '/policy', account: 'student@pasol.local', open: at('/policy', 'PolicyScreen') },
  {
    name: '/infonotice: 알림',
    account: 'student@pasol.local',
    open: (page, site) =>
      openInfoNoticeTab(page, site, 0, 'info-notice-screen.unread', 'info-notice-list-item.'),
  },
  {
    name: '/infonotice: 보관됨',
    account: 'student@pasol.local',
    open: (page, site) =>
      openInfoNoticeTab(page, site, 1, 'info-notice-screen.stored', 'info-notice-list-item.'),
  },
  {
    name: '/infonotice: 전체',
    account: 'student@pasol.local',
    open: (page, site) => openInfoNoticeTab(page, site, 2, 'info-notice-screen.all', 'info-notice-item.'),
  },
  {
    name: '/infonotice/setting',
    account: 'student@pasol.local',
    open: at('/infonotice/setting', 'info-notice-setting-screen.switch'),
  },
  {
    name: '/notification/setting',
    account: 'student@pasol.local',
    open: at('/notification/setting', 'notification-setting-screen.notice.switch'),
  },
  {
    // A gathering 유나 has not joined: the landing she reads before asking to enter.
    name: '/chat/landing (gathering)',
    account: 'yuna@pasol.local',
    open: at(
      `/chat/landing/${encodeURIComponent('messaging:gathering-toeic-study')}`,
      'gathering-landing.scroll',
    ),
  },
  ...CHOICE_PAGES,
];
