/**
 * The waits before the next attempt at the chat service after it turned one away (a lost socket, a
 * hello refused for the account's budget, a read refused as rate limited): short at first, then
 * every 5 s. The server refills an account's budget within seconds, so by the fourth wait a turned
 * away attempt has room again.
 */
export const CHAT_RETRY_WAITS_MS: readonly number[] = [500, 1_000, 2_000, 5_000];

/** The wait after `failures` failed attempts (1 for the first); the last wait repeats. */
export function chatRetryWaitMs(failures: number, waits: readonly number[] = CHAT_RETRY_WAITS_MS): number {
  return waits[Math.min(Math.max(failures, 1), waits.length) - 1] ?? 1_000;
}
