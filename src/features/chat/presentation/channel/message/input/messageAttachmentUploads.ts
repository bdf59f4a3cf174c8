/*
 * Uploads the local files of one message and hands back the attachments in the form to be sent.
 * Each change of state replaces the attachment list and publishes it to the view, while stored
 * addresses are kept aside by attachment id. After each success or cancel the list is checked, and
 * the promise from the run resolves once no local file is left unstored. A failure leaves that
 * promise open, so a retry or a cancel is what moves the message on.
 */
import type { ChatAttachment, JsonObject } from '@/platform/chat/types';

import type { AttachmentUploadState, ComposedAttachment } from './composedMessage';

/** What the send path needs of the uploader: the stored file's address for a local file. */
export type AttachmentUploader = {
  sendImage(args: UploadArgs): Promise<{ file: string }>;
  sendFile(args: UploadArgs): Promise<{ file: string }>;
};
type UploadArgs = {
  readonly file: { readonly uri?: string | null };
  readonly channelId: string;
  readonly channelType: string;
  readonly onSendProgress?: (sent: number, total: number) => void;
  readonly signal?: AbortSignal;
};

/**
 * Passed as the abort reason only; the upload tells a cancel by its signal, not by this class.
 */
class UploadCancelled extends Error {}

/**
 * An attachment without a local file is already stored and passes through. A failed one counts as
 * needing upload.
 */
export const needsUpload = (attachment: ComposedAttachment) =>
  attachment.file !== undefined && attachment.uploadState?.kind !== 'success';

/** The attachment as the message list shows it while it uploads: its state and local address ride along. */
export function pendingAttachment(attachment: ComposedAttachment): ChatAttachment {
  const { file, uploadState, id, ...rest } = attachment;
  // The id is written last, so it wins over an id already in the extra data.
  const extraData: JsonObject = { ...(rest.extraData ?? {}), id };
  if (uploadState) extraData.uploadState = uploadState as unknown as JsonObject;
  if (file) {
    extraData.localUri = file.uri;
    extraData.localName = file.name;
  }
  return { ...rest, title: rest.title ?? file?.name, extraData };
}

/** The attachment as it is sent: the stored address in place of the local file. */
function storedAttachment(attachment: ComposedAttachment, address: string | null): ChatAttachment {
  const { file, uploadState: _state, id, ...rest } = attachment;
  // A null address means nothing was uploaded for it in this run, so the attachment keeps the
  // address fields it came with.
  const withAddress =
    address === null
      ? rest
      : attachment.type === 'image'
        ? { ...rest, image_url: address }
        : { ...rest, asset_url: address };
  return { ...withAddress, title: rest.title ?? file?.name, extraData: { ...(rest.extraData ?? {}), id } };
}

/**
 * The uploads of one message's attachments: all at once, each with its own cancel. `run` settles
 * once every remaining attachment is stored; a failed one waits for its retry, a cancelled one is
 * dropped from the message.
 */
export class MessageAttachmentUploads {
  private attachments: ComposedAttachment[];
  private readonly addresses = new Map<string, string>();
  private readonly controllers = new Map<string, AbortController>();
  /**
   * Set while a run is waiting, null before it and after it has resolved.
   */
  private settle: ((attachments: ChatAttachment[]) => void) | null = null;

  constructor(
    attachments: readonly ComposedAttachment[],
    private readonly uploader: AttachmentUploader,
    private readonly channel: { readonly id: string; readonly type: string },
    private readonly show: (attachments: ChatAttachment[]) => void,
  ) {
    // The state is set before the run, so the first list published already shows "preparing".
    this.attachments = attachments.map((attachment) =>
      needsUpload(attachment) ? { ...attachment, uploadState: { kind: 'preparing' } } : attachment,
    );
  }

  run(): Promise<ChatAttachment[]> {
    const done = new Promise<ChatAttachment[]>((resolve) => {
      this.settle = resolve;
    });
    this.publish();
    // Uploads are started without waiting for one another. Their errors end up as states, so the
    // promises need no handler here.
    for (const attachment of this.attachments) if (needsUpload(attachment)) void this.upload(attachment.id);
    // With nothing to upload no later event would trigger the check, so the run resolves here,
    // also for an empty list.
    this.settleIfDone();
    return done;
  }

  retry(id: string): void {
    const attachment = this.find(id);
    // Only a failed upload can restart. The state turns to "preparing" at once, so a second tap
    // does not start a second upload.
    if (attachment?.uploadState?.kind !== 'failed') return;
    this.setState(id, { kind: 'preparing' });
    void this.upload(id);
  }

  cancel(id: string): void {
    this.controllers.get(id)?.abort(new UploadCancelled());
    // Taking the attachment out of the list is what makes late progress or a late result for it be
    // ignored. If it was the last one unstored, the run resolves now; with none left, it resolves
    // to an empty list.
    this.attachments = this.attachments.filter((attachment) => attachment.id !== id);
    this.publish();
    this.settleIfDone();
  }

  private find(id: string) {
    return this.attachments.find((attachment) => attachment.id === id);
  }

  private async upload(id: string): Promise<void> {
    const attachment = this.find(id);
    if (!attachment?.file) return;
    const abort = new AbortController();
    this.controllers.set(id, abort);
    const send = attachment.type === 'image' ? this.uploader.sendImage : this.uploader.sendFile;
    try {
      // The method was taken off its object, so the uploader is passed as "this" again.
      const { file } = await send.call(this.uploader, {
        file: attachment.file,
        channelId: this.channel.id,
        channelType: this.channel.type,
        signal: abort.signal,
        onSendProgress: (sent, total) => this.setState(id, { kind: 'inProgress', sent, total }),
      });
      // An uploader may finish despite the abort; a removed attachment must not get an address.
      if (!this.find(id)) return;
      // The address goes in before the check below reads it; otherwise the attachment would be
      // sent without one.
      this.addresses.set(id, file);
      this.setState(id, { kind: 'success' });
      this.settleIfDone();
    } catch (error) {
      // A cancel also arrives as an error but must not be shown as a failure.
      if (abort.signal.aborted || !this.find(id)) return;
      this.setState(id, { kind: 'failed', error: error instanceof Error ? error.message : String(error) });
    } finally {
      // Showing the failed state can lead straight to a retry, which registers a new controller
      // under the same id. Comparing first keeps that one, so the new upload can still be
      // cancelled.
      if (this.controllers.get(id) === abort) this.controllers.delete(id);
    }
  }

  private setState(id: string, uploadState: AttachmentUploadState): void {
    if (!this.find(id)) return;
    this.attachments = this.attachments.map((attachment) =>
      attachment.id === id ? { ...attachment, uploadState } : attachment,
    );
    this.publish();
  }

  private publish(): void {
    this.show(this.attachments.map(pendingAttachment));
  }

  private settleIfDone(): void {
    if (!this.settle) return;
    // A failed file also stops here, which keeps the message waiting for its retry.
    if (this.attachments.some((attachment) => attachment.file && attachment.uploadState?.kind !== 'success'))
      return;
    const settle = this.settle;
    // Cleared before the call, so a run resolves once and later checks return early.
    this.settle = null;
    settle(
      this.attachments.map((attachment) =>
        storedAttachment(attachment, this.addresses.get(attachment.id) ?? null),
      ),
    );
  }
}
