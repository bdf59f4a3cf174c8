import { isChatServiceError, type ChatMessage as ServiceMessage } from '@/platform/chat/types';

/**
 * What ends a send's wait for the connection: ask again, its stored copy came after all, the user
 * deleted it, or nobody will ask.
 */
export type SendWake = 'again' | 'stored' | 'withdrawn' | 'ended';

/**
 * One message of the user's on its way: from its first attempt until it went, failed for good, or
 * the user withdrew it (deleted it before it had gone). A failed one is kept until it is sent again
 * or deleted, so that a delete knows whether the service may hold it all the same.
 */
export class OutgoingSend {
  private readonly abort = new AbortController();
  private wake: ((how: SendWake) => void) | null = null;
  /** Some attempt may have been stored though its answer never came (a time-out, a lost socket). */
  uncertain: boolean;
  /** The send failed for good: nothing asks again until a resend starts a new one. */
  ended = false;
  /** Set once the user deleted the message: what the send then resolves with. */
  withdrawnAs: ServiceMessage | null = null;
  /** The whole send, for those who join it after it started (a resend, an edit, a reaction). */
  done!: Promise<ServiceMessage>;

  constructor(uncertain = false) {
    this.uncertain = uncertain;
  }

  /** Calls off the attempt under way: its waits end at once and nothing more is asked. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Notes what an attempt's failure says about whether the service holds the message. */
  failedWith(error: unknown): void {
    if (isChatServiceError(error, 'timeout') || isChatServiceError(error, 'network')) this.uncertain = true;
  }

  /** Waits until the connection is back (a resend asks), the user deletes it, or nobody will ask. */
  nextAttempt(): Promise<SendWake> {
    return new Promise<SendWake>((resolve) => {
      this.wake = (how) => {
        this.wake = null;
        resolve(how);
      };
    });
  }

  /** Asks a send that waits for the connection to try now; false when it does not wait. */
  askAgain(): boolean {
    if (!this.wake) return false;
    this.wake('again');
    return true;
  }

  /** The service's copy came by its event: a waiting send is over. */
  stored(): void {
    this.wake?.('stored');
  }

  withdraw(deleted: ServiceMessage): void {
    this.withdrawnAs = deleted;
    this.abort.abort();
    this.wake?.('withdrawn');
  }

  /** Nobody will ask again (the user signed out): a waiting send fails with its last failure. */
  end(): void {
    this.wake?.('ended');
  }
}
