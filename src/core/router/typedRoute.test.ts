/*
 * Checks that routes and their locations convert into each other without loss, and that bad input
 * fails with the right kind of `RouteParameterError`. Hand-written rows pin the exact location
 * texts, then a generated sample of each class in `allRouteClasses` goes through the same round
 * trip. Both rely on `rebuild`, which runs the matcher over the whole route tree, so they test the
 * order of the tree as well as the codec. The last group covers extra maps, which stay out of
 * locations and are checked when read, not when a route is constructed.
 */
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { type UserAuthType } from '@/generated/client/shared';

import { matchLocation } from './matching';
import { RouteParameterError } from './routeErrors';
import type { AnyRouteField } from './routeFields';
import { allRouteClasses } from './routeTable';
import { ProfileCompleteRoute, TimetableConfirmRoute, SocialJoinRoute } from './routes/authRoutes';
import { ValidHakbunFullScreenImageScreenRoute } from './routes/hakbunRoutes';
import {
  ChannelLandingRoute,
  ChannelRoute,
  ChannelThreadRoute,
  CreateChatGatheringRoute,
  PossibleKnownChatMatchUsersRoute,
} from './routes/mainChatRoutes';
import { InterestActivityUpdateRoute } from './routes/mainProfileRoutes';
import { DefaultRoute } from './routes/mainRoutes';
import {
  QuickTimetableEssentialSubjectDetailRoute,
  QuickTimetableProcessRoute,
  QuickTimetableReconfigureConditionRoute,
  QuickTimetableRoute,
  TimetableChecklistEditRoute,
  TimetableChecklistRoute,
  TimetableNoteRoute,
  TimetableNotificationRoute,
} from './routes/mainTimetableRoutes';
import { QuickTimetableReconfigureType } from './routes/routeEnums';
import type { AnyRouteClass, TypedRoute } from './typedRoute';

/** Rebuilds a location the way the router does: match it, then rebuild the reached route. */
function rebuild(location: string): TypedRoute {
  // The match covers the full tree, unlike `fromLocation`, which tries one template. A route
  // shadowed by an earlier one therefore shows up here as the wrong class.
  const match = matchLocation(location);
  if (!match) throw new Error(`${location} matches nothing`);
  // The chain runs from the outermost ancestor down to the page reached, so its last entry is the
  // class to rebuild.
  const reached = match.chain[match.chain.length - 1]!;
  // No extra is passed on. Routes with required extras still rebuild, because `fromState` only
  // rejects an extra that is not a map; missing values are left to `checkScreen` and `readExtra`.
  return reached.fromState({ pathParams: match.pathParams, query: match.query });
}

describe('route locations', () => {
  // Each row holds a title, a route and its exact location, and is tested in both directions. A
  // value left out of the text has to come back from its default: `new TimetableConfirmRoute()`
  // writes no query, yet rebuilds with `redirectableToUpdate` true.
  it.each<[string, TypedRoute, string]>([
    ['bool at its default is left out', new TimetableConfirmRoute(), '/auth/timetable/confirm'],
    [
      'bool off its default',
      new TimetableConfirmRoute({ redirectableToUpdate: false }),
      '/auth/timetable/confirm?redirectable-to-update=false',
    ],
    ['can-pop false', new ProfileCompleteRoute({ canPop: false }), '/auth/profile/complete?can-pop=false'],
    [
      'required bool always written, defaulted bool left out',
      new QuickTimetableProcessRoute({ isReconfigure: false }),
      '/timetable/quick/process?is-reconfigure=false',
    ],
    [
      'query pairs in declaration order',
      new QuickTimetableProcessRoute({ isReconfigure: false, useCache: true }),
      '/timetable/quick/process?is-reconfigure=false&use-cache=true',
    ],
    [
      'path colon as %3A, query blank as +',
      new ChannelRoute({ cid: 'messaging:abc', parentId: 'm 1' }),
      '/chat/messaging%3Aabc?parent-id=m+1',
    ],
    ['absent optional text', new ChannelRoute({ cid: 'messaging:abc' }), '/chat/messaging%3Aabc'],
    [
      'empty query text as the bare name',
      new CreateChatGatheringRoute({ cid: '' }),
      '/chat/gathering/create?cid',
    ],
    [
      'query "*" is escaped, "~" is not',
      new TimetableNotificationRoute({ userTimetableScheduleId: 'a*b~c' }),
      '/timetable/notification?user-timetable-schedule-id=a%2Ab~c',
    ],
    [
      'query "&", "=", "+" and Hangul are escaped',
      new TimetableNotificationRoute({ userTimetableScheduleId: '수&a=b+c' }),
      '/timetable/notification?user-timetable-schedule-id=%EC%88%98%26a%3Db%2Bc',
    ],
    [
      'path "/" and blank escaped, path "*" and "~" kept',
      new ChannelThreadRoute({ cid: 'a/b c', parentId: "*~!'()" }),
      "/chat/a%2Fb%20c/thread/*~!'()",
    ],
    [
      'path texts and integers',
      new TimetableChecklistEditRoute({ year: '2024', semester: '21', userTimetableGroupId: 12 }),
      '/timetable/checklist/2024/21/12/edit',
    ],
    [
      'enum by its route text, then an optional integer',
      new PossibleKnownChatMatchUsersRoute({
        type: PossibleKnownUserType.sameHakbunExceptSameMajor,
        totalCount: 0,
      }),
      '/chat/match/users?type=same-hakbun-except-same-major&total-count=0',
    ],
    [
      'app enum',
      new QuickTimetableReconfigureConditionRoute({ type: QuickTimetableReconfigureType.include }),
      '/timetable/quick/result/reconfigure/condition?type=include',
    ],
    ['optional bool without default, absent', new ChannelLandingRoute({ cid: 'x' }), '/chat/landing/x'],
    [
      'optional bool without default, false',
      new ChannelLandingRoute({ cid: 'x', showEnteringButton: false }),
      '/chat/landing/x?show-entering-button=false',
    ],
    [
      'interest onboarding',
      new InterestActivityUpdateRoute({ showOnboarding: true }),
      '/interest?show-onboarding=true',
    ],
    ['the main layout', new DefaultRoute(), '/'],
  ])('%s', (_, route, location) => {
    expect(route.location).toBe(location);
    const rebuilt = rebuild(location);
    expect(rebuilt).toBeInstanceOf(route.constructor);
    // Spreading copies the own properties, which are the fields and the carried extra, into plain
    // objects. Getters such as `location` sit on the prototype and are not compared.
    expect({ ...rebuilt }).toEqual({ ...route });
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    // `encodeURIComponent` throws on half a surrogate pair, so the half has to be replaced before
    // encoding. U+FFFD is the bytes EF BF BD in UTF-8, hence "%EF%BF%BD".
    expect(new ChannelRoute({ cid: 'a\uD800' }).location).toBe('/chat/a%EF%BF%BD');
  });
});

/** A route of the class with a value in every field, off every default. */
function sampleOf(routeClass: AnyRouteClass): TypedRoute {
  // The texts hold a colon, a blank and an ampersand so that escaping is exercised too.
  const sample = (field: AnyRouteField): unknown => {
    switch (field.kind) {
      case 'pathText':
        return 'id:1';
      case 'pathInt':
        return 42;
      case 'queryText':
        return 'a b&c';
      case 'queryInt':
        return 3;
      case 'queryBool':
        // A bool equal to its default is left out of the location, so the opposite is taken:
        // `useCache` defaults to false and is sampled as true. Without a default, false is used,
        // which is still written.
        return field.defaultValue === undefined ? false : !field.defaultValue;
      case 'queryEnum':
        // The value comes from the field's own table, so it has a route text to be written with.
        return field.table!.members[field.table!.members.length - 1];
    }
  };
  // Only the declared fields are filled, never `extra`. The constructor accepts that even for
  // classes that require one.
  const args = Object.fromEntries(
    Object.entries(routeClass.fields).map(([name, field]) => [name, sample(field)]),
  );
  return new routeClass(args);
}

describe('every route class', () => {
  it('there are 170, each under its class name save one', () => {
    // The count is fixed on purpose as a check on the table: adding or removing a route class
    // means changing this number and the one in the title.
    expect(allRouteClasses).toHaveLength(170);
    // `name` is the JavaScript class name and `routeName` the registered one. Any further class
    // where the two differ fails the exact list below.
    const renamed = allRouteClasses.filter((routeClass) => routeClass.routeName !== routeClass.name);
    expect(renamed.map((routeClass) => [routeClass.name, routeClass.routeName])).toEqual([
      ['TimetableSearchSubjectCategoriesRoute', 'TimetableCreateSearchCategoriesRoute'],
    ]);
  });

  // The class name comes first in each pair so that "%s" in the title prints it.
  it.each(allRouteClasses.map((routeClass) => [routeClass.name, routeClass] as const))(
    '%s: its location reaches it and rebuilds to the same location',
    (_, routeClass) => {
      const route = sampleOf(routeClass);
      const rebuilt = rebuild(route.location);
      // Comparing constructors exactly catches a route that swallows another's location. For
      // instance, "/timetable/quick/credit/essential/elective" must reach the elective page and
      // not the detail page with "elective" as its id.
      expect(rebuilt.constructor).toBe(routeClass);
      // Equal locations are enough here, since the sample puts each field into the text and a
      // value lost or altered on the way would change it.
      expect(rebuilt.location).toBe(route.location);
    },
  );
});

describe('rebuilding a route from a location', () => {
  // Each row gives a title, a location that matches a route, the expected error kind, and the
  // message or null where the wording is not pinned. The row with 90071992547409930 lies above
  // 2^53 - 1, the largest integer a number holds exactly, so it has to be refused instead of
  // rounded.
  it.each<[string, string, RouteParameterError['kind'], string | null]>([
    [
      'bool compared case-sensitively',
      '/timetable/quick?is-onboarding=TRUE',
      'unsupported',
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      'bool other than true/false',
      '/auth/profile/complete?can-pop=no',
      'unsupported',
      'Cannot convert "no" into a bool.',
    ],
    ['required bool missing', '/timetable/quick', 'null-value', null],
    ['required integer missing', '/timetable/checklist', 'null-value', null],
    ['path integer not decimal', '/notice/abc', 'format', null],
    ['path integer with trailing letters', '/notice/12abc', 'format', null],
    ['path integer in exponent form', '/review/1e3', 'format', null],
    ['query integer not decimal', '/chat/x/media?start-index=2.5', 'format', null],
    ['integer past the exact range', '/notice/90071992547409930', 'format', null],
    ['enum text not in the table', '/chat/match/users?type=SAME_MAJOR', 'state', null],
    [
      'enum compared case-sensitively',
      '/timetable/quick/result/reconfigure/condition?type=INCLUDE',
      'state',
      null,
    ],
    ['required enum missing', '/chat/match/users', 'null-value', null],
  ])('%s: %s', (_, location, kind, message) => {
    // The error is caught by hand so that its class, kind and message can be checked on one
    // object. If nothing is thrown, the result is undefined and the class check fails.
    const failure = (() => {
      try {
        rebuild(location);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(RouteParameterError);
    expect((failure as RouteParameterError).kind).toBe(kind);
    if (message) expect((failure as RouteParameterError).message).toBe(message);
  });

  // These rows go from text to route only, so they can include spellings that `location` would not
  // produce. "?cid" and "?cid=" both give an empty text, not an absent one, and "unknown=1" is
  // ignored because only declared fields are looked up.
  it.each<[string, TypedRoute]>([
    ['/timetable/quick/process?is-reconfigure=true', new QuickTimetableProcessRoute({ isReconfigure: true })],
    [
      '/timetable/checklist?user-timetable-group-id=12',
      new TimetableChecklistRoute({ userTimetableGroupId: 12 }),
    ],
    [
      '/timetable/checklist?user-timetable-group-id=12&show-onboarding-toast=true',
      new TimetableChecklistRoute({ userTimetableGroupId: 12, showOnboardingToast: true }),
    ],
    ['/chat/gathering/create?cid', new CreateChatGatheringRoute({ cid: '' })],
    ['/chat/gathering/create?cid=', new CreateChatGatheringRoute({ cid: '' })],
    ['/timetable/quick?is-onboarding=true&unknown=1', new QuickTimetableRoute({ isOnboarding: true })],
    [
      '/timetable/quick/credit/essential/7?subject-group-id=3&is-reconfigure=false',
      new QuickTimetableEssentialSubjectDetailRoute({ id: 7, subjectGroupId: 3, isReconfigure: false }),
    ],
  ])('%s', (location, expected) => {
    expect({ ...rebuild(location) }).toEqual({ ...expected });
  });
});

describe('extra maps', () => {
  // Callers can read a key of `extra` without first checking that a map was passed.
  it('answers an empty map when the navigation carried none', () => {
    expect(new TimetableNoteRoute().extra).toEqual({});
    expect(new ChannelRoute({ cid: 'x' }).extra).toEqual({});
  });

  it('are never written into the location', () => {
    // `buildLocation` walks the declared fields only, so the channel object stays on the route and
    // leaves no trace in the text.
    const route = new ChannelRoute({ cid: 'x', extra: { channel: { id: 'x' } } });
    expect(route.location).toBe('/chat/x');
    expect(route.extra.channel).toEqual({ id: 'x' });
  });

  // The reads are wrapped in functions so that they throw inside the expectation. The `as never`
  // casts get past the compiler, which would otherwise refuse these values. The first three fail
  // at `checkScreen` or `readExtra`, after construction has succeeded; the last already fails in
  // `fromState`, because a text is not a map.
  it.each<[string, () => void]>([
    [
      'a required value is missing',
      () =>
        ValidHakbunFullScreenImageScreenRoute.checkScreen(
          new ValidHakbunFullScreenImageScreenRoute({ extra: {} as never }),
        ),
    ],
    [
      'a value has the wrong kind',
      () => new ValidHakbunFullScreenImageScreenRoute({ extra: { imageUrl: 3 as never } }).readExtra(),
    ],
    [
      'an enum value is not a member',
      () =>
        new SocialJoinRoute({
          extra: { type: 99 as UserAuthType, socialToken: 't', socialEmail: 'e' },
        }).readExtra(),
    ],
    [
      'the extra object is not a map',
      () => ChannelRoute.fromState({ pathParams: { cid: 'x' }, query: {}, extra: 'channel' }),
    ],
  ])('fail with a type error when %s', (_, read) => {
    // Only the kind is compared, so the wording of the messages may change freely.
    expect(read).toThrow(expect.objectContaining({ kind: 'type' }));
  });

  it('read back checked when every value fits', () => {
    const route = new ValidHakbunFullScreenImageScreenRoute({ extra: { imageUrl: 'https://cdn/x.png' } });
    // `readExtra` checks the values against their kinds first and then returns the map that was
    // carried.
    expect(route.readExtra().imageUrl).toBe('https://cdn/x.png');
  });
});
