import { localIsoDateTime } from '@/features/timetable/data/jsonDateTime';
import { readBool, readDateTime, readInt, readText, type Json } from '@/features/common/data/jsonFields';

import { Notice, TopNotice, type NoticeFields, type TopNoticeFields } from '../domain/notice';

/** Writes each present value in the given order; dates as ISO 8601 of the local time. */
function writeFields(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    json[key] = value instanceof Date ? localIsoDateTime(value) : value;
  }
  return json;
}

/** A notice on the wire: every key optional, numbers truncated, dates in either text form. */
export class NoticeDto {
  constructor(readonly fields: NoticeFields) {}

  static fromJson(json: Json): NoticeDto {
    return new NoticeDto({
      id: readInt(json, 'id'),
      noticeTypeId: readInt(json, 'noticeTypeId'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      favorite: readBool(json, 'favorite'),
      view: readInt(json, 'view'),
      createdAt: readDateTime(json, 'createdAt'),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return writeFields([
      ['id', f.id],
      ['noticeTypeId', f.noticeTypeId],
      ['title', f.title],
      ['content', f.content],
      ['favorite', f.favorite],
      ['view', f.view],
      ['createdAt', f.createdAt],
    ]);
  }

  toDomain(): Notice {
    return new Notice(this.fields);
  }
}

/**
 * A top notice on the wire, and the form the home tab keeps it in ("HOME_CACHE"): stored data, so
 * the keys must stay readable.
 */
export class TopNoticeDto {
  constructor(readonly fields: TopNoticeFields) {}

  static fromJson(json: Json): TopNoticeDto {
    return new TopNoticeDto({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      link: readText(json, 'link'),
      visible: readBool(json, 'visible'),
    });
  }

  static fromDomain(notice: TopNotice): TopNoticeDto {
    return new TopNoticeDto({
      id: notice.id,
      title: notice.title,
      link: notice.link,
      visible: notice.visible,
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return writeFields([
      ['id', f.id],
      ['title', f.title],
      ['link', f.link],
      ['visible', f.visible],
    ]);
  }

  toDomain(): TopNotice {
    return new TopNotice(this.fields);
  }
}
