import { FieldsValue } from '@/features/timetable/domain/fieldsValue';

export type NoticeFields = {
  readonly id?: number | null;
  readonly noticeTypeId?: number | null;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly favorite?: boolean | null;
  readonly view?: number | null;
  readonly createdAt?: Date | null;
};

const NOTICE_FIELDS = ['id', 'noticeTypeId', 'title', 'content', 'favorite', 'view', 'createdAt'] as const;

/** One of the app's own notices. The list carries no content and no view count. */
export class Notice extends FieldsValue {
  readonly id: number | null;
  /** 1 the app's notices, 2 campus information; the current queries never fill it. */
  readonly noticeTypeId: number | null;
  readonly title: string | null;
  /** HTML; only the detail query fills it. */
  readonly content: string | null;
  readonly favorite: boolean | null;
  readonly view: number | null;
  readonly createdAt: Date | null;

  constructor(fields: NoticeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.noticeTypeId = fields.noticeTypeId ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.favorite = fields.favorite ?? null;
    this.view = fields.view ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  copyWith(fields: NoticeFields): Notice {
    return new Notice({ ...this, ...fields });
  }

  protected textName() {
    return 'Notice';
  }

  protected fieldNames() {
    return NOTICE_FIELDS;
  }
}

export type TopNoticeFields = {
  readonly id?: number | null;
  readonly title?: string | null;
  readonly link?: string | null;
  readonly visible?: boolean | null;
};

const TOP_NOTICE_FIELDS = ['id', 'title', 'link', 'visible'] as const;

/** A one-line banner of the home tab that opens `link` (an app path or a web address). */
export class TopNotice extends FieldsValue {
  readonly id: number | null;
  readonly title: string | null;
  readonly link: string | null;
  /** Never sent by the server. */
  readonly visible: boolean | null;

  constructor(fields: TopNoticeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.link = fields.link ?? null;
    this.visible = fields.visible ?? null;
  }

  copyWith(fields: TopNoticeFields): TopNotice {
    return new TopNotice({ ...this, ...fields });
  }

  protected textName() {
    return 'TopNotice';
  }

  protected fieldNames() {
    return TOP_NOTICE_FIELDS;
  }
}
