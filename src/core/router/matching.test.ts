/*
 * Checks how location strings turn into route chains and then into pages, run against the app's
 * real route trees rather than made-up ones. Adding, moving or reordering a route can therefore
 * break these expectations. The first groups stop at matching, which needs no screens or services.
 * The last group goes on to resolveLocation, which builds route objects from the match and gives
 * each page its own location.
 */
import { matchLocation, resolveLocation } from './matching';
import { $appRoutes, allRouteClasses, chainOf } from './routeTable';
import { DefaultRoute } from './routes/mainRoutes';

/**
 * Gives the route at the end of the matched chain, or undefined when nothing matches, so a failed
 * match shows up as a wrong name and not as a thrown error.
 */
const reached = (location: string) => matchLocation(location)?.chain.at(-1)?.routeName;
const chainNames = (location: string) =>
  matchLocation(location)?.chain.map((routeClass) => routeClass.routeName);

describe('the route trees', () => {
  it('hold the six top routes in order, 130 routes below and at "/"', () => {
    expect($appRoutes.map((tree) => tree.route.path)).toEqual([
      '/',
      '/splash',
      '/hakbun',
      '/auth',
      '/brand',
      '/outer',
    ]);
    // The first entry of chainOf is the top route of a class, so this count takes in routes at any
    // depth under "/". The next expectation counts direct children alone.
    expect(allRouteClasses.filter((routeClass) => chainOf(routeClass)[0] === DefaultRoute)).toHaveLength(130);
    expect($appRoutes[0]!.children).toHaveLength(76);
  });
});

describe('matchLocation', () => {
  // Each row pins the winner where several entries could match. "/chat/match" has no level left
  // over, so the channel route takes it with "match" as the id, while "/chat/match/fail" leaves
  // "fail", which no channel child accepts, and matching moves on to a later entry.
  it.each([
    ['/notice/12', 'NoticeViewRoute'],
    ['/Notice/12', 'NoticeViewRoute'],
    ['/CHAT/Messaging%3Aabc', 'ChannelRoute'],
    ['/notice/', 'NoticeListRoute'],
    // The fixed segments stand before the parameter, so they are never read as ids.
    ['/infonotice/setting', 'InfoNoticeSettingRoute'],
    ['/infonotice/select', 'InfoNoticeSelectRoute'],
    ['/infonotice/12', 'InfoNoticeViewRoute'],
    ['/review/guide', 'ReviewGuideRoute'],
    ['/review/12', 'ReviewViewRoute'],
    ['/review/12/report', 'ReviewReportRoute'],
    ['/chat/list', 'ManageChatListRoute'],
    ['/chat/list/leaved', 'LeavedChatChannelListRoute'],
    ['/chat/landing/x', 'ChannelLandingRoute'],
    // The match routes stand after the channel: "match" is first read as a channel id, then given up.
    ['/chat/match/fail', 'ChatMatchFindingFailRoute'],
    ['/chat/match/start/3', 'ChatMatchStartRoute'],
    ['/chat/match', 'ChannelRoute'],
    ['/timetable/detail/without-schedule/5', 'TimetableDetailWithoutScheduleRoute'],
    ['/timetable/detail/5', 'TimetableDetailWithScheduleRoute'],
    ['/timetable/analysis/3/result', 'TimetableAnalysisResultRoute'],
    ['/timetable/create/filter', 'TimetableFilterRoute'],
    ['/timetable/create/search/subjectcategories/select', 'TimetableSearchSubjectCategoriesSelectRoute'],
    ['/timetable/quick/process/error', 'QuickTimetableProcessErrorRoute'],
    ['/timetable/quick/credit/essential/7', 'QuickTimetableEssentialSubjectDetailRoute'],
    ['/timetable/quick/credit/essential/elective/algorithm', 'QuickTimetableAlgorithmRoute'],
    ['/follow/add/contact/once-visible', 'AddFollowByContactRouteForOnceVisible'],
    ['/follow/add/contact/agree/once-visible', 'AddFollowByContactAgreeRouteForOnceVisible'],
    ['/point/faq', 'PointFaqRoute'],
    ['/onboarding/profile/complete', 'OnboardingProfileCompleteRoute'],
    ['/auth/social/exist/complete', 'SocialExistUserCompleteRoute'],
    ['/auth/resign/tel-email/complete', 'ResignShortCompleteRoute'],
  ])('%s reaches %s', (location, routeName) => {
    expect(reached(location)).toBe(routeName);
  });

  // An entry may span several levels: "/follow/add/contact/once-visible" has four levels but just
  // one route below DefaultRoute, so it opens one page above the main one and not four.
  it.each([
    ['/auth/tel', ['LoginRoute', 'TelValidateRoute']],
    ['/auth/resign/tel', ['LoginRoute', 'ResignIntroduceRoute', 'ResignTelCertificationRoute']],
    ['/hakbun/complete', ['ValidHakbunSelectRoute', 'ValidHakbunCompleteRoute']],
    [
      '/chat/x/manage/unban',
      ['DefaultRoute', 'ChannelRoute', 'ChannelManageRoute', 'ChannelManageUnbanRoute'],
    ],
    ['/follow/add/contact/once-visible', ['DefaultRoute', 'AddFollowByContactRouteForOnceVisible']],
  ])('%s matches the chain %j', (location, chain) => {
    expect(chainNames(location)).toEqual(chain);
  });

  // Null has several causes here: leftover levels ("/notice/12/x"), a cut-off percent escape that
  // makes decoding throw, and the empty first level of "//notice", which equals no fixed segment
  // and can't fill a parameter.
  it.each(['/no/such/page', '/chat', '/notice/12/x', '/chat/%E0%A4%A', '/outer/talker/x', '//notice'])(
    '%s matches nothing',
    (location) => {
      expect(matchLocation(location)).toBeNull();
    },
  );

  it('decodes path parameters after splitting, and keeps their letter case', () => {
    // The %2F must survive the split: decoding first would turn "Abc/x" into two levels and reach
    // another route or none.
    expect(matchLocation('/Chat/Messaging%3AAbc%2Fx/thread/P1?x=1')?.pathParams).toEqual({
      cid: 'Messaging:Abc/x',
      parentId: 'P1',
    });
  });
});

describe('resolveLocation', () => {
  // Reduces a resolution to its page locations, bottom page first, or to its kind when there are
  // no pages to list.
  const pages = (location: string) => {
    const resolution = resolveLocation(location);
    return resolution.kind === 'pages' ? resolution.pages.map((page) => page.location) : resolution.kind;
  };

  it('gives every page of the chain its own location', () => {
    expect(pages('/chat/messaging%3Aabc/thread/m1')).toEqual([
      '/',
      '/chat/messaging%3Aabc',
      '/chat/messaging%3Aabc/thread/m1',
    ]);
    expect(pages('/review/12/report')).toEqual(['/', '/review/12', '/review/12/report']);
  });

  it('leaves out a route that only groups its children', () => {
    expect(pages('/outer/talker')).toEqual(['/outer/talker']);
    // The location does match, but the chain holds no route with a screen, so the page list ends
    // up empty and the result is not-found.
    expect(pages('/outer')).toBe('not-found');
  });
});
