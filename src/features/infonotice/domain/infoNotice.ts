import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';
import type { InfoNoticeFragmentMixin$AttachmentPayload } from '@/generated/client/infoNotice';

/** An attachment of a school notice: the generated wire type, used as is. */
export type InfoNoticeAttachment = InfoNoticeFragmentMixin$AttachmentPayload;

export type InfoNoticeTypeFields = {
  readonly id?: number | null;
  readonly content?: string | null;
  readonly description?: string | null;
  readonly visible?: boolean | null;
  readonly recommendation?: boolean | null;
  readonly thumbnailUrl?: string | null;
};

const TYPE_FIELDS = ['id', 'content', 'description', 'visible', 'recommendation', 'thumbnailUrl'] as const;

/** A homepage of the university whose notices the user can follow. */
export class InfoNoticeType extends FieldsValue {
  readonly id: number | null;
  /** The homepage's name. */
  readonly content: string | null;
  readonly description: string | null;
  readonly visible: boolean | null;
  readonly recommendation: boolean | null;
  /** Shown as the thumbnail of its notices. */
  readonly thumbnailUrl: string | null;

  constructor(fields: InfoNoticeTypeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.content = fields.content ?? null;
    this.description = fields.description ?? null;
    this.visible = fields.visible ?? null;
    this.recommendation = fields.recommendation ?? null;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
  }

  copyWith(fields: InfoNoticeTypeFields): InfoNoticeType {
    return new InfoNoticeType({ ...this, ...fields });
  }

  protected textName() {
    return 'InfoNoticeType';
  }

  protected fieldNames() {
    return TYPE_FIELDS;
  }
}

export type InfoNoticeFields = {
  readonly id?: number | null;
  readonly infoNoticeTypeId?: number | null;
  readonly infoNoticeType?: InfoNoticeType | null;
  readonly boardId?: number | null;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly stripTagContent?: string | null;
  readonly view?: number | null;
  readonly attachment?: readonly InfoNoticeAttachment[] | null;
  readonly url?: string | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
};

const NOTICE_FIELDS = [
  'id',
  'infoNoticeTypeId',
  'infoNoticeType',
  'boardId',
  'title',
  'content',
  'stripTagContent',
  'view',
  'attachment',
  'url',
  'createdAt',
  'updatedAt',
] as const;

/** A notice of one of the university's homepages. */
export class InfoNotice extends FieldsValue {
  readonly id: number | null;
  readonly infoNoticeTypeId: number | null;
  readonly infoNoticeType: InfoNoticeType | null;
  readonly boardId: number | null;
  readonly title: string | null;
  /** HTML. */
  readonly content: string | null;
  /** The body as plain text, for list previews. */
  readonly stripTagContent: string | null;
  readonly view: number | null;
  /** Read-only; null for a cached notice written without one. */
  readonly attachment: readonly InfoNoticeAttachment[] | null;
  /** The notice on its homepage. */
  readonly url: string | null;
  readonly createdAt: Date | null;
  /** Never filled by the server. */
  readonly updatedAt: Date | null;

  constructor(fields: InfoNoticeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.infoNoticeTypeId = fields.infoNoticeTypeId ?? null;
    this.infoNoticeType = fields.infoNoticeType ?? null;
    this.boardId = fields.boardId ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.stripTagContent = fields.stripTagContent ?? null;
    this.view = fields.view ?? null;
    this.attachment = readOnlyList(fields.attachment);
    this.url = fields.url ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  copyWith(fields: InfoNoticeFields): InfoNotice {
    return new InfoNotice({ ...this, ...fields });
  }

  protected textName() {
    return 'InfoNotice';
  }

  protected fieldNames() {
    return NOTICE_FIELDS;
  }
}

export type InfoNoticeTypeTaggingFields = {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly infoNoticeTypeId?: number | null;
  readonly infoNoticeType?: InfoNoticeType | null;
  readonly createdAt?: Date | null;
};

const TAGGING_FIELDS = ['id', 'userId', 'infoNoticeTypeId', 'infoNoticeType', 'createdAt'] as const;

/** One homepage the user follows; the query fills only its homepage. */
export class InfoNoticeTypeTagging extends FieldsValue {
  readonly id: number | null;
  readonly userId: number | null;
  readonly infoNoticeTypeId: number | null;
  readonly infoNoticeType: InfoNoticeType | null;
  readonly createdAt: Date | null;

  constructor(fields: InfoNoticeTypeTaggingFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.infoNoticeTypeId = fields.infoNoticeTypeId ?? null;
    this.infoNoticeType = fields.infoNoticeType ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  copyWith(fields: InfoNoticeTypeTaggingFields): InfoNoticeTypeTagging {
    return new InfoNoticeTypeTagging({ ...this, ...fields });
  }

  protected textName() {
    return 'InfoNoticeTypeTagging';
  }

  protected fieldNames() {
    return TAGGING_FIELDS;
  }
}

export type InfoNoticeViewFields = {
  readonly id?: number | null;
  readonly infoNotice?: InfoNotice | null;
  readonly infoNoticeId?: number | null;
  readonly createdAt?: Date | null;
};

const VIEW_FIELDS = ['id', 'infoNotice', 'infoNoticeId', 'createdAt'] as const;

/** The user's reading state of one notice; `id` is the key of status changes. */
export class InfoNoticeView extends FieldsValue {
  readonly id: number | null;
  readonly infoNotice: InfoNotice | null;
  readonly infoNoticeId: number | null;
  readonly createdAt: Date | null;

  constructor(fields: InfoNoticeViewFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.infoNotice = fields.infoNotice ?? null;
    this.infoNoticeId = fields.infoNoticeId ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  copyWith(fields: InfoNoticeViewFields): InfoNoticeView {
    return new InfoNoticeView({ ...this, ...fields });
  }

  protected textName() {
    return 'InfoNoticeView';
  }

  protected fieldNames() {
    return VIEW_FIELDS;
  }
}
