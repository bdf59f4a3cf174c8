import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { matchStateOf } from '../local-api/matching/matchWorld';
import type { ChatAttachment } from '../src/platform/chat/types';
import { openChannel, passAnonymousGuide, studentClassCid } from './channelWalks';
import { holdUntilShown, slidIn, stepEnded, type Site } from './harness';
import { overlayFrom, shownOn, taps, type OverlayBranch, type OverlayVisit } from './overlayVisits';
import { belowClass } from './routeVisitsChat';
import { holdAnswers, leftOut, reached, STUDENT, TOEIC, visit, YUNA, type RoutePage } from './routeVisits';

// The chat overlays: the student's class channel, her direct chat with 하늘, the gathering 토익 스터디
// she runs, the match channel she shares with 서준, matching and invitations.

const DIRECT = 'messaging:direct-1-14';
const MATCH = 'messaging:chatmatch-1-15';
const RUNNING = 'messaging:gathering-hangang-run';

const engineOf = (site: Site) => site.api.state.chat.engine;

/** The newest message of `userId` in the channel, as the server seeded it. */
function lastMessageOf(site: Site, cid: string, userId: string): string {
  const found = engineOf(site)
    .channels.get(cid)
    ?.messages.filter((message) => message.user_id === userId && message.type === 'regular')
    .at(-1);
  if (!found) throw new Error(`${cid} has a message of ${userId}`);
  return found.id;
}

/** A channel page, past the anonymous-profile guide where the channel greets her with one. */
function channel(name: string, cid: (site: Site) => string, guided: boolean, account = STUDENT): RoutePage {
  return reached(name, account, async (page, site) => {
    await openChannel(page, site.url, account, cid(site));
    if (guided) await passAnonymousGuide(page);
  });
}

const DIRECT_CID = () => DIRECT;
const CLASS_CID = (site: Site) => studentClassCid(site.api.state.chat.server);

const direct = channel('the direct chat with 하늘', DIRECT_CID, false);
const classChannel = channel('the class channel', CLASS_CID, true);
const matchChannel = channel('the match channel with 서준', () => MATCH, true);

/** Holds a message of `userId` until its menu opens. */
async function holdMessage(page: Page, site: Site, cid: string, userId: string): Promise<void> {
  const id = lastMessageOf(site, cid, userId);
  await holdUntilShown(
    page,
    page.getByTestId(`channel-message.${id}.bubble`),
    page.getByTestId(`channel-message.${id}.actions.menu`),
  );
}

/** Opens the menu of the newest message of `userId` and taps its row. */
async function tapMenuRow(page: Page, site: Site, cid: string, userId: string, row: string): Promise<void> {
  await holdMessage(page, site, cid, userId);
  await page.getByTestId(`channel-message.${lastMessageOf(site, cid, userId)}.actions.menu.${row}`).click();
}

/** A row of the menu of the newest message of `userId`, tapped; `shown` is what it opens. */
function fromMenu(
  start: RoutePage,
  cid: (site: Site) => string,
  userId: string,
  row: string,
  shown: string,
  name?: string,
): OverlayVisit {
  return overlayFrom(start, (page, site) => tapMenuRow(page, site, cid(site), userId, row), shown, name);
}

/** The thread of a message of the direct chat. */
function directThread(name: string, parent: (site: Site) => string): RoutePage {
  return reached(name, STUDENT, async (page, site) => {
    await page.goto(
      `${site.url}/chat/${encodeURIComponent(DIRECT)}/thread/${encodeURIComponent(parent(site))}`,
    );
    await page.getByTestId('channel-thread-screen').waitFor({ timeout: 30_000 });
  });
}

const REPLY = 'walked-reply';

/** 하늘's newest message in the direct chat, with a reply of hers under it. */
const haneulsThread = directThread('a thread of 하늘’s in the direct chat', (site) => {
  const parent = lastMessageOf(site, DIRECT, '14');
  engineOf(site).postMessage(DIRECT, '14', { id: REPLY, text: '도서관 3층에서 봐요', parent_id: parent });
  return parent;
});

/** The student's newest message in the direct chat, opened as a thread. */
const ownThread = directThread('a thread of the student’s in the direct chat', (site) =>
  lastMessageOf(site, DIRECT, '1'),
);

/** A picture of the student's at the end of the direct chat, open in the viewer. */
const viewer = reached('a picture of the direct chat', STUDENT, async (page, site) => {
  const picture: ChatAttachment = {
    type: 'image',
    image_url: `${site.url}/files/media-library/sample-05`,
    mime_type: 'image/png',
    title: 'sample-05.png',
    extraData: { id: 'walked' },
  };
  engineOf(site).postMessage(DIRECT, '1', { text: '', attachments: [picture] });
  await openChannel(page, site.url, STUDENT, DIRECT);
  await page.getByTestId('channel-image.walked').click({ timeout: 30_000 });
  await page.getByTestId('media-viewer').waitFor();
});

/** The explore tab's sub-tab, signed in as `account`. */
const explore = (tab: number, shown: string, account = STUDENT) =>
  visit(`/?tab-index=3&explore-tab-index=${tab}`, shown, account);

/** The match form of `type` at its last page, from its introduction. */
async function toMatchDone(page: Page): Promise<void> {
  await page.getByText('네, 확인했어요!', { exact: true }).click({ timeout: 30_000 });
  await slidIn(page, 'chat-match-start.introduce-me');
  await stepEnded(page);
  await page.getByTestId('chat-match-start-screen.pages.DONE').click();
}

/** `start`, with a profile picture of her own (the seeds give her none), as the app reads it on start. */
function withPicture(start: RoutePage): RoutePage {
  return reached(`${start.name}, with her picture`, start.account, async (page, site) => {
    (site.api.state.users.get(1)!.me.userInfo as Record<string, unknown>).profileImageUrl =
      'profile/1/me.png';
    await start.open(page, site);
  });
}

/** Her friends, whose list a profile picture opens, and the first friend's profile sheet. */
const friendsPage = withPicture(visit('/follow', 'follow-screen'));
async function openFriend(page: Page): Promise<void> {
  await page.locator('[data-testid*=".user."]').first().click({ timeout: 30_000 });
  await page.getByTestId('channel-member-profile').waitFor({ timeout: 30_000 });
}

const MESSAGE = 'features/chat/presentation/channel/message';
const CHANNEL_SCREEN = 'features/chat/presentation/channel-screen';
const MATCHING = 'features/chat/match/presentation';

export const CHAT_OVERLAYS: OverlayBranch = {
  folders: ['features/chat/', 'features/invitation/'],
  visits: {
    'features/chat/gathering/presentation/search/ChatGatheringSearchScreen#CategorySelector': [
      overlayFrom(
        visit('/chat/gathering/search', 'chat-gathering-search.categories'),
        taps('chat-gathering-search.categories'),
        'chat-gathering-search.sheet',
      ),
    ],

    // Matching: the explore tab's list, the match form, and the match channel's card and profile.
    [`${MATCHING}/ChatExploreMatchListTab#cancel`]: [
      overlayFrom(
        reached('a waiting request of the explore tab', STUDENT, async (page, site) => {
          const state = matchStateOf(site.api.state);
          state.matches.push({
            id: state.nextId++,
            cid: 'messaging:chatmatch-waiting',
            typeId: 8,
            userId: 1,
            partnerId: null,
            description: '안녕하세요!',
            extraData: {},
            showBirth: true,
            status: 'WAITED',
            createdAt: new Date(engineOf(site).nowMs()).toISOString().slice(0, 19).replace('T', ' '),
            matchedAt: null,
            duedAt: null,
            offeredTo: [],
          });
          await explore(0, 'chat-match-row.8.cancel').open(page, site);
        }),
        taps('chat-match-row.8.cancel'),
        'chat-match-cancel-dialog',
      ),
    ],
    [`${MATCHING}/chatMatchDialogs#showChatMatchOnboardingDialog`]: [
      overlayFrom(explore(0, 'chat-match-row.2'), taps('chat-match-row.2'), 'chat-match-onboarding'),
    ],
    [`${MATCHING}/chatMatchDialogs#showChatMatchNotAvailableDialog`]: [
      overlayFrom(
        explore(0, 'chat-match-row.2', 'matchlimit@pasol.local'),
        taps('chat-match-row.2', 'chat-match-onboarding.skip'),
        'chat-match-not-available-dialog',
      ),
    ],
    [`${MATCHING}/chatMatchDialogs#validateExistMbtiWhenMbtiMatch`]: [
      shownOn(
        reached('the MBTI match form without an MBTI', 'mbtiskipped@pasol.local', async (page, site) => {
          await page.goto(`${site.url}/chat/match/start/9`);
        }),
        'chat-match-mbti-dialog',
      ),
    ],
    [`${MATCHING}/ChatMatchStartScreen#showMessageDialog`]: [
      overlayFrom(
        visit('/chat/match/start/2', 'chat-match-start-screen'),
        toMatchDone,
        'chat-match-message-dialog',
      ),
    ],
    // The request is held, so the dialog waits on it as long as the walk reads it.
    [`${MATCHING}/ChatMatchLoadingDialog#showChatMatchLoadingDialog`]: [
      overlayFrom(
        visit('/chat/match/start/2', 'chat-match-start-screen'),
        async (page) => {
          await holdAnswers(page, 'createChatMatch');
          await toMatchDone(page);
          await page.getByTestId('chat-match-message-dialog.done').click();
        },
        'chat-match-loading-dialog',
      ),
    ],
    // The card's friend request asks a student without a profile picture for one first.
    [`${MATCHING}/chatMatchDialogs#showChatMatchProfileDialog`]: [
      overlayFrom(matchChannel, taps('chat-match-top-notice-card.button'), 'chat-match-profile-dialog'),
    ],
    [`${MATCHING}/ChatMatchTopNoticeCard#showChatMatchMaintainDialog`]: [
      overlayFrom(
        withPicture(matchChannel),
        taps('chat-match-top-notice-card.button'),
        'chat-match-maintain-dialog',
      ),
    ],
    // Her own refusal to stay friends, taken back from 서준's profile.
    [`${MATCHING}/ChatMatchRejectedCancelDialog#showChatMatchRejectedCancelDialog`]: [
      overlayFrom(
        matchChannel,
        async (page, site) => {
          const state = matchStateOf(site.api.state);
          const match = state.matches.find((entry) => entry.cid === MATCH)!;
          state.sides.find((side) => side.matchId === match.id && side.userId === 1)!.maintainStatus =
            'REJECTED';
          await taps(
            'channel-appbar.menu',
            'channel-drawer.member.15',
            'channel-member-profile.follow',
          )(page);
        },
        'chat-match-rejected-cancel-dialog',
      ),
    ],

    // The channel page: its drawer, its greetings and the ways out.
    [`${CHANNEL_SCREEN}/ChannelScreen#ChannelScreen`]: [
      overlayFrom(direct, taps('channel-appbar.menu'), 'channel-drawer'),
    ],
    [`${CHANNEL_SCREEN}/channelScreenOpening#guideDeps.showAnonymousGuide`]: [
      shownOn(
        reached('the class channel, greeting her', STUDENT, async (page, site) => {
          await openChannel(page, site.url, STUDENT, CLASS_CID(site));
        }),
        'anonymous-guide-dialog',
      ),
    ],
    // A gathering she has joined but does not run tells her of its five-minute rule.
    [`${CHANNEL_SCREEN}/channelScreenOpening#guideDeps.showAutoLeaveGuide`]: [
      shownOn(
        channel('the running gathering', () => RUNNING, true),
        'auto-leave-guide-dialog',
      ),
    ],
    [`${CHANNEL_SCREEN}/leaveChannel#showLeaveChannelDialogs`]: [
      overlayFrom(direct, taps('channel-appbar.menu', 'channel-drawer.leave'), 'leave-channel-dialog'),
    ],
    // A private group asks a second time.
    [`${CHANNEL_SCREEN}/leaveChannel#showLeaveChannelDialogs@2`]: [
      overlayFrom(
        matchChannel,
        taps('channel-appbar.menu', 'channel-drawer.leave', 'leave-channel-dialog.leave'),
        'leave-channel-dialog.again',
      ),
    ],
    // The bot's line with a way out of the room.
    [`${CHANNEL_SCREEN}/ConfirmLeaveDialog#showConfirmLeaveDialog`]: [
      overlayFrom(
        reached('the bot’s leave link in the direct chat', STUDENT, async (page, site) => {
          engineOf(site).postMessage(DIRECT, 'pasol-bot', {
            text: `대화가 끝났다면 방을 정리해요. [채팅방 나가기](leaveChannel:${DIRECT})`,
            type: 'system',
            extraData: { messageType: 'system', systemPadding: 'sm', systemColor: 'gray' },
          });
          await direct.open(page, site);
        }),
        taps('SystemMessageText.leave'),
        'ConfirmLeaveDialog',
      ),
    ],

    // A message's long-press menu and what its rows ask.
    [`${MESSAGE}/actions/ChannelMessageActionsOverlay#ChannelMessageActionsOverlay`]: [
      overlayFrom(
        direct,
        (page, site) => holdMessage(page, site, DIRECT, '14'),
        'channel-message-actions.menu',
      ),
    ],
    [`${MESSAGE}/actions/ChannelMessageActionsOverlay#deleteWithQuestion`]: [
      fromMenu(direct, DIRECT_CID, '1', 'delete', 'channel-message-actions.delete'),
    ],
    // The server refuses the delete: the message is no longer hers when she confirms.
    [`${MESSAGE}/actions/ChannelMessageActionsOverlay#showFailedDeleteAlert`]: [
      overlayFrom(
        direct,
        async (page, site) => {
          await tapMenuRow(page, site, DIRECT, '1', 'delete');
          const confirm = page.getByTestId('channel-message-actions.delete.confirm');
          await confirm.waitFor();
          engineOf(site).messages.get(lastMessageOf(site, DIRECT, '1'))!.user_id = '14';
          await confirm.click();
        },
        'channel-message-actions.deleteFailed',
      ),
    ],
    [`${MESSAGE}/actions/ChannelMessageActionsOverlay#registerNoticeWithQuestion`]: [
      fromMenu(direct, DIRECT_CID, '14', 'notice', 'channel-message-actions.notice'),
    ],
    [`${MESSAGE}/actions/ChannelMessageReportCommander#showChoiceDialog`]: [
      fromMenu(direct, DIRECT_CID, '14', 'block', 'report-commander.report', 'block'),
      fromMenu(classChannel, CLASS_CID, '14', 'kick', 'report-commander.ban', 'kick'),
    ],
    [`${MESSAGE}/actions/ChannelMessageReportCommander#showHideDialog`]: [
      fromMenu(classChannel, CLASS_CID, '14', 'hide', 'report-commander.hide'),
    ],
    // A message the server refused (longer than the room now takes) offers to send it again.
    [`${MESSAGE}/ChannelMessage#showResendDialog`]: [
      overlayFrom(
        direct,
        async (page, site) => {
          const room = engineOf(site).channels.get(DIRECT)!;
          room.config = { ...room.config, max_message_length: 1 };
          await page.getByTestId('channel-screen.input').fill('몇 층이야?');
          await page.getByTestId('channel-screen.send').click();
          await page.getByRole('button', { name: '재전송', exact: true }).click({ timeout: 30_000 });
        },
        'ChannelMessage.resendDialog',
      ),
    ],

    // The picture viewer's menu, its save (held, so it stays on its progress) and its grid.
    [`${MESSAGE}/media/ChannelAttachmentActionsModal#showChannelAttachmentActions`]: [
      overlayFrom(viewer, taps('media-viewer.more'), 'attachment-actions'),
    ],
    [`${MESSAGE}/media/ChannelAttachmentActionsModal#showChannelAttachmentActions@2`]: [
      overlayFrom(
        viewer,
        async (page) => {
          await page.route('**/files/media-library/**', () => undefined);
          await taps('media-viewer.more', 'attachment-actions.save')(page);
        },
        'attachment-save.saving',
      ),
    ],
    [`${MESSAGE}/media/ChannelFullScreenMediaScreen#showPictureSheet`]: [
      overlayFrom(viewer, taps('media-viewer.grid-button'), 'media-viewer.grid'),
    ],
    'features/chat/presentation/internal/message/parts/attachment_picker/ChannelAttachmentPickerSheet#showStreamAttachmentPickerModalBottomSheetWithoutVideo':
      [overlayFrom(direct, taps('channel-screen.attach'), 'attachment-sheet')],

    // Threads: a reply's long-press menu, the parent's menu and what its rows open.
    'features/chat/presentation/channel/thread/ChannelThreadMessage#ThreadReply': [
      overlayFrom(
        haneulsThread,
        async (page) => {
          await holdUntilShown(
            page,
            page.getByTestId(`thread-message.${REPLY}.menu.anchor`),
            page.getByTestId(`thread-message.${REPLY}.menu.menu`),
          );
        },
        `thread-message.${REPLY}.menu.menu`,
      ),
    ],
    'features/chat/presentation/channel/thread/ChannelThreadParentMessage#ChannelThreadParentMessageHeader': [
      overlayFrom(ownThread, taps('thread-parent.menu.anchor'), 'thread-parent.menu.menu'),
    ],
    'features/chat/presentation/channel/thread/parentMessageSheets#showParentMessageEditSheet': [
      overlayFrom(
        ownThread,
        taps('thread-parent.menu.anchor', 'thread-parent.menu.option1'),
        'thread-edit-sheet',
      ),
    ],
    'features/chat/presentation/channel/thread/parentMessageSheets#showParentMessageDeleteDialog': [
      overlayFrom(
        ownThread,
        taps('thread-parent.menu.anchor', 'thread-parent.menu.option2'),
        'thread-delete-dialog',
      ),
    ],

    // Votes: ending her own, and changing the kind of one being written.
    'features/chat/presentation/channel/vote/ChannelThreadVoteCard#askFinish': [
      overlayFrom(
        belowClass('/chat/{class}/thread/{vote}', 'channel-thread-screen'),
        taps('ChannelThreadVoteCard.finish_button'),
        'ChannelThreadVoteCard.finishDialog',
      ),
    ],
    'features/chat/presentation/channel/vote/CreateChannelVoteScreen#askResetItems': [
      overlayFrom(
        belowClass('/chat/{class}/arrange/vote/create', 'create-channel-vote-screen'),
        async (page) => {
          await page.getByTestId('CreateChannelVoteScreen.item.0').fill('월요일 저녁');
          await taps('CreateChannelVoteScreen.kind.DATE')(page);
        },
        'CreateChannelVoteScreen.resetDialog',
      ),
    ],

    // The gathering she runs: its answers, its full room, its lifted ban and its notice's band.
    'features/chat/presentation/landing/ChannelLandingApprovalScreen#ChannelLandingApprovalScreen.onPress': [
      overlayFrom(
        visit(
          '/chat/landing/{toeic}/approve?enter-question={question}',
          'channel-landing-approval.notice',
          YUNA,
        ),
        async (page) => {
          await page
            .getByTestId('channel-landing-approval.notice')
            .getByText('신고', { exact: true })
            .click();
        },
        'report-question-dialog',
      ),
    ],
    'features/chat/presentation/manage/ChannelManageApprovalScreen#confirm': [
      overlayFrom(
        visit('/chat/{toeic}/manage/approval', 'channel-manage-approval-screen'),
        async (page) => {
          await page
            .locator('[data-testid^="channel-manage-approval.request."][data-testid$=".approve"]')
            .first()
            .click({ timeout: 30_000 });
        },
        'channel-manage-approval.confirm',
      ),
    ],
    // A room at its limit keeps the request waiting.
    'features/chat/presentation/manage/ChannelManageApprovalScreen#showFullDialog': [
      overlayFrom(
        visit('/chat/{toeic}/manage/approval', 'channel-manage-approval-screen'),
        async (page, site) => {
          engineOf(site).channels.get(TOEIC)!.extraData.limit = 2;
          await page
            .locator('[data-testid^="channel-manage-approval.request."][data-testid$=".approve"]')
            .first()
            .click({ timeout: 30_000 });
          await taps('channel-manage-approval.confirm.ok')(page);
        },
        'channel-manage-approval.full',
      ),
    ],
    'features/chat/presentation/manage/ChannelManageUnbanScreen#showUnbanDialog': [
      overlayFrom(
        visit('/chat/{toeic}/manage/unban', 'channel-manage-unban.member.104.unban'),
        taps('channel-manage-unban.member.104.unban'),
        'channel-manage-unban.dialog',
      ),
    ],
    'features/chat/presentation/notice/ChannelTopNoticeBar#ChannelTopNoticeBar.onPressed': [
      overlayFrom(
        visit('/chat/{toeic}', 'channel-top-notice-bar.hide'),
        taps('channel-top-notice-bar.hide'),
        'top-notice-hiding-dialog',
      ),
    ],
    // A study made from the class channel's band offers to tell the class.
    'features/chat/presentation/subject/ChatSubjectTopNoticeCard#start.onRouteResult': [
      overlayFrom(
        classChannel,
        async (page) => {
          await taps('chat-subject-top-notice-card')(page);
          await page.getByText('다음', { exact: true }).click({ timeout: 30_000 });
          // The band has chosen the way of joining already: nothing is tapped on the second page.
          await page.getByTestId('create-chat-gathering-screen.pages.PREV').waitFor({ timeout: 15_000 });
          await stepEnded(page);
          for (const id of ['anonymous', 'open'])
            assert.equal(
              await page.getByTestId(`create-chat-gathering.${id}`).getAttribute('aria-pressed'),
              'true',
              `${id} shows as picked`,
            );
          await page.getByText('완료', { exact: true }).last().click();
          await page.getByText('아래 내용을 확인했어요', { exact: true }).click({ timeout: 30_000 });
          await page.getByText('클린하고 즐겁게, 파솔', { exact: true }).click();
        },
        'chat-subject-share-dialog',
      ),
    ],

    // Profiles: a member's in a room, a friend's from the friends page, and her own in the class.
    'features/chat/presentation/profile/ChannelProfilePresentor#ChannelProfilePresentor.showMemberProfile': [
      overlayFrom(
        direct,
        async (page, site) => {
          await taps(`channel-message.${lastMessageOf(site, DIRECT, '14')}.avatar`)(page);
        },
        'channel-member-profile',
        'the direct chat',
      ),
      overlayFrom(
        classChannel,
        taps('channel-appbar.menu', 'channel-drawer.member.14'),
        'channel-member-profile',
        'an anonymous room',
      ),
    ],
    'features/chat/presentation/profile/ChannelProfilePresentor#ChannelProfilePresentor.showUserProfile': [
      overlayFrom(friendsPage, openFriend, 'channel-member-profile'),
    ],
    'features/chat/presentation/profile/UnfollowDialog#UnfollowDialog.show': [
      overlayFrom(
        friendsPage,
        async (page) => {
          await openFriend(page);
          await taps('channel-member-profile.unfollow')(page);
        },
        'unfollow-dialog',
      ),
    ],
    'features/chat/presentation/profile/ChannelMemberProfileUpdateScreen#editNickname': [
      overlayFrom(
        belowClass('/chat/{class}/profile/update', 'channel-member-profile-update-screen'),
        taps('channel-member-profile-update.nickname'),
        'channel-profile-nickname-dialog',
      ),
    ],

    // The inbox: a gathering invitation answered.
    'features/invitation/presentation/ChatExploreInvitationListTab#showChatExploreInvitationDialog': [
      overlayFrom(
        explore(2, 'chat-explore-screen'),
        async (page) => {
          await page.getByText('수락하기', { exact: true }).first().click({ timeout: 30_000 });
        },
        'invitation-dialog',
      ),
    ],
    'features/invitation/presentation/profileNeededDialog#profileNeededDialogSlot.fallback': leftOut(
      'The root fills the slot with the match feature’s own profile dialog as the app starts, so this ' +
        'stand-in never shows in the app; the dialog shown in its place is walked as ' +
        'chatMatchDialogs#showChatMatchProfileDialog.',
    ),
  },
};
