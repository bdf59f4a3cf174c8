import type { ChatAttachment } from '../src/platform/chat/types';
import { openChannel, passAnonymousGuide } from './channelWalks';
import {
  HANEUL,
  kept,
  reached,
  seededLocation,
  STUDENT,
  visit,
  YUNA,
  type RoutePage,
  type RouteVisits,
} from './routeVisits';

// The chat routes: the student's class channel and the gathering she runs (토익 스터디), which 유나
// has not joined.

const DIRECT = 'messaging:direct-1-14';

/** A page below the class channel, which greets her with its anonymous-profile guide first. */
export function belowClass(template: string, shown: string): RoutePage {
  const page = visit(template, shown);
  return {
    ...page,
    open: async (tab, site) => {
      await page.open(tab, site);
      await passAnonymousGuide(tab);
    },
  };
}

export const CHAT_VISITS: RouteVisits = {
  CreateChatGatheringRoute: [visit('/chat/gathering/create', 'create-chat-gathering-screen')],
  ChatGatheringSearchRoute: [visit('/chat/gathering/search', 'chat-gathering-search-screen')],
  AgreeChatGatheringRulesPushRoute: [visit('/chat/gathering/rule', 'agree-chat-gathering-rules-screen')],
  ChannelLandingRoute: kept('/chat/landing (gathering)'),
  ChannelLandingApprovalPushRoute: [
    visit('/chat/landing/{toeic}/approve?enter-question={question}', 'channel-landing-approval-screen', YUNA),
  ],
  ChannelLandingRejectionRoute: [
    visit('/chat/landing/{toeic}/reject', 'channel-landing-rejection-screen', YUNA),
  ],
  LeavedChatChannelListRoute: [visit('/chat/list/leaved', 'leaved-chat-channel-list')],
  ManageChatListRoute: [visit('/chat/list', 'manage-chat-list-screen')],
  PublicChatChannelListRoute: [visit('/chat/public', 'public-chat-channel-list')],
  // The class channel, and the direct chat with 하늘 as it opens (the viewer below stands over it).
  ChannelRoute: [...kept('channel'), visit(`/chat/${encodeURIComponent(DIRECT)}`, 'channel-screen.messages')],
  ChannelThreadRoute: kept('thread'),
  ChannelMessageSearchRoute: [belowClass('/chat/{class}/search', 'channel-message-search-screen')],
  ChannelMemberProfileUpdateRoute: [
    belowClass('/chat/{class}/profile/update', 'channel-member-profile-update-screen'),
  ],
  // The viewer opens on the pictures of the message tapped: the student posts one in her direct chat.
  ChannelFullScreenMediaRoute: [
    reached('a picture of the direct chat', STUDENT, async (page, site) => {
      const picture: ChatAttachment = {
        type: 'image',
        image_url: `${site.url}/files/media-library/sample-05`,
        mime_type: 'image/png',
        extraData: { id: 'walked' },
      };
      site.api.state.chat.engine.postMessage(DIRECT, '1', { text: '', attachments: [picture] });
      await openChannel(page, site.url, STUDENT, DIRECT);
      await page.getByTestId('channel-image.walked').click({ timeout: 30_000 });
      await page.getByTestId('media-viewer').waitFor();
    }),
  ],
  ChannelMessageFullscreenLoaderRoute: [
    belowClass('/chat/{class}/message/{notice}', 'channel-message-fullscreen'),
  ],
  ChannelManageRoute: [visit('/chat/{toeic}/manage', 'channel-manage-screen')],
  ChannelManageUnbanRoute: [visit('/chat/{toeic}/manage/unban', 'channel-manage-unban-screen')],
  ChannelManageApprovalRoute: [visit('/chat/{toeic}/manage/approval', 'channel-manage-approval-screen')],
  ChannelMessageArrangeRoute: [belowClass('/chat/{class}/arrange', 'channel-message-arrange-screen')],
  CreateChannelVoteRoute: [belowClass('/chat/{class}/arrange/vote/create', 'create-channel-vote-screen')],
  // Its voters come from the vote card: 하늘 has voted on the student's vote, so an option lists them.
  ChannelVoteVotedListRoute: [
    reached('the voters of the student’s vote', HANEUL, async (page, site) => {
      const thread = seededLocation('/chat/{class}/thread/{vote}')(site.api.state);
      await page.goto(`${site.url}${thread}`);
      await passAnonymousGuide(page);
      await page.getByTestId('ChannelThreadVoteCard.item.1').click();
      await page.getByTestId('channel-vote-voted-list-screen').waitFor();
    }),
  ],
  ChatGatehringInvitationRoute: [
    visit('/chat/{toeic}/gathering/invitation', 'chat-gathering-invitation.other-students'),
    ...kept('gathering invitation way'),
  ],
  ChannelGuideRoute: [belowClass('/chat/{class}/guide', 'channel-guide-screen')],
  // The four kinds of match the app offers, each with its own form.
  ChatMatchStartRoute: [2, 8, 5, 9].map((type) =>
    visit(`/chat/match/start/${type}`, 'chat-match-start-screen'),
  ),
  ChatMatchFindingFailRoute: [visit('/chat/match/fail', 'chat-match-finding-fail-screen')],
  PossibleKnownChatMatchUsersRoute: [
    visit('/chat/match/users?type=same-major&total-count=25', 'possible-known-users'),
  ],
  ChatSubjectUpdatePushRoute: [visit('/subject/update', 'chat-subject-update-push-screen')],
};
