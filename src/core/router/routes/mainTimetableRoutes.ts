/*
 * Declares the timetable pages as table rows and arranges them in one tree. Each class hands a row
 * to `defineRoute`, which checks at load that the ":" levels of its path name the same parameters,
 * in the same order, as its `path` fields. Fields under `params` travel inside the location, while
 * values under `extra` live only in memory beside it, so a page with a required extra can't be
 * built from a link. `timetableBranch` then sets which page lies under which: `go()` stacks the
 * page of each ancestor node, so nesting there, and not a shared path prefix, decides what is
 * underneath.
 */
import { optionalExtra, path, query, requiredExtra } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

import { quickTimetableReconfigureTypeTable } from './routeEnums';
import type { FilterType, NavigateToRoute, SchedulesWithFolloweeIds, UserTimetable } from './routeExtraTypes';

// Timetable pages below the main layout. Years and semesters are texts as the server gives them
// (a semester is "1", "2", "11" or "21"), not integers.

export class TimetableNoticeViewRoute extends defineRoute({
  name: 'TimetableNoticeViewRoute',
  path: '/timetablenotice/:id',
  params: { id: path.int },
}) {}
/** Without "initialFocus" the note opens without focus. */
export class TimetableNoteRoute extends defineRoute({
  name: 'TimetableNoteRoute',
  path: '/timetable/note',
  extra: { initialFocus: optionalExtra.bool },
}) {}
/**
 * `schedule` and `time` must be handed over at navigation: when either is undefined or null,
 * `checkScreen` throws a type error. `timetableSubjectId` may be absent, but a value given there
 * is still checked for its kind.
 */
export class TimetableSameScheduleFolloweeRoute extends defineRoute({
  name: 'TimetableSameScheduleFolloweeRoute',
  path: '/timetable/schedule',
  extra: {
    timetableSubjectId: optionalExtra.int,
    schedule: requiredExtra.object<SchedulesWithFolloweeIds>('SchedulesWithFolloweeIds'),
    time: requiredExtra.text,
  },
}) {}
/**
 * The id goes into the query under its kebab-case name, so "a*b~c" gives
 * "/timetable/notification?user-timetable-schedule-id=a%2Ab~c". An undefined id leaves the pair
 * out of the location.
 */
export class TimetableNotificationRoute extends defineRoute({
  name: 'TimetableNotificationRoute',
  path: '/timetable/notification',
  params: { userTimetableScheduleId: query.text },
}) {}
/**
 * The id fills one whole level and is escaped, so a slash inside it doesn't add a level. This
 * template has three levels, which keeps it apart from the four-level "without-schedule" path
 * below.
 */
export class TimetableDetailWithScheduleRoute extends defineRoute({
  name: 'TimetableDetailWithScheduleRoute',
  path: '/timetable/detail/:userTimetableScheduleId',
  params: { userTimetableScheduleId: path.text },
}) {}
/**
 * The fixed level stands before the id: "/timetable/detail/without-schedule/9" gives
 * `userTimetableId` "9".
 */
export class TimetableDetailWithoutScheduleRoute extends defineRoute({
  name: 'TimetableDetailWithoutScheduleRoute',
  path: '/timetable/detail/without-schedule/:userTimetableId',
  params: { userTimetableId: path.text },
}) {}
/**
 * The id stays text, so leading zeros survive a round trip through the location.
 */
export class TimetableFolloweeRoute extends defineRoute({
  name: 'TimetableFolloweeRoute',
  path: '/timetable/followee/:userId',
  params: { userId: path.text },
}) {}
export class TimetablePopularSubjectRoute extends defineRoute({
  name: 'TimetablePopularSubjectRoute',
  path: '/timetable/popular-subject',
}) {}
export class TimetableMajorRankingRoute extends defineRoute({
  name: 'TimetableMajorRankingRoute',
  path: '/timetable/major-ranking',
}) {}
/**
 * The group id must be a decimal integer. A location with "12abc" in its place still has the right
 * shape, but rebuilding the route from it throws a format error.
 */
export class TimetableAnalysisRoute extends defineRoute({
  name: 'TimetableAnalysisRoute',
  path: '/timetable/analysis/:userTimetableGroupId',
  params: { userTimetableGroupId: path.int },
}) {}
/**
 * In `timetableBranch` this is a sibling of the analysis page, not its child, so `go()` doesn't
 * put the analysis page underneath although the path continues that page's path.
 */
export class TimetableAnalysisResultRoute extends defineRoute({
  name: 'TimetableAnalysisResultRoute',
  path: '/timetable/analysis/:userTimetableGroupId/result',
  params: { userTimetableGroupId: path.int },
}) {}
export class TimetableCreateApproachRoute extends defineRoute({
  name: 'TimetableCreateApproachRoute',
  path: '/timetable/approach',
}) {}
/**
 * Year and semester are written in declaration order, as in
 * "/timetable/create?year=2024&semester=21". The group id is a required extra and never shows in
 * the location, so that text alone is not enough to build the page.
 */
export class TimetableCreateRoute extends defineRoute({
  name: 'TimetableCreateRoute',
  path: '/timetable/create',
  params: { year: query.text, semester: query.text },
  extra: {
    userTimetableGroupId: requiredExtra.int,
    onRouteBack: optionalExtra.callback<() => void>(),
  },
}) {}
/** With "userTimetable" the page edits that entry; without it, it creates one. */
export class TimetableCreateDirectRoute extends defineRoute({
  name: 'TimetableCreateDirectRoute',
  path: '/timetable/create/direct',
  extra: {
    userTimetableGroupId: requiredExtra.int,
    userTimetable: optionalExtra.object<UserTimetable>('UserTimetable'),
  },
}) {}
/**
 * A location without "user-timetable-group-id" fails with a null-value error. The toast flag is
 * written only when true: group 12 alone gives "/timetable/checklist?user-timetable-group-id=12".
 */
export class TimetableChecklistRoute extends defineRoute({
  name: 'TimetableChecklistRoute',
  path: '/timetable/checklist',
  params: { userTimetableGroupId: query.requiredInt, showOnboardingToast: query.bool(false) },
}) {}
/**
 * The location is the same for all three filters; which one is edited is known only from the extra
 * value.
 */
export class TimetableFilterRoute extends defineRoute({
  name: 'TimetableFilterRoute',
  path: '/timetable/create/filter',
  extra: { filterType: requiredExtra.value<FilterType>('FilterType') },
}) {}
/**
 * Its one extra is optional, so the route can be made without arguments and its page can be built
 * from a link.
 */
export class TimetableSearchTimeRoute extends defineRoute({
  name: 'TimetableSearchTimeRoute',
  path: '/timetable/create/search/time',
  extra: { userTimetableGroupId: optionalExtra.int },
}) {}
// The one route registered under another name than its class's.
export class TimetableSearchSubjectCategoriesRoute extends defineRoute({
  name: 'TimetableCreateSearchCategoriesRoute',
  path: '/timetable/create/search/subjectcategories',
  extra: {
    navigateToRoute: requiredExtra.callback<NavigateToRoute>(),
    subjectCategoryId: optionalExtra.text,
  },
}) {}
/**
 * Nested under the categories page, so `go()` leaves that page below this one. Both classes
 * require `navigateToRoute`, a function that no location text can carry.
 */
export class TimetableSearchSubjectCategoriesSelectRoute extends defineRoute({
  name: 'TimetableSearchSubjectCategoriesSelectRoute',
  path: '/timetable/create/search/subjectcategories/select',
  extra: {
    navigateToRoute: requiredExtra.callback<NavigateToRoute>(),
    subjectCategoryId: optionalExtra.text,
  },
}) {}
export class TimetableSearchEssentialSubjectGroupRoute extends defineRoute({
  name: 'TimetableSearchEssentialSubjectGroupRoute',
  path: '/timetable/create/search/essentialsubjectgroup',
  extra: { navigateToRoute: requiredExtra.callback<NavigateToRoute>() },
}) {}
/** The app always passes `isOnboarding` false; true only arrives with a link. */
export class QuickTimetableRoute extends defineRoute({
  name: 'QuickTimetableRoute',
  path: '/timetable/quick',
  params: { isOnboarding: query.requiredBool },
}) {}
/**
 * First page of a nested chain. Going to the algorithm page stacks credit, essential, elective and
 * algorithm in that order, so each step back lands on the step before.
 */
export class QuickTimetableCreditRoute extends defineRoute({
  name: 'QuickTimetableCreditRoute',
  path: '/timetable/quick/credit',
}) {}
export class QuickTimetableEssentialSubjectRoute extends defineRoute({
  name: 'QuickTimetableEssentialSubjectRoute',
  path: '/timetable/quick/credit/essential',
}) {}
export class QuickTimetableElectiveSubjectRoute extends defineRoute({
  name: 'QuickTimetableElectiveSubjectRoute',
  path: '/timetable/quick/credit/essential/elective',
}) {}
export class QuickTimetableAlgorithmRoute extends defineRoute({
  name: 'QuickTimetableAlgorithmRoute',
  path: '/timetable/quick/credit/essential/elective/algorithm',
}) {}
/**
 * A child of the credit page, not of the essential-subject page, so `go()` leaves that list out of
 * the stack. Its node comes after the essential branch: tried earlier, ":id" could take the text
 * "elective", which is no integer.
 */
export class QuickTimetableEssentialSubjectDetailRoute extends defineRoute({
  name: 'QuickTimetableEssentialSubjectDetailRoute',
  path: '/timetable/quick/credit/essential/:id',
  params: { id: path.int, subjectGroupId: query.requiredInt, isReconfigure: query.requiredBool },
}) {}
/**
 * `isReconfigure` has to be given and is written even when false, whereas `useCache` appears only
 * when true.
 */
export class QuickTimetableProcessRoute extends defineRoute({
  name: 'QuickTimetableProcessRoute',
  path: '/timetable/quick/process',
  params: { isReconfigure: query.requiredBool, useCache: query.bool(false) },
}) {}
/**
 * A sibling of the process page, so `go()` to the error leaves no process page underneath.
 */
export class QuickTimetableProcessErrorRoute extends defineRoute({
  name: 'QuickTimetableProcessErrorRoute',
  path: '/timetable/quick/process/error',
}) {}
export class QuickTimetableResultRoute extends defineRoute({
  name: 'QuickTimetableResultRoute',
  path: '/timetable/quick/result',
}) {}
/**
 * The four reconfigure pages are siblings below this one. `go()` to any of them stacks the result
 * page, then this page, then the chosen one, and moving between them with `go()` doesn't pile them
 * up.
 */
export class QuickTimetableReconfigureRoute extends defineRoute({
  name: 'QuickTimetableReconfigureRoute',
  path: '/timetable/quick/result/reconfigure',
}) {}
export class QuickTimetableReconfigureEssentialSubjectRoute extends defineRoute({
  name: 'QuickTimetableReconfigureEssentialSubjectRoute',
  path: '/timetable/quick/result/reconfigure/essential',
}) {}
export class QuickTimetableReconfigureElectiveSubjectRoute extends defineRoute({
  name: 'QuickTimetableReconfigureElectiveSubjectRoute',
  path: '/timetable/quick/result/reconfigure/elective',
}) {}
export class QuickTimetableReconfigureAlgorithmRoute extends defineRoute({
  name: 'QuickTimetableReconfigureAlgorithmRoute',
  path: '/timetable/quick/result/reconfigure/algorithm',
}) {}
/**
 * The type is written with its text from the table, as in "?type=include". Reading compares case
 * exactly, so "INCLUDE" fails with a state error, and a new enum member needs a table entry to be
 * usable here.
 */
export class QuickTimetableReconfigureConditionRoute extends defineRoute({
  name: 'QuickTimetableReconfigureConditionRoute',
  path: '/timetable/quick/result/reconfigure/condition',
  params: { type: query.requiredEnum(quickTimetableReconfigureTypeTable) },
}) {}
export class TimetableTodayPathRoute extends defineRoute({
  name: 'TimetableTodayPathRoute',
  path: '/timetable/today-path',
}) {}
/**
 * The fields must keep the order of the template, or loading this module throws. Year "2024",
 * semester "21" and group 12 give "/timetable/checklist/2024/21/12/edit".
 */
export class TimetableChecklistEditRoute extends defineRoute({
  name: 'TimetableChecklistEditRoute',
  path: '/timetable/checklist/:year/:semester/:userTimetableGroupId/edit',
  params: { year: path.text, semester: path.text, userTimetableGroupId: path.int },
}) {}
export class TimetableTutorialRoute extends defineRoute({
  name: 'TimetableTutorialRoute',
  path: '/timetable/tutorial/:typeId',
  params: { typeId: path.int },
}) {}

/** The timetable children of "/", each with its own children, in the order they are tried. */
export const timetableBranch = [
  node(TimetableNoticeViewRoute),
  node(TimetableNoteRoute),
  node(TimetableSameScheduleFolloweeRoute),
  node(TimetableNotificationRoute),
  node(TimetableDetailWithScheduleRoute),
  node(TimetableDetailWithoutScheduleRoute),
  node(TimetableFolloweeRoute),
  node(TimetablePopularSubjectRoute),
  node(TimetableMajorRankingRoute),
  node(TimetableAnalysisRoute),
  node(TimetableAnalysisResultRoute),
  node(TimetableCreateApproachRoute),
  node(TimetableCreateRoute, node(TimetableCreateDirectRoute)),
  node(TimetableChecklistRoute),
  node(TimetableFilterRoute),
  node(TimetableSearchTimeRoute),
  node(TimetableSearchSubjectCategoriesRoute, node(TimetableSearchSubjectCategoriesSelectRoute)),
  node(TimetableSearchEssentialSubjectGroupRoute),
  node(QuickTimetableRoute),
  node(
    QuickTimetableCreditRoute,
    node(
      QuickTimetableEssentialSubjectRoute,
      node(QuickTimetableElectiveSubjectRoute, node(QuickTimetableAlgorithmRoute)),
    ),
    node(QuickTimetableEssentialSubjectDetailRoute),
  ),
  node(QuickTimetableProcessRoute),
  node(QuickTimetableProcessErrorRoute),
  node(
    QuickTimetableResultRoute,
    node(
      QuickTimetableReconfigureRoute,
      node(QuickTimetableReconfigureEssentialSubjectRoute),
      node(QuickTimetableReconfigureElectiveSubjectRoute),
      node(QuickTimetableReconfigureAlgorithmRoute),
      node(QuickTimetableReconfigureConditionRoute),
    ),
  ),
  node(TimetableTodayPathRoute),
  node(TimetableChecklistEditRoute),
  node(TimetableTutorialRoute),
];
