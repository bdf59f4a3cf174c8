/*
 * Builds the main tree: the layout route at "/" with the top-level nodes of all branch files as
 * its children. The branch files own the nodes and their nested children, while the list here
 * alone decides the order in which the children of "/" are tried. Both are joined by route class
 * when the module loads, and a mismatch found there throws, so importing the module fails. A new
 * top-level page therefore needs a node in a branch and an entry in the list.
 */
import type { RouteNode } from '../routeTree';
import type { AnyRouteClass } from '../typedRoute';
import { defineRoute } from '../typedRoute';

import * as chat from './mainChatRoutes';
import * as follow from './mainFollowRoutes';
import * as notice from './mainNoticeRoutes';
import * as profile from './mainProfileRoutes';
import * as reviewPoint from './mainReviewPointRoutes';
import * as timetable from './mainTimetableRoutes';

/**
 * The main layout with its five tabs. Its location is always "/": the tab-selecting query of an app
 * link is read by the page navigator, not by this route. It is the one route with a redirect hook
 * (the account gate), which therefore runs for every location of this tree.
 */
export class DefaultRoute extends defineRoute({ name: 'DefaultRoute', path: '/' }) {}

// The order in which the children of "/" are tried; the branch files hold each child's own
// children. Every branch node must appear here exactly once (checked when the table loads).
const rootChildOrder: readonly AnyRouteClass[] = [
  chat.CreateChatGatheringRoute,
  chat.ChatGatheringSearchRoute,
  chat.AgreeChatGatheringRulesPushRoute,
  chat.ChannelLandingRoute,
  chat.LeavedChatChannelListRoute,
  chat.ManageChatListRoute,
  chat.PublicChatChannelListRoute,
  chat.ChannelRoute,
  chat.ChatMatchStartRoute,
  chat.ChatMatchFindingFailRoute,
  chat.PossibleKnownChatMatchUsersRoute,
  notice.NoticeListRoute,
  notice.NoticeViewRoute,
  timetable.TimetableNoticeViewRoute,
  notice.InfoNoticeSettingRoute,
  notice.InfoNoticeRoute,
  notice.InfoNoticeSelectRoute,
  notice.InfoNoticeViewRoute,
  reviewPoint.ReviewRoute,
  reviewPoint.ReviewFeedbackRoute,
  reviewPoint.ReviewListRoute,
  reviewPoint.ReviewGuideRoute,
  reviewPoint.ReviewSettingRoute,
  reviewPoint.ReviewBoughtRoute,
  reviewPoint.ReviewWrittenRoute,
  reviewPoint.ReviewViewRoute,
  follow.RoommateRoute,
  follow.FollowRoute,
  follow.FollowSearchRoute,
  follow.AddFollowRoute,
  follow.AddFollowByContactAgreeRouteForOnceVisible,
  follow.AddFollowByContactRouteForOnceVisible,
  follow.RecommendedFollowByChatMatchRoute,
  follow.RecommendedFollowByGatheringRoute,
  timetable.TimetableNoteRoute,
  timetable.TimetableSameScheduleFolloweeRoute,
  timetable.TimetableNotificationRoute,
  timetable.TimetableDetailWithScheduleRoute,
  timetable.TimetableDetailWithoutScheduleRoute,
  timetable.TimetableFolloweeRoute,
  timetable.TimetablePopularSubjectRoute,
  timetable.TimetableMajorRankingRoute,
  timetable.TimetableAnalysisRoute,
  timetable.TimetableAnalysisResultRoute,
  timetable.TimetableCreateApproachRoute,
  timetable.TimetableCreateRoute,
  timetable.TimetableChecklistRoute,
  timetable.TimetableFilterRoute,
  timetable.TimetableSearchTimeRoute,
  timetable.TimetableSearchSubjectCategoriesRoute,
  timetable.TimetableSearchEssentialSubjectGroupRoute,
  timetable.QuickTimetableRoute,
  timetable.QuickTimetableCreditRoute,
  timetable.QuickTimetableProcessRoute,
  timetable.QuickTimetableProcessErrorRoute,
  timetable.QuickTimetableResultRoute,
  timetable.TimetableTodayPathRoute,
  timetable.TimetableChecklistEditRoute,
  profile.ProfileRoute,
  reviewPoint.PointRoute,
  profile.MarketingRoute,
  profile.PolicyRoute,
  profile.InterestActivityUpdateRoute,
  profile.MbtiUpdateRoute,
  profile.AdminLabRoute,
  profile.OnboardingPushRoute,
  profile.OnboardingProfileRoute,
  profile.OnboardingProfileCompleteRoute,
  profile.OnboardingPublicProfileRoute,
  profile.OnboardingPublicNameRoute,
  notice.NotificationRoute,
  chat.ChatSubjectUpdatePushRoute,
  reviewPoint.PointEventListRoute,
  reviewPoint.PointFaqRoute,
  reviewPoint.ParticipationAdDetailRoute,
  timetable.TimetableTutorialRoute,
];

/**
 * Puts the branch nodes into the order of `rootChildOrder`. The nodes are reused as they are, so
 * each keeps its nested children.
 */
function orderedRootChildren(): RouteNode[] {
  // The order of these spreads has no effect on the result; they only fill the lookup. A new
  // branch array has to be added here, or its nodes stay out of the tree.
  const branchNodes = [
    ...chat.chatBranch,
    ...notice.noticeBranch,
    ...reviewPoint.reviewBranch,
    ...reviewPoint.pointBranch,
    ...follow.followBranch,
    ...timetable.timetableBranch,
    ...profile.profileBranch,
    ...profile.settingsBranch,
  ];
  // The key is the class object itself, not its name or path, so the list must refer to the very
  // class that the branch node holds.
  const byRoute = new Map(branchNodes.map((branchNode) => [branchNode.route, branchNode]));
  // A Map keeps one entry per key, so three nodes with one class repeated give size 2 and fail the
  // first test. The second catches a differing count, such as a node added to a branch but not to
  // the list.
  if (byRoute.size !== branchNodes.length || byRoute.size !== rootChildOrder.length) {
    throw new Error('The children of "/" and the branch tables disagree');
  }
  return rootChildOrder.map((route) => {
    const found = byRoute.get(route);
    // Equal counts can still hide a mismatch: with branches A and B and the list A and C, both
    // sizes are 2, and looking up C fails here with its name.
    if (!found) throw new Error(`${route.routeName} is in no branch table`);
    return found;
  });
}

/**
 * Has to stay below `rootChildOrder`: the function is hoisted, but the constant it reads is not
 * usable until its own line has run.
 */
export const mainTree: RouteNode = { route: DefaultRoute, children: orderedRootChildren() };
