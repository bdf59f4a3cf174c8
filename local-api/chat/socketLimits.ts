// What one account may ask of the chat server over its sockets before it is refused or closed. The
// app's own use, measured on the seeds (docs/local-api.md), stays well below.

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

/**
 * Sized for a member's devices starting together, not for one tab: a device's start (its hello, the
 * chat list, a room opened with its drawer's members) costs 12 units on the seeds, half of them the
 * chat list's. 14 devices opening together (hello and chat list, 7 units each) with four of them
 * going on into a room come to 118 units; a burst of 200 takes that with room for longer chat lists
 * than the seeds', and the refill gives four devices' starts back within a second. A flood is held
 * by the refill and by the overdraft's close (docs/local-api.md).
 */
export const DEFAULT_REQUEST_BUDGET: RequestBudgetLimits = {
  burst: 200,
  perSecond: 50,
  overdraft: 100,
  bytesPerUnit: 32 * 1024,
};

/**
 * What a request cost: one unit for taking it, and one for every `bytesPerUnit` the server read and
 * wrote for it (its frame, its answer and its own socket's events, and each event it caused once:
 * `chargedBytes` in chatSocketServer.ts). Counted in bytes, not time, so the same request always
 * costs the same, however many sockets watch what it changed.
 */
export function workUnits(bytes: number, limits: RequestBudgetLimits): number {
  return 1 + Math.floor(bytes / limits.bytesPerUnit);
}

/**
 * Sockets one account may hold open at once. A member's phone, tablet and a few browsers with
 * several tabs each come to about 20 (14 devices opening together all fit), and a device whose
 * network changed opens its new socket before the server has found the old one dead (up to two
 * ping beats, three for one left with bytes on their way: socketPings.ts), so the bound leaves room
 * for those: a phone that reconnects every 10 s leaves at most nine beside the other 20. It also
 * bounds what one account's sockets may make the server hold unsent: 32 × DEFAULT_BACKLOG_BYTES,
 * 128 MiB, and two frames each.
 */
export const DEFAULT_SOCKETS_PER_ACCOUNT = 32;

type Account = { left: number; at: number; sockets: number };

/**
 * The budgets of the accounts with chat sockets: one bucket of `burst` units per account, shared by
 * all of its sockets, that refills at `perSecond`. Work is charged after it is done, so a costly
 * request may take the account into debt; an account in debt is refused until it has refilled.
 * Beside it, how many sockets each account holds open.
 */
export class AccountBudgets {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly limits: RequestBudgetLimits,
    private readonly now: () => number,
    private readonly socketsPerAccount: number,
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

  /**
   * Opens a socket of the account, or says no when the account holds as many as it may. A socket
   * opened is closed with `socketClosed`; a full budget without sockets is forgotten.
   */
  openSocket(userId: string): boolean {
    const account = this.account(userId);
    if (account.sockets >= this.socketsPerAccount) return false;
    account.sockets += 1;
    return true;
  }

  socketClosed(userId: string): void {
    const account = this.account(userId);
    account.sockets -= 1;
    if (account.sockets <= 0 && account.left >= this.limits.burst) this.accounts.delete(userId);
  }
}

/**
 * Bytes of answers and events a socket may owe (unsent, ws's `bufferedAmount`, and waiting in its
 * outbox) before it is closed: a socket that does not read its answers cannot make the server hold
 * more than this for it, plus the frame it is taking (an answer may be larger than this on its own)
 * and the one that crossed the line.
 */
export const DEFAULT_BACKLOG_BYTES = 4 * 1024 * 1024;

/**
 * Bytes a socket may hold unsent before what comes next for it waits in its outbox instead, until
 * the network has taken what it holds: a room's events wait there as the one copy all its sockets
 * share, so sockets that fell behind a busy room (readers on slow links, or none at all) each hold
 * about this much of their own and one frame. Far less than the network's own buffers on the way
 * (megabytes on one machine), so a socket that reads is never slowed by it.
 */
export const WRITE_AHEAD_BYTES = 64 * 1024;

export type ServerBacklogLimits = {
  /** Unsent bytes of all open sockets together before the stuck ones holding the most are closed. */
  bytes: number;
  /** A socket holding less than this is never closed for the server's total. */
  floorBytes: number;
  /**
   * A socket whose unsent bytes went down, or began to wait, this recently is taken for reading and
   * is never closed for the total.
   */
  stallMs: number;
};

/**
 * What the open sockets of the server may hold unsent together, with what waits in their outboxes
 * (a room's events there once for all its sockets). Each socket's own bound leaves every socket up
 * to 4 MiB, and written out a room's events are a copy per socket: before the outboxes, 512 sockets
 * that stopped reading in a room where one account sends its largest messages at its budget's pace
 * took the server from 160 MB to 2.3 GB (bench/chatWatchedRoom.bench.ts). Sockets that read leave
 * next to nothing; 256 MiB is 64 sockets at their own bound, far above what readers leave.
 *
 * Only a socket that has stopped reading is closed for it: one holding at least the floor (above
 * the app's largest everyday answer, the chat list of 187 KB) whose unsent bytes have not gone down
 * for the span since they began to wait. The network's buffers on the way (megabytes on one machine)
 * fill before any byte waits here, and the kernel hands a slow reader's progress back in steps of
 * about a third of its send buffer: a reader at 50 KB/s showed its first step 19–28 s after its
 * bytes began to wait (the 128 readers of bench/chatSlowReaders.bench.ts), so the span is well above
 * that. A socket that stopped reading holds little meanwhile, as a room's events wait for it once.
 */
export const DEFAULT_SERVER_BACKLOG: ServerBacklogLimits = {
  bytes: 256 * 1024 * 1024,
  floorBytes: 256 * 1024,
  stallMs: 40_000,
};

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
