import { localIsoDateTime } from '@/features/timetable/data/jsonDateTime';
import {
  objectItem,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readText,
  type Json,
} from '@/features/common/data/jsonFields';
import { InfoNoticeFragmentMixin$AttachmentPayload } from '@/generated/client/infoNotice';

import {
  InfoNotice,
  InfoNoticeType,
  InfoNoticeTypeTagging,
  InfoNoticeView,
  type InfoNoticeAttachment,
  type InfoNoticeFields,
  type InfoNoticeTypeFields,
} from '../domain/infoNotice';

// The school notices' wire forms. Every key is optional on reading; writing leaves out what is
// absent and writes dates as ISO 8601 of the local time. `InfoNoticeDto` is also the form the home
// tab keeps notices in ("HOME_CACHE"): stored data, so its keys must stay readable.

type Written = Record<string, unknown>;

function write(entries: readonly (readonly [string, unknown])[]): Written {
  const json: Written = {};
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    json[key] = value instanceof Date ? localIsoDateTime(value) : value;
  }
  return json;
}

export class InfoNoticeTypeDto {
  constructor(readonly fields: InfoNoticeTypeFields) {}

  static fromJson(json: Json): InfoNoticeTypeDto {
    return new InfoNoticeTypeDto({
      id: readInt(json, 'id'),
      content: readText(json, 'content'),
      description: readText(json, 'description'),
      visible: readBool(json, 'visible'),
      recommendation: readBool(json, 'recommendation'),
      thumbnailUrl: readText(json, 'thumbnailUrl'),
    });
  }

  static fromDomain(type: InfoNoticeType): InfoNoticeTypeDto {
    return new InfoNoticeTypeDto(type);
  }

  toJson(): Written {
    const f = this.fields;
    return write([
      ['id', f.id],
      ['content', f.content],
      ['description', f.description],
      ['visible', f.visible],
      ['recommendation', f.recommendation],
      ['thumbnailUrl', f.thumbnailUrl],
    ]);
  }

  toDomain(): InfoNoticeType {
    return new InfoNoticeType(this.fields);
  }
}

type InfoNoticeDtoFields = Omit<InfoNoticeFields, 'infoNoticeType'> & {
  readonly infoNoticeType?: InfoNoticeTypeDto | null;
};

export class InfoNoticeDto {
  constructor(readonly fields: InfoNoticeDtoFields) {}

  static fromJson(json: Json): InfoNoticeDto {
    return new InfoNoticeDto({
      id: readInt(json, 'id'),
      infoNoticeTypeId: readInt(json, 'infoNoticeTypeId'),
      infoNoticeType: readObject(json, 'infoNoticeType', InfoNoticeTypeDto.fromJson),
      boardId: readInt(json, 'boardId'),
      title: readText(json, 'title'),
      content: readText(json, 'content'),
      stripTagContent: readText(json, 'stripTagContent'),
      view: readInt(json, 'view'),
      // The generated reader: an attachment without a text name or link fails the read.
      attachment: readList(
        json,
        'attachment',
        objectItem(InfoNoticeFragmentMixin$AttachmentPayload.fromJson),
      ),
      url: readText(json, 'url'),
      createdAt: readDateTime(json, 'createdAt'),
      updatedAt: readDateTime(json, 'updatedAt'),
    });
  }

  static fromDomain(notice: InfoNotice): InfoNoticeDto {
    return new InfoNoticeDto({
      ...notice,
      infoNoticeType: notice.infoNoticeType ? InfoNoticeTypeDto.fromDomain(notice.infoNoticeType) : null,
    });
  }

  toJson(): Written {
    const f = this.fields;
    return write([
      ['id', f.id],
      ['infoNoticeTypeId', f.infoNoticeTypeId],
      ['infoNoticeType', f.infoNoticeType?.toJson()],
      ['boardId', f.boardId],
      ['title', f.title],
      ['content', f.content],
      ['stripTagContent', f.stripTagContent],
      ['view', f.view],
      ['attachment', f.attachment?.map((attachment: InfoNoticeAttachment) => attachment.toJson())],
      ['url', f.url],
      ['createdAt', f.createdAt],
      ['updatedAt', f.updatedAt],
    ]);
  }

  toDomain(): InfoNotice {
    return new InfoNotice({ ...this.fields, infoNoticeType: this.fields.infoNoticeType?.toDomain() ?? null });
  }
}

export class InfoNoticeTypeTaggingDto {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly infoNoticeTypeId: number | null,
    readonly infoNoticeType: InfoNoticeTypeDto | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: Json): InfoNoticeTypeTaggingDto {
    return new InfoNoticeTypeTaggingDto(
      readInt(json, 'id'),
      readInt(json, 'userId'),
      readInt(json, 'infoNoticeTypeId'),
      readObject(json, 'infoNoticeType', InfoNoticeTypeDto.fromJson),
      readDateTime(json, 'createdAt'),
    );
  }

  toJson(): Written {
    return write([
      ['id', this.id],
      ['userId', this.userId],
      ['infoNoticeTypeId', this.infoNoticeTypeId],
      ['infoNoticeType', this.infoNoticeType?.toJson()],
      ['createdAt', this.createdAt],
    ]);
  }

  toDomain(): InfoNoticeTypeTagging {
    return new InfoNoticeTypeTagging({
      id: this.id,
      userId: this.userId,
      infoNoticeTypeId: this.infoNoticeTypeId,
      infoNoticeType: this.infoNoticeType?.toDomain() ?? null,
      createdAt: this.createdAt,
    });
  }
}

export class InfoNoticeViewDto {
  constructor(
    readonly id: number | null,
    readonly infoNotice: InfoNoticeDto | null,
    readonly infoNoticeId: number | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: Json): InfoNoticeViewDto {
    return new InfoNoticeViewDto(
      readInt(json, 'id'),
      readObject(json, 'infoNotice', InfoNoticeDto.fromJson),
      readInt(json, 'infoNoticeId'),
      readDateTime(json, 'createdAt'),
    );
  }

  toJson(): Written {
    return write([
      ['id', this.id],
      ['infoNotice', this.infoNotice?.toJson()],
      ['infoNoticeId', this.infoNoticeId],
      ['createdAt', this.createdAt],
    ]);
  }

  toDomain(): InfoNoticeView {
    return new InfoNoticeView({
      id: this.id,
      infoNotice: this.infoNotice?.toDomain() ?? null,
      infoNoticeId: this.infoNoticeId,
      createdAt: this.createdAt,
    });
  }
}
