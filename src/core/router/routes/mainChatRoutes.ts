/*
 * Declares the chat pages and groups them into the branch that the main tree takes in. Many paths
 * share the "/chat/" prefix with the channel pattern "/chat/:cid", so the order of the nodes
 * decides whether a word such as "list" is a page or a channel id. Pages inside a channel nest
 * under ChannelRoute and repeat `cid` in their own full path and params. Where a page takes the
 * channel object as well, it is optional, and `cid` remains the value that is present on every
 * opening.
 */
import { parseDecimalInt } from '../routeErrors';
import { optionalExtra, path, query, requiredExtra } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

import { possibleKnownUserTypeTable } from './routeEnums';
import type { Channel, ChannelAttachmentPackage } from './routeExtraTypes';

// Channels, channel landing, chat lists, gatherings and matching, below the main layout.
// Chat service channel ids hold a ":" ("messaging:abc"), which a location writes as "%3A".

/** Pages inside a channel may carry the channel object so that they need not look it up again. */
const channelExtra = { channel: optionalExtra.object<Channel>('Channel') };

/** With "cid" the page edits that gathering; without it, it creates one from the initial value. */
export class CreateChatGatheringRoute extends defineRoute({
  name: 'CreateChatGatheringRoute',
  path: '/chat/gathering/create',
  params: { cid: query.text },
  extra: {
    initialValue: optionalExtra.map,
    onRouteResult: optionalExtra.callback<(value: string) => void>(),
  },
}) {}
/**
 * This location also fits "/chat/:cid/search" with "gathering" as the cid. Its node is tried
 * before ChannelRoute, which keeps it from opening a channel's message search.
 */
export class ChatGatheringSearchRoute extends defineRoute({
  name: 'ChatGatheringSearchRoute',
  path: '/chat/gathering/search',
}) {}
export class AgreeChatGatheringRulesPushRoute extends defineRoute({
  name: 'AgreeChatGatheringRulesPushRoute',
  path: '/chat/gathering/rule',
}) {}
/** The screen shows the entering button unless `showEnteringButton` is false. */
export class ChannelLandingRoute extends defineRoute({
  name: 'ChannelLandingRoute',
  path: '/chat/landing/:cid',
  params: { cid: path.text, showEnteringButton: query.optionalBool },
}) {}
/**
 * Here `enterQuestion` is an optional part of the query, while `cid` is part of the path and so
 * has to be there for the location to match.
 */
export class ChannelLandingApprovalPushRoute extends defineRoute({
  name: 'ChannelLandingApprovalPushRoute',
  path: '/chat/landing/:cid/approve',
  params: { cid: path.text, enterQuestion: query.text },
}) {}
export class ChannelLandingRejectionRoute extends defineRoute({
  name: 'ChannelLandingRejectionRoute',
  path: '/chat/landing/:cid/reject',
  params: { cid: path.text },
}) {}
export class LeavedChatChannelListRoute extends defineRoute({
  name: 'LeavedChatChannelListRoute',
  path: '/chat/list/leaved',
}) {}
/**
 * "/chat/:cid" would also match "/chat/list", with "list" as the cid, so this node has to be tried
 * before ChannelRoute. The same holds for "/chat/public".
 */
export class ManageChatListRoute extends defineRoute({ name: 'ManageChatListRoute', path: '/chat/list' }) {}
export class PublicChatChannelListRoute extends defineRoute({
  name: 'PublicChatChannelListRoute',
  path: '/chat/public',
}) {}
/**
 * `parentId` comes from the query here and may be absent. ChannelThreadRoute has a field of the
 * same name that it reads from the path instead.
 */
export class ChannelRoute extends defineRoute({
  name: 'ChannelRoute',
  path: '/chat/:cid',
  params: { cid: path.text, parentId: query.text },
  extra: channelExtra,
}) {}
/**
 * Both ids are path segments: "/chat/abc/thread/m1" gives `cid` "abc" and `parentId` "m1". Without
 * the last segment the location does not fit this pattern.
 */
export class ChannelThreadRoute extends defineRoute({
  name: 'ChannelThreadRoute',
  path: '/chat/:cid/thread/:parentId',
  params: { cid: path.text, parentId: path.text },
  extra: channelExtra,
}) {}
export class ChannelMessageSearchRoute extends defineRoute({
  name: 'ChannelMessageSearchRoute',
  path: '/chat/:cid/search',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
export class ChannelMemberProfileUpdateRoute extends defineRoute({
  name: 'ChannelMemberProfileUpdateRoute',
  path: '/chat/:cid/profile/update',
  params: { cid: path.text },
}) {}
/** Opens at `startIndex` (0 when absent). */
export class ChannelFullScreenMediaRoute extends defineRoute({
  name: 'ChannelFullScreenMediaRoute',
  path: '/chat/:cid/media',
  params: { cid: path.text, startIndex: query.int },
  extra: {
    ...channelExtra,
    mediaAttachmentPackages: requiredExtra.list<ChannelAttachmentPackage>('ChannelAttachmentPackage'),
  },
}) {}
export class ChannelMessageFullscreenLoaderRoute extends defineRoute({
  name: 'ChannelMessageFullscreenLoaderRoute',
  path: '/chat/:cid/message/:messageId',
  params: { cid: path.text, messageId: path.text },
  extra: channelExtra,
}) {}
export class ChannelManageRoute extends defineRoute({
  name: 'ChannelManageRoute',
  path: '/chat/:cid/manage',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
/**
 * Takes no channel object, unlike its parent and the approval page beside it, so the page has only
 * `cid` to work from.
 */
export class ChannelManageUnbanRoute extends defineRoute({
  name: 'ChannelManageUnbanRoute',
  path: '/chat/:cid/manage/unban',
  params: { cid: path.text },
}) {}
export class ChannelManageApprovalRoute extends defineRoute({
  name: 'ChannelManageApprovalRoute',
  path: '/chat/:cid/manage/approval',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
/** Opens on `initialTabIndex` (0 when absent). */
export class ChannelMessageArrangeRoute extends defineRoute({
  name: 'ChannelMessageArrangeRoute',
  path: '/chat/:cid/arrange',
  params: { cid: path.text, initialTabIndex: query.int },
  extra: channelExtra,
}) {}
/**
 * Its parent in the tree is ChannelMessageArrangeRoute, so the arrange page lies below the vote
 * form. The path follows the same nesting.
 */
export class CreateChannelVoteRoute extends defineRoute({
  name: 'CreateChannelVoteRoute',
  path: '/chat/:cid/arrange/vote/create',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
/**
 * The list of user ids is required and travels only in the extra, so `cid` alone does not open
 * this page.
 */
export class ChannelVoteVotedListRoute extends defineRoute({
  name: 'ChannelVoteVotedListRoute',
  path: '/chat/:cid/arrange/vote/voted',
  params: { cid: path.text },
  extra: { votedUserIds: requiredExtra.textList },
}) {}
export class ChatGatehringInvitationRoute extends defineRoute({
  name: 'ChatGatehringInvitationRoute',
  path: '/chat/:cid/gathering/invitation',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
export class ChannelGuideRoute extends defineRoute({
  name: 'ChannelGuideRoute',
  path: '/chat/:cid/guide',
  params: { cid: path.text },
  extra: channelExtra,
}) {}
/**
 * The match type travels as text and the screen takes it as an integer; callers give an empty
 * extra map, from which nothing is built.
 */
export class ChatMatchStartRoute extends defineRoute({
  name: 'ChatMatchStartRoute',
  path: '/chat/match/start/:matchTypeId',
  params: { matchTypeId: path.text },
  extra: {},
  // Called only for its failure: a text that is not an integer makes the parse throw, and `void`
  // drops the parsed number. The route keeps `matchTypeId` as text, so "/chat/match/start/12"
  // passes and still holds "12", not 12.
  checkScreen: (route) => void parseDecimalInt(route.matchTypeId, 'matchTypeId'),
}) {}
/**
 * Tried after ChannelRoute, whose pattern also reads "match" as a cid. It is still reached because
 * no channel child ends in "/fail"; a new child "/chat/:cid/fail" would take this location first.
 * The same care applies to "/chat/match/users" and "/chat/match/start/".
 */
export class ChatMatchFindingFailRoute extends defineRoute({
  name: 'ChatMatchFindingFailRoute',
  path: '/chat/match/fail',
}) {}
/**
 * `type` is required although it sits in the query, so "/chat/match/users" without it is
 * incomplete. `totalCount` is not marked as required.
 */
export class PossibleKnownChatMatchUsersRoute extends defineRoute({
  name: 'PossibleKnownChatMatchUsersRoute',
  path: '/chat/match/users',
  params: { type: query.requiredEnum(possibleKnownUserTypeTable), totalCount: query.int },
}) {}
/**
 * Belongs to the chat branch although its path lies outside "/chat", so "/chat/:cid" cannot match
 * it.
 */
export class ChatSubjectUpdatePushRoute extends defineRoute({
  name: 'ChatSubjectUpdatePushRoute',
  path: '/subject/update',
}) {}

/** The chat children of "/", each with its own children, in the order they are tried. */
export const chatBranch = [
  node(CreateChatGatheringRoute),
  node(ChatGatheringSearchRoute),
  node(AgreeChatGatheringRulesPushRoute),
  node(ChannelLandingRoute, node(ChannelLandingApprovalPushRoute), node(ChannelLandingRejectionRoute)),
  node(LeavedChatChannelListRoute),
  node(ManageChatListRoute),
  node(PublicChatChannelListRoute),
  node(
    ChannelRoute,
    node(ChannelThreadRoute),
    node(ChannelMessageSearchRoute),
    node(ChannelMemberProfileUpdateRoute),
    node(ChannelFullScreenMediaRoute),
    node(ChannelMessageFullscreenLoaderRoute),
    node(ChannelManageRoute, node(ChannelManageUnbanRoute), node(ChannelManageApprovalRoute)),
    node(ChannelMessageArrangeRoute, node(CreateChannelVoteRoute), node(ChannelVoteVotedListRoute)),
    node(ChatGatehringInvitationRoute),
    node(ChannelGuideRoute),
  ),
  node(ChatMatchStartRoute),
  node(ChatMatchFindingFailRoute),
  node(PossibleKnownChatMatchUsersRoute),
  node(ChatSubjectUpdatePushRoute),
];
