import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ComposedAttachment } from '../../../../channel/message/input/composedMessage';

export const MAX_ATTACHMENT_SIZE = 104_857_600;
export const MAX_ATTACHMENT_COUNT = 10;
export const ATTACHMENT_TOO_LARGE_TEXT = '100MB 이하의 파일만 업로드 가능합니다.';
export const TOO_MANY_ATTACHMENTS_TEXT = '최대 10개까지 첨부할 수 있어요';

export enum ChannelAttachmentPickerType {
  images = 'images',
  videos = 'videos',
  audios = 'audios',
  files = 'files',
}

/** An option of the sheet: its key and the picker types it serves. */
export type ChannelAttachmentPickerOptionTypes = {
  readonly key: string;
  readonly supportedTypes: readonly ChannelAttachmentPickerType[];
};

export class TooManyAttachmentsError extends Error {
  override readonly name = 'TooManyAttachmentsError';
  constructor(max: number) {
    super(`The maximum number of attachments is ${max}.`);
  }
}

export type AttachmentFileStore = {
  /** A copy of the picked file under a name no other copy has. */
  saveAttachmentFile(
    file: NonNullable<ComposedAttachment['file']>,
  ): Promise<NonNullable<ComposedAttachment['file']>>;
  deleteAttachmentFile(file: ComposedAttachment['file']): Promise<void>;
};

export type AttachmentToasts = { error(message: string): void };

const TYPE_OF: Readonly<Record<string, ChannelAttachmentPickerType>> = {
  image: ChannelAttachmentPickerType.images,
  video: ChannelAttachmentPickerType.videos,
  audio: ChannelAttachmentPickerType.audios,
  file: ChannelAttachmentPickerType.files,
};
const TYPE_ORDER = Object.values(ChannelAttachmentPickerType);

const isUploaded = (attachment: ComposedAttachment) => attachment.uploadState?.kind === 'success';

function sizeOf(attachment: ComposedAttachment): number {
  const size = attachment.extraData?.file_size ?? attachment.file_size ?? attachment.file?.size ?? 0;
  return typeof size === 'number' ? size : Number(size) || 0;
}

/**
 * The attachment list of one open sheet, from the composer's list. It refuses an eleventh
 * attachment and one above 100 MiB; copies picked files so the sheet owns what it sends.
 */
export class ChannelAttachmentPickerController {
  readonly store: StoreApi<{ value: readonly ComposedAttachment[] }>;

  constructor(
    readonly initialAttachments: readonly ComposedAttachment[],
    private readonly files: AttachmentFileStore,
    private readonly toasts: AttachmentToasts,
    readonly maxAttachmentSize = MAX_ATTACHMENT_SIZE,
    readonly maxAttachmentCount = MAX_ATTACHMENT_COUNT,
  ) {
    this.store = createStore(() => ({ value: initialAttachments }));
  }

  get value(): readonly ComposedAttachment[] {
    return this.store.getState().value;
  }

  /** Throws on a list longer than the maximum count; the list stays as it was. */
  setValue(value: readonly ComposedAttachment[]): void {
    if (value.length > this.maxAttachmentCount) throw new TooManyAttachmentsError(this.maxAttachmentCount);
    this.store.setState({ value });
  }

  /**
   * Adds an attachment, or refuses it with a toast: over the size, or one too many (checked before
   * any copy is made, so a refused pick leaves no file behind).
   */
  async addAttachment(attachment: ComposedAttachment): Promise<boolean> {
    if (sizeOf(attachment) > this.maxAttachmentSize) {
      this.toasts.error(ATTACHMENT_TOO_LARGE_TEXT);
      return false;
    }
    if (this.value.length >= this.maxAttachmentCount) {
      this.toasts.error(TOO_MANY_ATTACHMENTS_TEXT);
      return false;
    }
    let added = attachment;
    if (attachment.file && !isUploaded(attachment)) {
      added = { ...attachment, file: await this.files.saveAttachmentFile(attachment.file) };
    }
    if (this.value.length >= this.maxAttachmentCount) {
      await this.files.deleteAttachmentFile(added.file);
      this.toasts.error(TOO_MANY_ATTACHMENTS_TEXT);
      return false;
    }
    this.setValue([...this.value, added]);
    return true;
  }

  async removeAttachment(attachment: ComposedAttachment): Promise<void> {
    if (attachment.file && !isUploaded(attachment)) await this.files.deleteAttachmentFile(attachment.file);
    this.setValue(this.value.filter((candidate) => candidate !== attachment));
  }

  async removeAttachmentById(id: string): Promise<void> {
    const found = this.value.find((attachment) => attachment.id === id);
    if (found) await this.removeAttachment(found);
  }

  /** The picker types of the list, in a fixed order. */
  get currentAttachmentPickerTypes(): ChannelAttachmentPickerType[] {
    const present = new Set(this.value.map((attachment) => TYPE_OF[attachment.type ?? '']).filter(Boolean));
    return TYPE_ORDER.filter((type) => present.has(type));
  }

  /** All types of every option that serves a type already chosen; empty when nothing restricts. */
  filterEnabledTypes(options: readonly ChannelAttachmentPickerOptionTypes[]): ChannelAttachmentPickerType[] {
    const current = this.currentAttachmentPickerTypes;
    const enabled: ChannelAttachmentPickerType[] = [];
    for (const option of options) {
      if (!option.supportedTypes.some((type) => current.includes(type))) continue;
      for (const type of option.supportedTypes) if (!enabled.includes(type)) enabled.push(type);
    }
    return enabled;
  }

  /** The list differs from the first one as a set of ids. */
  get isValueChanged(): boolean {
    const initial = new Set(this.initialAttachments.map((attachment) => attachment.id));
    const now = new Set(this.value.map((attachment) => attachment.id));
    return initial.size !== now.size || [...now].some((id) => !initial.has(id));
  }
}
