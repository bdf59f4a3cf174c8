/*
 * Pins how paths become navigation states and how states become paths again, and how redirect
 * hooks change the way a link is handled. Most tests flatten the built state into name and
 * location pairs, and many compare only the top page. Redirect hooks outlive the test that sets
 * them, so that group removes its own after each test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLinking, getPathFromState, getStateFromPath } from './linking';
import { NOT_FOUND_PAGE, PENDING_REDIRECT_PAGE } from './pageState';
import { applyRedirects, RedirectLoopError, setRouteRedirect } from './routeRedirects';
import { allRouteClasses } from './routeTable';
import { LoginRoute } from './routes/authRoutes';
import { DefaultRoute } from './routes/mainRoutes';

type Page = { name: string; location: string };

/**
 * Reads `params.location` of each route, so it suits states built from a path, not a bare state
 * whose first page has no params.
 */
function stackOf(state: PartialState<NavigationState>): Page[] {
  return state.routes.map((route) => ({
    name: route.name,
    location: (route.params as { location: string }).location,
  }));
}

const stack = (path: string) => stackOf(getStateFromPath(path));
/**
 * An unmatched link gives a stack of one page, with no main page below it, and keeps the path
 * exactly as it was asked for.
 */
const notFound = (location: string) => [{ name: NOT_FOUND_PAGE, location }];

describe('getStateFromPath', () => {
  it('builds the matched chain as the stack, the reached page on top', () => {
    const state = getStateFromPath('/chat/messaging%3Aabc/manage/unban');
    expect(stackOf(state)).toEqual([
      { name: 'DefaultRoute', location: '/' },
      { name: 'ChannelRoute', location: '/chat/messaging%3Aabc' },
      { name: 'ChannelManageRoute', location: '/chat/messaging%3Aabc/manage' },
      { name: 'ChannelManageUnbanRoute', location: '/chat/messaging%3Aabc/manage/unban' },
    ]);
    // The index is zero-based, so 3 is the last of the four pages and the deepest one is in front.
    expect(state.index).toBe(3);
  });

  it('takes a path without its leading "/" as native links give it', () => {
    expect(stack('auth/tel')).toEqual([
      { name: 'LoginRoute', location: '/auth' },
      { name: 'TelValidateRoute', location: '/auth/tel' },
    ]);
  });

  // The page's location is rebuilt, not copied from the link: `/Notice/12` comes out in lower
  // case, and `show-onboarding=false` is dropped while `can-pop=false` stays.
  it.each([
    ['/Notice/12', '/notice/12'],
    ['/auth/profile/complete?can-pop=false', '/auth/profile/complete?can-pop=false'],
    ['/interest?show-onboarding=false', '/interest'],
    ['/roommate/confirm?dong=A&ho=301', '/roommate/confirm?dong=A&ho=301'],
    ['/follow/add/qr?user-id=42', '/follow/add/qr?user-id=42'],
  ])('%s shows the page at %s', (path, location) => {
    expect(stack(path).at(-1)?.location).toBe(location);
  });

  // One bad value rejects the whole link instead of showing a parent page. `12abc` must fail
  // although `parseInt` would read 12 from it, and the broken escape, on which
  // `decodeURIComponent` throws, must end on the not-found page and not as an exception.
  it.each([
    ['an integer path value with letters', '/notice/12abc'],
    ['an integer path value that is not a number', '/timetable/tutorial/abc'],
    ['a text path value the screen reads as an integer', '/chat/match/start/x'],
    ['a user id that is not an integer', '/follow/add/qr?user-id=x'],
    ['a bool in capitals', '/timetable/quick?is-onboarding=TRUE'],
    ['a missing required query value', '/timetable/quick'],
    ['an enum text of the server', '/chat/match/users?type=SAME_MAJOR'],
    ['a broken escape', '/chat/%E0%A4%A'],
    ['no route at all', '/no/such/page'],
  ])('shows the not-found page for %s', (_, path) => {
    expect(stack(path)).toEqual(notFound(path));
  });

  // Unlike the malformed values above, these links match a route whose screen lacks something it
  // needs. The safe page must itself be buildable: `/timetable/create/direct` skips
  // `/timetable/create`, which needs an extra too, and lands on `/`.
  it.each([
    ['/auth/social/join', '/auth'],
    ['/auth/social/exist', '/auth'],
    ['/auth/timetable/update/filter', '/auth'],
    ['/auth/timetable/update/search/subjectcategories/select', '/auth'],
    ['/hakbun/image', '/hakbun'],
    ['/timetable/create', '/'],
    ['/timetable/create/direct', '/'],
    ['/timetable/schedule', '/'],
    ['/chat/x/media?start-index=2', '/chat/x'],
    ['/chat/x/arrange/vote/voted', '/chat/x/arrange'],
    ['/ad/participation/7/enrollment', '/ad/participation/7'],
    ['/roommate/confirm?dong=A', '/roommate'],
    ['/roommate/complete?ho=301', '/roommate'],
  ])('a link to %s, which needs values links never carry, shows the safe page %s', (path, safeLocation) => {
    expect(stack(path).at(-1)?.location).toBe(safeLocation);
  });

  // Names are compared because a fallback would leave another route on top.
  it('builds pages whose extra values are all optional', () => {
    expect(stack('/auth/timetable/update/search/time').at(-1)?.name).toBe('TimetableUpdateSearchTimeRoute');
    expect(stack('/chat/x').at(-1)?.name).toBe('ChannelRoute');
  });

  // A route that gains or loses a required extra must be added or removed here. The roommate pages
  // are absent although they fall back above: what they lack is a query value, and with both
  // `dong` and `ho` the confirm page opens. Both lists are sorted, so the order of the route table
  // does not matter.
  it('marks exactly the routes with a required extra value', () => {
    expect(
      allRouteClasses
        .filter((routeClass) => routeClass.requiresExtra)
        .map((routeClass) => routeClass.name)
        .sort(),
    ).toEqual(
      [
        'TimetableUpdateFilterRoute',
        'TimetableUpdateSearchSubjectCategoriesRoute',
        'TimetableUpdateSearchSubjectCategoriesSelectRoute',
        'TimetableUpdateSearchEssentialSubjectGroupRoute',
        'SocialExistUserValidEmailRoute',
        'SocialJoinRoute',
        'ValidHakbunFullScreenImageScreenRoute',
        'ChannelFullScreenMediaRoute',
        'ChannelVoteVotedListRoute',
        'TimetableSameScheduleFolloweeRoute',
        'TimetableCreateRoute',
        'TimetableCreateDirectRoute',
        'TimetableFilterRoute',
        'TimetableSearchSubjectCategoriesRoute',
        'TimetableSearchSubjectCategoriesSelectRoute',
        'TimetableSearchEssentialSubjectGroupRoute',
        'ParticipationAdEnrollmentRoute',
      ].sort(),
    );
  });
});

describe('getPathFromState', () => {
  // The round trip must keep the text as it is, including `%3A` and the `+` in the query, and an
  // unknown path must survive on the not-found page.
  it.each(['/chat/messaging%3Aabc?parent-id=m+1', '/no/such/page', '/auth/timetable/confirm'])(
    'gives back the top page location %s',
    (path) => {
      expect(getPathFromState(getStateFromPath(path))).toBe(path);
    },
  );

  it('uses the route path for the first page, which comes without params', () => {
    expect(getPathFromState({ routes: [{ name: 'SplashRoute' }] })).toBe('/splash');
  });
});

describe('createLinking', () => {
  // The same `linking` object is asked twice on purpose: it remembers that the first location was
  // already served, so only the first `/` becomes the splash. Each test makes its own object to
  // start fresh.
  it('starts on the splash screen when the first location is "/", and shows the main layout for "/" later', () => {
    const linking = createLinking();
    expect(stackOf(linking.getStateFromPath!('/', undefined)!)).toEqual([
      { name: 'SplashRoute', location: '/splash' },
    ]);
    expect(stackOf(linking.getStateFromPath!('/', undefined)!)).toEqual([
      { name: 'DefaultRoute', location: '/' },
    ]);
  });

  // The built location is `/` here as well, so the splash rule has to look at the link as given,
  // query included.
  it('opens a first link to another location there', () => {
    const linking = createLinking();
    expect(stackOf(linking.getStateFromPath!('/?tab-index=2', undefined)!)).toEqual([
      { name: 'DefaultRoute', location: '/' },
    ]);
  });
});

describe('redirect hooks', () => {
  // Null removes a hook. One left on `DefaultRoute` would turn later links below it into pending
  // pages.
  afterEach(() => {
    setRouteRedirect(DefaultRoute, null);
    setRouteRedirect(LoginRoute, null);
  });

  // The hook answers at once, yet the link still waits, because the state is returned
  // synchronously and the pending page follows the redirect later. That page keeps the requested
  // location, not the target `/auth`. `/auth/tel` has no `DefaultRoute` in its chain, so it opens
  // directly.
  it('make a link below the hook wait on a pending page; other trees and unknown paths do not wait', () => {
    setRouteRedirect(DefaultRoute, () => '/auth');
    expect(stack('/notice/1')).toEqual([{ name: PENDING_REDIRECT_PAGE, location: '/notice/1' }]);
    expect(stack('/auth/tel').at(-1)?.name).toBe('TelValidateRoute');
    expect(stack('/no/such/page')).toEqual(notFound('/no/such/page'));
  });

  it('run for every route of the chain and follow one redirect after another', async () => {
    const seen: string[] = [];
    setRouteRedirect(DefaultRoute, async ({ location }) => {
      seen.push(location);
      return '/auth/tel';
    });
    expect(await applyRedirects('/chat/x/manage')).toBe('/auth/tel');
    // The hook ran once and was given the full link, not the `/` of its own route. The target
    // `/auth/tel` lies outside its tree, so the redirects end there.
    expect(seen).toEqual(['/chat/x/manage']);
    expect(await applyRedirects('/auth/nickname')).toBe('/auth/nickname');
  });

  // `/notice` is sent to `/auth`, that to `/`, and `/` to `/auth` again. Without a stop the
  // promise would never settle, so it must reject.
  it('stop a redirect loop', async () => {
    setRouteRedirect(DefaultRoute, () => '/auth');
    setRouteRedirect(LoginRoute, () => '/');
    await expect(applyRedirects('/notice')).rejects.toBeInstanceOf(RedirectLoopError);
  });
});
