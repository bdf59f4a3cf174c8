/**
 * The waits before the next attempt at the chat service after it turned one away (a lost socket, a
 * hello refused for the account's budget, a read or a send refused as rate limited): short at first,
 * then every 5 s. The server refills an account's budget within seconds, so by the fourth wait a
 * turned away attempt has room again. Each is spread by `spreadWait` where it is waited.
 */
export const CHAT_RETRY_WAITS_MS: readonly number[] = [500, 1_000, 2_000, 5_000];

/**
 * `ms` times a factor drawn evenly from [0.75, 1.25): devices turned away together come back apart,
 * not in waves that are turned away whole again. `random` gives a number in [0, 1).
 */
export function spreadWait(ms: number, random: () => number = Math.random): number {
  return ms * (0.75 + random() * 0.5);
}

/** The wait after `failures` failed attempts (1 for the first), spread; the last wait repeats. */
export function chatRetryWaitMs(
  failures: number,
  waits: readonly number[] = CHAT_RETRY_WAITS_MS,
  random: () => number = Math.random,
): number {
  return spreadWait(waits[Math.min(Math.max(failures, 1), waits.length) - 1] ?? 1_000, random);
}
