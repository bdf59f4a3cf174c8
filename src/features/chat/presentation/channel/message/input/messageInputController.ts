import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ChatMessage as ServiceMessage, ChatUser } from '@/platform/chat/types';

import type { ComposedAttachment, ComposedMessage } from './composedMessage';

/**
 * Holds the message being composed. The caller owns it and it outlives the composer: the channel
 * screen's reply action sets the quoted message, a thread starts it as a reply to its parent, the
 * edit sheet with the message under edit. `reset` goes back to that first message under a new id.
 */
export class MessageInputController {
  readonly store: StoreApi<{ message: ComposedMessage }>;

  constructor(
    private readonly initial: ComposedMessage,
    private readonly newId: () => string,
  ) {
    this.store = createStore(() => ({ message: initial }));
  }

  get message(): ComposedMessage {
    return this.store.getState().message;
  }

  set message(message: ComposedMessage) {
    this.store.setState({ message });
  }

  private change(update: (message: ComposedMessage) => ComposedMessage): void {
    this.message = update(this.message);
  }

  get text(): string {
    return this.message.text;
  }

  setText(text: string): void {
    if (text !== this.message.text) this.change((message) => ({ ...message, text }));
  }

  get attachments(): readonly ComposedAttachment[] {
    return this.message.attachments;
  }

  setAttachments(attachments: readonly ComposedAttachment[]): void {
    this.change((message) => ({ ...message, attachments }));
  }

  reset(): void {
    this.message = { ...this.initial, id: this.initial.state === 'initial' ? this.newId() : this.initial.id };
  }

  setQuotedMessage(quotedMessage: ServiceMessage): void {
    this.change((message) => ({ ...message, quotedMessage }));
  }

  clearQuotedMessage(): void {
    this.change((message) => ({ ...message, quotedMessage: null }));
  }

  removeAttachmentById(id: string): void {
    this.change((message) => ({
      ...message,
      attachments: message.attachments.filter((attachment) => attachment.id !== id),
    }));
  }

  addMentionedUser(user: ChatUser): void {
    this.change((message) =>
      message.mentionedUsers.some((known) => known.id === user.id)
        ? message
        : { ...message, mentionedUsers: [...message.mentionedUsers, user] },
    );
  }
}
