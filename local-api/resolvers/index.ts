/*
 * Merges the feature modules' resolver maps into one and wraps the root fields with checks that
 * run before the feature's own code. Query and Mutation fields go through failable, Subscription
 * fields through guardedSubscription, and both share requireLocalControls. The type definitions
 * are gathered in a list of their own, so a module with local-only fields has to appear in both
 * that list and the one in createResolvers.
 */
import type { RequestContext } from '../context';
import { LocalApiError } from '../errors';
import type { Resolvers } from '../resolverMap';
import type { LocalState } from '../state';
import { accountResolvers } from './account';
import { adLocalTypeDefs, adResolvers } from './ad';
import { campaignResolvers } from './campaign';
import { authResolvers } from './auth';
import { chatResolvers } from './chat';
import { chatGatheringResolvers } from './chatGathering';
import { chatMatchResolvers } from './chatMatch';
import { chatMessageResolvers } from './chatMessages';
import { followLocalTypeDefs, followResolvers } from './follow';
import { homeLocalTypeDefs, homeResolvers } from './home';
import { configResolvers } from './config';
import { interestResolvers } from './interest';
import { failIfAsked, LOCAL_CONTROLS_CODE, localResolvers, localTypeDefs } from './local';
import { noticeResolvers } from './notice';
import { notificationLocalTypeDefs, notificationResolvers } from './notification';
import { profileResolvers } from './profile';
import { quickResolvers } from './quick';
import { reviewResolvers } from './review';
import { socialLocalTypeDefs, socialResolvers } from './social';
import { subjectChecklistResolvers } from './subjectChecklist';
import { subjectResolvers } from './subjects';
import { timetableResolvers } from './timetable';
import { timetableLocalTypeDefs, timetableNoteResolvers } from './timetableNotes';
import { tutorialLocalTypeDefs, tutorialResolvers } from './tutorial';
import { universityResolvers } from './university';
import { userResolvers } from './user';
import { verificationLocalTypeDefs, verificationResolvers } from './verification';

/**
 * The local server's own fields, one SDL text per module that has any (`extend type Query` or
 * `extend type Mutation`); the client's schema never sees them.
 */
export const localOnlyTypeDefs: readonly string[] = [
  localTypeDefs,
  followLocalTypeDefs,
  socialLocalTypeDefs,
  timetableLocalTypeDefs,
  notificationLocalTypeDefs,
  verificationLocalTypeDefs,
  adLocalTypeDefs,
  tutorialLocalTypeDefs,
  homeLocalTypeDefs,
];

/** Each feature adds its resolver module here; later modules extend the earlier ones' types. */
export function createResolvers(state: LocalState): Resolvers {
  // Order matters: when two modules define the same field of the same type, the later one wins.
  const modules: Resolvers[] = [
    authResolvers,
    configResolvers,
    userResolvers,
    verificationResolvers,
    socialResolvers,
    localResolvers,
    chatResolvers,
    chatMessageResolvers,
    followResolvers,
    timetableResolvers,
    // After the timetable's: its study gatherings answered none before gatherings existed.
    chatGatheringResolvers,
    chatMatchResolvers,
    subjectResolvers,
    subjectChecklistResolvers,
    tutorialResolvers,
    quickResolvers,
    timetableNoteResolvers,
    accountResolvers,
    universityResolvers,
    notificationResolvers,
    interestResolvers,
    profileResolvers,
    reviewResolvers,
    adResolvers,
    campaignResolvers,
    noticeResolvers,
    homeResolvers,
  ];
  // `health` is in place before the merge, so it gets the same wrapping as the modules' fields.
  const merged: Resolvers = {
    Query: { health: () => (state.startedAt ? 'ok' : 'starting') },
  };
  for (const module of modules) {
    // Merges one level down, field by field. Assigning `fields` directly would drop what earlier
    // modules put under the same type.
    for (const [type, fields] of Object.entries(module)) merged[type] = { ...merged[type], ...fields };
  }
  // Wrapping waits until the merge is finished, so it covers the winning version of each field.
  // Resolvers of other object types are left as they are, which keeps a queued failure from firing
  // on nested fields.
  for (const type of ['Query', 'Mutation']) {
    merged[type] = Object.fromEntries(
      Object.entries(merged[type] ?? {}).map(([name, resolve]) => [name, failable(name, resolve)]),
    );
  }
  // Subscriptions get the local controls check but not the queued failures of localFailNext.
  if (merged.Subscription) {
    merged.Subscription = Object.fromEntries(
      Object.entries(merged.Subscription).map(([name, field]) => [name, guardedSubscription(name, field)]),
    );
  }
  return merged;
}

/** The server's own controls answer only requests from this machine (originRules.ts). */
function requireLocalControls(name: string, context: RequestContext): void {
  // The name prefix alone decides: a root field whose name starts with "local" is restricted
  // without being registered anywhere, and one without the prefix is open to other origins.
  if (name.startsWith('local') && !context.localControls) {
    throw new LocalApiError('이 컴퓨터에서 연 페이지에서만 쓸 수 있는 기능이에요.', LOCAL_CONTROLS_CODE, 403);
  }
}

function guardedSubscription(name: string, field: unknown): unknown {
  const subscribe = (field as { subscribe?: unknown } | null)?.subscribe;
  // A field without a `subscribe` function is passed through unchanged, so it gets no check.
  if (typeof subscribe !== 'function') return field;
  return {
    ...(field as object),
    // Only `subscribe` is replaced; the spread before it keeps the field's other members, such as
    // a `resolve`. The check runs once, when the subscription starts, not for each event.
    subscribe: (parent: unknown, args: unknown, context: RequestContext, info: unknown) => {
      requireLocalControls(name, context);
      return (subscribe as (...values: unknown[]) => unknown)(parent, args, context, info);
    },
  };
}

type RootInfo = { readonly operation?: { readonly name?: { readonly value: string } | null } };

/** A root field that first gives way to a failure asked for with `localFailNext`. */
function failable(name: string, resolve: unknown): unknown {
  // Anything but a plain function is returned as it is and so runs without the checks.
  if (typeof resolve !== 'function') return resolve;
  return (parent: unknown, args: unknown, context: RequestContext, info: RootInfo) => {
    // This check comes before the queue is read, so a refused request does not use up a failure
    // meant for a later call.
    requireLocalControls(name, context);
    // An unnamed operation passes null, and then only the field name can match a queued failure.
    failIfAsked(context, name, info?.operation?.name?.value ?? null);
    return (resolve as (...values: unknown[]) => unknown)(parent, args, context, info);
  };
}
