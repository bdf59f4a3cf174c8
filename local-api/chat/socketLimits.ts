// What one account may ask of the chat server over its sockets before it is refused or closed. The
// app's own bursts, measured on the seeds in the browser walks (docs/local-api.md), stay far below.

export type RequestBudgetLimits = {
  /** Units of work an account may spend at once. */
  burst: number;
  /** How fast its units come back. */
  perSecond: number;
  /** Units refused to one socket in a row before it is closed. */
  overdraft: number;
  /** Bytes read and written for a request that cost one unit more. */
  bytesPerUnit: number;
};

export const DEFAULT_REQUEST_BUDGET: RequestBudgetLimits = {
  burst: 100,
  perSecond: 50,
  overdraft: 100,
  bytesPerUnit: 32 * 1024,
};

/**
 * What a request cost: one unit for taking it, and one for every `bytesPerUnit` the server read and
 * wrote for it (its frame, its answer, and the events it sent to every socket). Counted in bytes,
 * not time, so the same request always costs the same.
 */
export function workUnits(bytes: number, limits: RequestBudgetLimits): number {
  return 1 + Math.floor(bytes / limits.bytesPerUnit);
}

type Account = { left: number; at: number; sockets: number };

/**
 * The budgets of the accounts with chat sockets: one bucket of `burst` units per account, shared by
 * all of its sockets, that refills at `perSecond`. Work is charged after it is done, so a costly
 * request may take the account into debt; an account in debt is refused until it has refilled.
 */
export class AccountBudgets {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly limits: RequestBudgetLimits,
    private readonly now: () => number,
  ) {}

  private account(userId: string): Account {
    const time = this.now();
    let account = this.accounts.get(userId);
    if (!account) {
      account = { left: this.limits.burst, at: time, sockets: 0 };
      this.accounts.set(userId, account);
    }
    account.left = Math.min(
      this.limits.burst,
      account.left + ((time - account.at) / 1000) * this.limits.perSecond,
    );
    account.at = time;
    return account;
  }

  /** Whether the account has units left to be worked for now. */
  hasCredit(userId: string): boolean {
    return this.account(userId).left > 0;
  }

  /** Charges the account for work done (or refused: a refusal is owed too). */
  charge(userId: string, units: number): void {
    this.account(userId).left -= units;
  }

  /** A socket of the account opened or closed; a full budget without sockets is forgotten. */
  socketOpened(userId: string): void {
    this.account(userId).sockets += 1;
  }

  socketClosed(userId: string): void {
    const account = this.account(userId);
    account.sockets -= 1;
    if (account.sockets <= 0 && account.left >= this.limits.burst) this.accounts.delete(userId);
  }
}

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
