/*
 * Declares the roommate, follow and friend-finding pages and groups them into a branch for the
 * main tree. No page here takes an extra, so whatever a page needs stands in its location. Where
 * the query alone is too loose, a check function attached as `checkScreen` throws on values the
 * screen cannot use. The paths hold no ":" segment, so the order of the nodes does not decide
 * which one matches.
 */
import { missingValue, parseDecimalInt } from '../routeErrors';
import { query } from '../routeFields';
import { node } from '../routeTree';
import { defineRoute } from '../typedRoute';

// The dormitory roommate event, follows and friend finding, below the main layout.

/** The confirmation and completion pages need both the building ("dong") and the room ("ho"). */
function requireDongAndHo(route: { dong: string | undefined; ho: string | undefined }): void {
  // Only undefined counts as missing; an empty text passes. With both values absent the error
  // names "dong", since the checks run in this order.
  if (route.dong === undefined) throw missingValue('dong');
  if (route.ho === undefined) throw missingValue('ho');
}

/** A user id in a QR link travels as text; the screen takes it as an integer when present. */
function checkUserId(route: { userId: string | undefined }): void {
  // An absent id is accepted. One that is present has to parse: "42" passes, while "abc" throws
  // with "user-id" as the label, not the field name `userId`. The number is not kept, so the route
  // still holds the text.
  if (route.userId !== undefined) parseDecimalInt(route.userId, 'user-id');
}

export class RoommateRoute extends defineRoute({ name: 'RoommateRoute', path: '/roommate' }) {}
export class RoommateRegisterRoute extends defineRoute({
  name: 'RoommateRegisterRoute',
  path: '/roommate/register',
}) {}
/**
 * Both values are declared as optional query texts and made mandatory by the check, so their type
 * still includes undefined after it has passed.
 */
export class RoommateConfirmRoute extends defineRoute({
  name: 'RoommateConfirmRoute',
  path: '/roommate/confirm',
  params: { dong: query.text, ho: query.text },
  checkScreen: requireDongAndHo,
}) {}
export class RoommateCompleteRoute extends defineRoute({
  name: 'RoommateCompleteRoute',
  path: '/roommate/complete',
  params: { dong: query.text, ho: query.text },
  checkScreen: requireDongAndHo,
}) {}
export class FollowRoute extends defineRoute({ name: 'FollowRoute', path: '/follow' }) {}
export class FollowSearchRoute extends defineRoute({ name: 'FollowSearchRoute', path: '/follow/search' }) {}
export class AddFollowRoute extends defineRoute({ name: 'AddFollowRoute', path: '/follow/add' }) {}
export class AddFollowByContactAgreeRoute extends defineRoute({
  name: 'AddFollowByContactAgreeRoute',
  path: '/follow/add/contact/agree',
}) {}
export class AddFollowByContactRoute extends defineRoute({
  name: 'AddFollowByContactRoute',
  path: '/follow/add/contact',
}) {}
/**
 * Shares its parameter and check with AddFollowByQrRoute, so a change to checkUserId affects both
 * QR pages.
 */
export class AddFollowByQrCodeRoute extends defineRoute({
  name: 'AddFollowByQrCodeRoute',
  path: '/follow/add/qr/code',
  params: { userId: query.text },
  checkScreen: checkUserId,
}) {}
export class AddFollowByQrRoute extends defineRoute({
  name: 'AddFollowByQrRoute',
  path: '/follow/add/qr',
  params: { userId: query.text },
  checkScreen: checkUserId,
}) {}
export class AddFollowByTelRoute extends defineRoute({
  name: 'AddFollowByTelRoute',
  path: '/follow/add/tel',
}) {}
export class AddFollowByHakbunRoute extends defineRoute({
  name: 'AddFollowByHakbunRoute',
  path: '/follow/add/hakbun',
}) {}
/**
 * A separate class from AddFollowByContactAgreeRoute, with its own name and path, because a route
 * has one place in the tree and this one needs a different parent.
 */
export class AddFollowByContactAgreeRouteForOnceVisible extends defineRoute({
  name: 'AddFollowByContactAgreeRouteForOnceVisible',
  path: '/follow/add/contact/agree/once-visible',
}) {}
export class AddFollowByContactRouteForOnceVisible extends defineRoute({
  name: 'AddFollowByContactRouteForOnceVisible',
  path: '/follow/add/contact/once-visible',
}) {}
export class RecommendedFollowByChatMatchRoute extends defineRoute({
  name: 'RecommendedFollowByChatMatchRoute',
  path: '/follow/recommended/chatmatch',
}) {}
export class RecommendedFollowByGatheringRoute extends defineRoute({
  name: 'RecommendedFollowByGatheringRoute',
  path: '/follow/recommended/chatgathering',
}) {}

/**
 * Only the order inside a nested node is final here. The main tree looks up these top-level nodes
 * by class and arranges them by its own list, so a node added at this level has to be entered
 * there as well.
 */
export const followBranch = [
  node(RoommateRoute, node(RoommateRegisterRoute), node(RoommateConfirmRoute), node(RoommateCompleteRoute)),
  node(FollowRoute),
  node(FollowSearchRoute),
  node(
    AddFollowRoute,
    node(AddFollowByContactAgreeRoute),
    node(AddFollowByContactRoute),
    node(AddFollowByQrCodeRoute),
    node(AddFollowByQrRoute),
    node(AddFollowByTelRoute),
    node(AddFollowByHakbunRoute),
  ),
  // Children of "/", not of the friend-adding page: the main layout is the page below them.
  node(AddFollowByContactAgreeRouteForOnceVisible),
  node(AddFollowByContactRouteForOnceVisible),
  node(RecommendedFollowByChatMatchRoute),
  node(RecommendedFollowByGatheringRoute),
];
