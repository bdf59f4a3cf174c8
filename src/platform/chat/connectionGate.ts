import { BehaviorSubject } from 'rxjs';

import {
  CHAT_ERROR_CODES,
  ChatServiceError,
  type ChatConnectionStatus,
  type ChatOwnUser,
  type ValueStream,
} from './types';

/**
 * The connect rules both local backends share: one connection at a time; a second connect for the
 * same user while one is open or opening shares it; another user must disconnect first. The status
 * stream starts at "disconnected" and hands new subscribers its current value.
 */
export class ConnectionGate {
  private readonly subject = new BehaviorSubject<ChatConnectionStatus>('disconnected');
  private pending: Promise<ChatOwnUser> | null = null;
  private me: ChatOwnUser | null = null;
  private userId: string | null = null;

  readonly status: ValueStream<ChatConnectionStatus> = this.subject as ValueStream<ChatConnectionStatus>;

  get connectedUserId(): string | null {
    return this.subject.value === 'disconnected' ? null : this.userId;
  }

  setStatus(status: ChatConnectionStatus): void {
    if (this.subject.value !== status) this.subject.next(status);
  }

  /**
   * Runs `open` unless the user is already connected or connecting. `open` is told whether it is
   * still wanted, so that what it opened after a disconnect can be closed again.
   */
  connect(userId: string, open: (isCurrent: () => boolean) => Promise<ChatOwnUser>): Promise<ChatOwnUser> {
    if (this.userId !== null && this.subject.value !== 'disconnected') {
      if (this.userId !== userId) {
        return Promise.reject(
          new ChatServiceError(
            'api',
            `user ${this.userId} is connected: disconnect before connecting ${userId}`,
            CHAT_ERROR_CODES.input,
          ),
        );
      }
      if (this.pending) return this.pending;
      if (this.me) return Promise.resolve(this.me);
    }
    this.userId = userId;
    this.me = null;
    this.setStatus('connecting');
    const attempt: Promise<ChatOwnUser> = open(() => this.pending === attempt).then(
      (me) => {
        if (this.pending !== attempt) {
          throw new ChatServiceError('notConnected', 'disconnected while the connection was opening');
        }
        this.pending = null;
        this.me = me;
        this.setStatus('connected');
        return me;
      },
      (error: unknown) => {
        if (this.pending === attempt) {
          this.pending = null;
          this.setStatus('disconnected');
        }
        throw error;
      },
    );
    this.pending = attempt;
    return attempt;
  }

  /** Forgets the connection, also one still opening (its answer is then dropped). */
  reset(): void {
    this.pending = null;
    this.me = null;
    this.setStatus('disconnected');
  }

  requireConnected(): void {
    if (this.subject.value !== 'connected') {
      throw new ChatServiceError('notConnected', 'no chat user is connected');
    }
  }
}
