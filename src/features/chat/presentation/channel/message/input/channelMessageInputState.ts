import { CHAT_CAPABILITIES, type ChatMessage as ServiceMessage } from '@/platform/chat/types';
import { LeadingTrailingDebounce } from '@/utils/debounce';

import type { Channel } from '../../../../client/channel';
import { outgoingMessage, slowModeRemaining, updateInputOf, type ComposedMessage } from './composedMessage';
import type { MessageInputController } from './messageInputController';

export const TYPING_DEBOUNCE_MS = 350;

/** What the composer needs of the channel. */
export type ComposerChannel = Pick<
  Channel,
  'ownCapabilities' | 'cooldown' | 'cooldownStartedAt' | 'keystroke' | 'updateMessage'
> & {
  readonly state: { readonly isUpToDate: boolean };
  sendMessage(message: ComposedMessage): Promise<ServiceMessage>;
};

/** The caller's options of the composer. */
export type ChannelMessageInputOptions = {
  readonly controller: MessageInputController;
  readonly hintOverride?: string | null;
  /** Runs before sending; its result is what leaves (the edit sheet closes itself here). */
  readonly preSendHook?: (message: ComposedMessage) => Promise<ComposedMessage>;
  readonly onMessageSent?: (message: ServiceMessage) => void;
  /** Send and update failures; without it they propagate. */
  readonly onError?: (error: unknown) => void;
};

export type ChannelMessageInputDeps = {
  readonly channel: ComposerChannel;
  /** The channel scope's reload, for a local state that is not up to date. */
  readonly reloadChannel: () => Promise<unknown>;
  readonly findChatNickname: (userId: string) => string;
  readonly isMounted: () => boolean;
  readonly requestFocus: () => void;
  readonly unfocus: () => void;
  /** The view shows the new countdown. */
  readonly onChanged: () => void;
  readonly now?: () => number;
};

/**
 * The composer's logic apart from its view: the send path, the slow-mode countdown and the typing
 * events. The view makes one per mount and disposes it on unmount.
 */
export class ChannelMessageInputState {
  slowModeSeconds = 0;
  private slowModeTimer: ReturnType<typeof setInterval> | null = null;
  private readonly typing = new LeadingTrailingDebounce(TYPING_DEBOUNCE_MS);
  private unsubscribe: (() => void) | null = null;

  constructor(
    private options: ChannelMessageInputOptions,
    private readonly deps: ChannelMessageInputDeps,
  ) {}

  private get now(): number {
    return (this.deps.now ?? Date.now)();
  }

  get isEditing(): boolean {
    return this.options.controller.message.state !== 'initial';
  }

  setOptions(options: ChannelMessageInputOptions): void {
    if (options.controller !== this.options.controller) {
      this.detach();
      this.options = options;
      this.attach();
    } else {
      this.options = options;
    }
  }

  /** Listens for typing and starts a countdown still running from an earlier send. */
  attach(): void {
    const store = this.options.controller.store;
    this.unsubscribe = store.subscribe((next, previous) => {
      if (next.message.text !== previous.message.text) this.typing.run(() => this.onChangedDebounced());
    });
    if (!this.isEditing && this.slowModeSeconds < 1) this.startSlowMode();
  }

  private detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.typing.dispose();
  }

  dispose(): void {
    this.detach();
    this.stopSlowMode();
  }

  private onChangedDebounced(): void {
    if (!this.deps.isMounted()) return;
    const text = this.options.controller.text.trim();
    if (!text || !this.deps.channel.ownCapabilities.includes(CHAT_CAPABILITIES.sendTypingEvents)) return;
    this.deps.channel.keystroke(this.options.controller.message.parentId ?? undefined).catch(() => undefined);
  }

  /**
   * Sends (or, under edit, updates) the composed message. The composer is emptied first; a returned
   * message of type "error" is put back as it was sent. Once reset the message always leaves: the
   * edit sheet unmounts the composer on closing, which must not lose the edit.
   */
  async sendMessage(): Promise<void> {
    const { controller, preSendHook } = this.options;
    const { channel } = this.deps;
    let message = controller.message;
    const hasCommand = message.command !== null;
    controller.reset();
    if (preSendHook) message = await preSendHook(message);
    if (!channel.state.isUpToDate) await this.deps.reloadChannel();

    message = outgoingMessage(message, this.deps.findChatNickname);
    try {
      const answer =
        controller.message.state === 'initial'
          ? channel.sendMessage(message)
          : channel.updateMessage(updateInputOf(message));
      if (hasCommand) this.deps.unfocus();
      else this.deps.requestFocus();
      const returned = await answer;
      if (returned.type === 'error') controller.message = message;
      this.startSlowMode();
      this.options.onMessageSent?.(returned);
    } catch (error) {
      if (!this.options.onError) throw error;
      this.options.onError(error);
    }
  }

  startSlowMode(): void {
    if (!this.deps.isMounted()) return;
    const { cooldown, cooldownStartedAt } = this.deps.channel;
    const remaining = slowModeRemaining(cooldown, cooldownStartedAt, this.now);
    if (remaining <= 0) return;
    this.stopSlowMode();
    this.slowModeSeconds = remaining;
    this.deps.onChanged();
    this.slowModeTimer = setInterval(() => {
      if (this.slowModeSeconds === 0) {
        this.stopSlowMode();
        return;
      }
      if (!this.deps.isMounted()) return;
      this.slowModeSeconds -= 1;
      this.deps.onChanged();
    }, 1000);
  }

  private stopSlowMode(): void {
    if (this.slowModeTimer !== null) clearInterval(this.slowModeTimer);
    this.slowModeTimer = null;
  }
}
