import { isGraphQLError } from '@/utils/reportSentryEvent';

/** Shown when an availability check could not reach an answer (offline, a server fault). */
export const CHECK_FAILED_TEXT = '확인하지 못했어요. 다시 시도해주세요';

/**
 * How an availability check ended: free, refused by the server (its GraphQL error and reason), or
 * not answered. Only a refusal means the value is taken; an unanswered check says nothing about
 * it, and the next change of the value checks again.
 */
export async function runAvailabilityCheck(
  check: () => Promise<unknown>,
): Promise<{ kind: 'free' } | { kind: 'refused'; message: string } | { kind: 'unanswered' }> {
  try {
    await check();
    return { kind: 'free' };
  } catch (error) {
    return isGraphQLError(error) ? { kind: 'refused', message: error.message } : { kind: 'unanswered' };
  }
}
