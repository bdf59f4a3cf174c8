import type { Query, QueryClient } from '@tanstack/react-query';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { amplitudeAnalytics } from '@/core/analytics/analytics';

import type { User } from '../domain/user';

/** The six analytics user properties of a user, in their order; sign-in sends the same. */
export function analyticsUserProperties(user: User): Record<string, unknown> {
  return {
    hakbun: user.admissionYear || '',
    isAdmin: (user.authority ?? 0) > 0,
    universityId: user.universityId,
    collegeId: user.collegeId,
    majorId: user.majorId,
    mbti: user.userInfo?.mbti ?? null,
  };
}

/** The current-user query as a state: loading (maybe with the previous user), data or error. */
export type MeState = { readonly kind: 'loading' | 'data' | 'error'; readonly user: User | null };

export function meStateOf(query: Query): MeState {
  const user = (query.state.data as User | undefined) ?? null;
  if (query.state.fetchStatus === 'fetching') return { kind: 'loading', user };
  if (query.state.status === 'error') return { kind: 'error', user };
  if (query.state.status === 'success') return { kind: 'data', user };
  return { kind: 'loading', user };
}

export type MeAnalyticsStep = 'send' | 'clear' | 'restore' | 'skip';

/**
 * What a change of the current user's state does to analytics: the properties go out only when one
 * of their sources changed, and a failed read forgets the analytics identity. Note that the test
 * compares the student number `hakbun` while the property "hakbun" carries the admission year.
 * `cleared` says that a failed read forgot the identity since it was last set: the next user read
 * must set the user id and every property again, even if nothing of the user changed.
 */
export function meAnalyticsStep(
  previous: MeState | null,
  next: MeState,
  cleared = false,
): MeAnalyticsStep {
  if (next.user === null) return 'skip';
  if (next.kind === 'error') return cleared ? 'skip' : 'clear';
  if (cleared) return next.kind === 'data' ? 'restore' : 'skip';
  if (previous === null || previous.user === null) return 'send';
  const before = previous.user;
  const after = next.user;
  if (
    before.hakbun !== after.hakbun ||
    before.universityId !== after.universityId ||
    before.collegeId !== after.collegeId ||
    before.majorId !== after.majorId
  ) {
    return 'send';
  }
  return (before.userInfo?.mbti ?? null) === (after.userInfo?.mbti ?? null) ? 'skip' : 'send';
}

async function apply(step: MeAnalyticsStep, user: User | null): Promise<void> {
  if (step === 'clear') await amplitudeAnalytics.setUserId(null);
  else if (step === 'restore' && user) {
    await amplitudeAnalytics.setUserId(user.id);
    await amplitudeAnalytics.addUserProperties(analyticsUserProperties(user));
  } else if (step === 'send' && user) await amplitudeAnalytics.addUserProperties(analyticsUserProperties(user));
}

const watched = new WeakSet<QueryClient>();

/**
 * Keeps analytics in step with the current user of one account's cache. Registered once per cache,
 * before its first read; every later change of the query's state is compared with the one before.
 */
export function watchMeForAnalytics(client: QueryClient, queryHash: string): void {
  if (watched.has(client)) return;
  watched.add(client);
  let previous: MeState | null = null;
  let cleared = false;
  client.getQueryCache().subscribe((event) => {
    if (event.query.queryHash !== queryHash) return;
    if (event.type === 'removed') {
      previous = null;
      cleared = false;
      return;
    }
    if (event.type !== 'updated' && event.type !== 'added') return;
    const next = meStateOf(event.query);
    if (previous && previous.kind === next.kind && previous.user === next.user) return;
    const step = meAnalyticsStep(previous, next, cleared);
    if (step === 'clear') cleared = true;
    else if (step === 'restore') cleared = false;
    previous = next;
    apply(step, next.user).catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  });
}
