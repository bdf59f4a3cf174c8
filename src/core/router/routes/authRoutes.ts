/*
 * Declares the pages under "/auth" and hangs them on the sign-in page as one tree. Each class
 * fixes a name, a full path and the values its page takes: `params` travel in the location,
 * `extra` is handed over by the calling code. A page with a required extra can therefore not be
 * opened from its location alone. No path here has a ":" segment, so no two of them compete for a
 * location, and nesting in the tree decides only which pages lie below which.
 */
import { LoginWithSocialPayloadType$Table } from '@/generated/client/socialLogin';
import { UserAuthType$Table } from '@/generated/client/shared';

import { optionalExtra, query, requiredExtra } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

import type { FilterType, NavigateToRoute, User } from './routeExtraTypes';

// Sign-in, sign-up, recovery, resignation, the required-profile steps and the timetable update.
// None of these passes the account gate.

export class LoginRoute extends defineRoute({ name: 'LoginRoute', path: '/auth' }) {}
export class EmailLoginRoute extends defineRoute({ name: 'EmailLoginRoute', path: '/auth/login/email' }) {}
export class JoinRoute extends defineRoute({ name: 'JoinRoute', path: '/auth/join' }) {}
export class FindAuthRoute extends defineRoute({ name: 'FindAuthRoute', path: '/auth/find' }) {}
/**
 * Sits beside ResignIntroduceRoute in the tree although its path extends "/auth/resign", so the
 * introduction is not a page below it. Nesting it there would change where going back leads.
 */
export class ResignReasonSelectRoute extends defineRoute({
  name: 'ResignReasonSelectRoute',
  path: '/auth/resign/reason',
}) {}
export class ResignIntroduceRoute extends defineRoute({
  name: 'ResignIntroduceRoute',
  path: '/auth/resign',
}) {}
export class ResignTelCertificationRoute extends defineRoute({
  name: 'ResignTelCertificationRoute',
  path: '/auth/resign/tel',
}) {}
export class ResignCompleteRoute extends defineRoute({
  name: 'ResignCompleteRoute',
  path: '/auth/resign/complete',
}) {}
/**
 * Starts a separate pair: its only child is the short completion page, and neither belongs to the
 * "/auth/resign" node with its own tel and complete pages.
 */
export class ResignTelEmailCertificationRoute extends defineRoute({
  name: 'ResignTelEmailCertificationRoute',
  path: '/auth/resign/tel-email',
}) {}
export class ResignShortCompleteRoute extends defineRoute({
  name: 'ResignShortCompleteRoute',
  path: '/auth/resign/tel-email/complete',
}) {}
export class NicknameValidateRoute extends defineRoute({
  name: 'NicknameValidateRoute',
  path: '/auth/nickname',
}) {}
export class NameValidateRoute extends defineRoute({ name: 'NameValidateRoute', path: '/auth/name' }) {}
export class TelValidateRoute extends defineRoute({ name: 'TelValidateRoute', path: '/auth/tel' }) {}
export class MajorValidateRoute extends defineRoute({ name: 'MajorValidateRoute', path: '/auth/major' }) {}
/**
 * Nested under MajorValidateRoute, so the major page lies below the search.
 */
export class MajorValidateSearchRoute extends defineRoute({
  name: 'MajorValidateSearchRoute',
  path: '/auth/major/search',
}) {}
export class UserInfoValidateRoute extends defineRoute({
  name: 'UserInfoValidateRoute',
  path: '/auth/userinfo',
}) {}
export class InterestValidateRoute extends defineRoute({
  name: 'InterestValidateRoute',
  path: '/auth/interest',
}) {}
export class ActivityValidateRoute extends defineRoute({
  name: 'ActivityValidateRoute',
  path: '/auth/activity',
}) {}
export class MbtiValidateRoute extends defineRoute({ name: 'MbtiValidateRoute', path: '/auth/mbti' }) {}
/** `canPop` false when the gate sends the user here: the page may not be left backwards. */
export class ProfileCompleteRoute extends defineRoute({
  name: 'ProfileCompleteRoute',
  path: '/auth/profile/complete',
  params: { canPop: query.bool(true) },
}) {}
/**
 * `redirectableToUpdate` falls back to true, so a caller that wants the other behaviour has to
 * pass false explicitly.
 */
export class TimetableConfirmRoute extends defineRoute({
  name: 'TimetableConfirmRoute',
  path: '/auth/timetable/confirm',
  params: { redirectableToUpdate: query.bool(true) },
}) {}
export class TimetableUpdateRoute extends defineRoute({
  name: 'TimetableUpdateRoute',
  path: '/auth/timetable/update',
}) {}
/**
 * FilterType is imported as a type only and is gone at run time, which is why its name is passed
 * again as text. The two are written separately, so change both when the type is renamed or
 * replaced.
 */
export class TimetableUpdateFilterRoute extends defineRoute({
  name: 'TimetableUpdateFilterRoute',
  path: '/auth/timetable/update/filter',
  extra: { filterType: requiredExtra.value<FilterType>('FilterType') },
}) {}
/**
 * The group id may be left out, so the page has to handle its absence.
 */
export class TimetableUpdateSearchTimeRoute extends defineRoute({
  name: 'TimetableUpdateSearchTimeRoute',
  path: '/auth/timetable/update/search/time',
  extra: { userTimetableGroupId: optionalExtra.int },
}) {}
/**
 * `navigateToRoute` is a function, which a location cannot carry, so this page needs calling code
 * that supplies it.
 */
export class TimetableUpdateSearchSubjectCategoriesRoute extends defineRoute({
  name: 'TimetableUpdateSearchSubjectCategoriesRoute',
  path: '/auth/timetable/update/search/subjectcategories',
  extra: {
    navigateToRoute: requiredExtra.callback<NavigateToRoute>(),
    subjectCategoryId: optionalExtra.text,
  },
}) {}
/**
 * Repeats the extras of its parent node field for field. The two declarations are independent, so
 * a field added to one is not picked up by the other.
 */
export class TimetableUpdateSearchSubjectCategoriesSelectRoute extends defineRoute({
  name: 'TimetableUpdateSearchSubjectCategoriesSelectRoute',
  path: '/auth/timetable/update/search/subjectcategories/select',
  extra: {
    navigateToRoute: requiredExtra.callback<NavigateToRoute>(),
    subjectCategoryId: optionalExtra.text,
  },
}) {}
export class TimetableUpdateSearchEssentialSubjectGroupRoute extends defineRoute({
  name: 'TimetableUpdateSearchEssentialSubjectGroupRoute',
  path: '/auth/timetable/update/search/essentialsubjectgroup',
  extra: { navigateToRoute: requiredExtra.callback<NavigateToRoute>() },
}) {}
export class BanRoute extends defineRoute({ name: 'BanRoute', path: '/auth/ban' }) {}
/** Links a social login to the existing e-mail account; filled from the social-login result. */
export class SocialExistUserValidEmailRoute extends defineRoute({
  name: 'SocialExistUserValidEmailRoute',
  path: '/auth/social/exist',
  extra: {
    type: requiredExtra.enumOf(UserAuthType$Table),
    socialToken: requiredExtra.text,
    user: requiredExtra.object<User>('User'),
    linkSocialToken: requiredExtra.text,
    name: optionalExtra.text,
    // Accepted from the sign-in screen, not used by this page.
    socialEmail: optionalExtra.text,
    socialId: optionalExtra.text,
    tel: optionalExtra.text,
    marketing1: optionalExtra.bool,
    marketing2: optionalExtra.bool,
  },
}) {}
/**
 * Stands beside the linking page, not under it. It takes no extra, whereas the linking page needs
 * tokens and a user, so this one can be opened without them.
 */
export class SocialExistUserCompleteRoute extends defineRoute({
  name: 'SocialExistUserCompleteRoute',
  path: '/auth/social/exist/complete',
}) {}
/**
 * `socialEmail` is required here but optional for SocialExistUserValidEmailRoute, which requires
 * `user` and `linkSocialToken` instead. Both enum fields go through generated tables, so their
 * members are not listed here.
 */
export class SocialJoinRoute extends defineRoute({
  name: 'SocialJoinRoute',
  path: '/auth/social/join',
  extra: {
    type: requiredExtra.enumOf(UserAuthType$Table),
    socialToken: requiredExtra.text,
    socialEmail: requiredExtra.text,
    socialId: optionalExtra.text,
    name: optionalExtra.text,
    tel: optionalExtra.text,
    profileImageUrl: optionalExtra.text,
    telToken: optionalExtra.text,
    marketing1: optionalExtra.bool,
    marketing2: optionalExtra.bool,
    loginWithSocialType: optionalExtra.enumOf(LoginWithSocialPayloadType$Table),
  },
}) {}

/**
 * Built while the module loads, so it has to stay below the classes: using a class before its
 * declaration has run throws a ReferenceError. Declaring a class does not place it in the tree; it
 * needs a node here too. As an example of nesting, "/auth/resign/complete" has
 * ResignIntroduceRoute and LoginRoute above it, while "/auth/resign/reason" has only LoginRoute.
 */
export const authTree = node(
  LoginRoute,
  node(EmailLoginRoute),
  node(JoinRoute),
  node(FindAuthRoute),
  node(ResignReasonSelectRoute),
  node(ResignIntroduceRoute, node(ResignTelCertificationRoute), node(ResignCompleteRoute)),
  node(ResignTelEmailCertificationRoute, node(ResignShortCompleteRoute)),
  node(NicknameValidateRoute),
  node(NameValidateRoute),
  node(TelValidateRoute),
  node(MajorValidateRoute, node(MajorValidateSearchRoute)),
  node(UserInfoValidateRoute),
  node(InterestValidateRoute),
  node(ActivityValidateRoute),
  node(MbtiValidateRoute),
  node(ProfileCompleteRoute),
  node(TimetableConfirmRoute),
  node(TimetableUpdateRoute),
  node(TimetableUpdateFilterRoute),
  node(TimetableUpdateSearchTimeRoute),
  node(TimetableUpdateSearchSubjectCategoriesRoute, node(TimetableUpdateSearchSubjectCategoriesSelectRoute)),
  node(TimetableUpdateSearchEssentialSubjectGroupRoute),
  node(BanRoute),
  node(SocialExistUserValidEmailRoute),
  node(SocialExistUserCompleteRoute),
  node(SocialJoinRoute),
);
