// What one chat socket may ask of the server before it is refused or closed. The app's own bursts,
// measured on the seeds in the browser walks (docs/local-api.md), stay far below both.

export type RequestBudgetLimits = {
  /** Requests a socket may make at once. */
  burst: number;
  /** How fast its budget comes back. */
  perSecond: number;
  /** Requests refused past the budget before the socket is closed. */
  overdraft: number;
};

export const DEFAULT_REQUEST_BUDGET: RequestBudgetLimits = { burst: 100, perSecond: 50, overdraft: 100 };

/**
 * Bytes of answers and events a socket may leave unsent (ws's `bufferedAmount`) before it is closed:
 * a socket that does not read its answers cannot make the server hold more than this for it, plus
 * the one answer that crossed the line.
 */
export const DEFAULT_BACKLOG_BYTES = 4 * 1024 * 1024;

/**
 * The largest frame of a read. The app's reads stay under 2 KB (docs/local-api.md); the filters'
 * bounds alone let a read of a megabyte ask for millions of tests. Sends of a message keep ws's
 * 1 MiB, as a message's text, attachments and extra data need it.
 */
export const READ_FRAME_BYTES = 4 * 1024;

/** The operations that only read: each is held to READ_FRAME_BYTES. */
export const READ_OPERATIONS: ReadonlySet<string> = new Set([
  'queryChannels',
  'queryChannel',
  'queryMembers',
  'getMessage',
  'getMessagesById',
  'getReplies',
]);

export type BudgetVerdict = 'answer' | 'refuse' | 'close';

/**
 * A socket's budget: a bucket of `burst` requests that refills at `perSecond`. A refused request is
 * owed as well, so a socket that keeps sending while refused never earns a request back and, once
 * it owes `overdraft`, is closed. One per socket: a socket that connects again starts full.
 */
export function requestBudget(limits: RequestBudgetLimits, now: () => number): () => BudgetVerdict {
  let left = limits.burst;
  let at = now();
  return () => {
    const time = now();
    left = Math.min(limits.burst, left + ((time - at) / 1000) * limits.perSecond) - 1;
    at = time;
    if (left >= 0) return 'answer';
    return left < -limits.overdraft ? 'close' : 'refuse';
  };
}
