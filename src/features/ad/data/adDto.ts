import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import {
  put,
  readBool,
  readInt,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { AD_FIELDS, Ad, type AdFields } from '../domain/ad';

/** A banner ad on the wire: every key optional, the numbers truncated to integers. */
export class AdDto extends FieldsValue {
  readonly id: number | null;
  readonly type: number | null;
  readonly name: string | null;
  readonly visible: boolean | null;
  readonly primary: string | null;
  readonly secondary: string | null;
  readonly url: string | null;

  constructor(fields: AdFields = {}) {
    super();
    // Only null and undefined are replaced, so type 0 (slot A) and visible false survive.
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.name = fields.name ?? null;
    this.visible = fields.visible ?? null;
    this.primary = fields.primary ?? null;
    this.secondary = fields.secondary ?? null;
    this.url = fields.url ?? null;
  }

  static fromJson(json: Json): AdDto {
    return new AdDto({
      id: readInt(json, 'id'),
      type: readInt(json, 'type'),
      name: readText(json, 'name'),
      visible: readBool(json, 'visible'),
      primary: readText(json, 'primary'),
      secondary: readText(json, 'secondary'),
      url: readText(json, 'url'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    const self = this as unknown as Record<string, unknown>;
    for (const name of AD_FIELDS) put(json, name, self[name]);
    return json;
  }

  toDomain(): Ad {
    return new Ad(this);
  }

  protected textName() {
    return 'AdDto';
  }

  protected fieldNames() {
    return AD_FIELDS;
  }
}
