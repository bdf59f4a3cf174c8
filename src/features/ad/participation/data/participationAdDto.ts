import { parseIsoDateTime } from '@/coercers';
import { FieldsValue } from '@/features/timetable/domain/fieldsValue';
import {
  objectItem,
  readBool,
  readInt,
  readList,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import {
  localIsoText,
  ParticipationAd,
  ParticipationAdEnrollment,
  ParticipationAdEnrollmentType,
  ParticipationAdEnrollmentType$Table,
  ParticipationAdForm,
  ParticipationAdFormItem,
  ParticipationAdTerm,
  ParticipationAdTermItem,
  ParticipationAdType,
  ParticipationAdType$Table,
} from '../domain/participationAd';

// The campaign JSON is also the home feed's stored form ("HOME_CACHE"), read back at the next
// start by a later app version: the keys, value forms and presence rules below must stay readable.
// A reader meets a missing required key, a value of another kind or an enum text outside the
// table with an error, never with a partial object.

function required<T>(value: T | null, key: string): T {
  // The test is for null alone, so 0, false and an empty text count as present. It relies on the
  // readers reporting an absent key as null; an undefined would slip through.
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

const requiredText = (json: Json, key: string) => required(readText(json, key), key);
const requiredBool = (json: Json, key: string) => required(readBool(json, key), key);

/**
 * An absent text gives null and leaves the decision to the caller: createdAt wraps this in
 * required and throws, while a campaign without dueDate is accepted.
 */
function readDate(json: Json, key: string): Date | null {
  const text = readText(json, key);
  return text === null ? null : parseIsoDateTime(text);
}

/**
 * An entry of a form's items list; both texts must be present.
 */
export class ParticipationAdFormItemDto extends FieldsValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  /**
   * Handed to objectItem as a bare function, so it names its class: this would be undefined in
   * such a call. The same holds for the other static readers here.
   */
  static fromJson(json: Json): ParticipationAdFormItemDto {
    return new ParticipationAdFormItemDto(requiredText(json, 'label'), requiredText(json, 'value'));
  }

  /**
   * Also used directly as a map callback, which passes the index and the array as further
   * arguments. A second parameter added here would silently receive the index.
   */
  static fromDomain(item: ParticipationAdFormItem): ParticipationAdFormItemDto {
    return new ParticipationAdFormItemDto(item.label, item.value);
  }

  toJson(): MutableJson {
    return { label: this.label, value: this.value };
  }

  toDomain(): ParticipationAdFormItem {
    return new ParticipationAdFormItem(this.label, this.value);
  }

  protected textName() {
    return 'ParticipationAdFormItemDto';
  }

  protected fieldNames() {
    return ['label', 'value'] as const;
  }
}

/**
 * One question of the enrolment form. Its type is plain text with no table behind it, so a text
 * the app does not know is carried along instead of being refused.
 */
export class ParticipationAdFormDto extends FieldsValue {
  constructor(
    readonly label: string,
    readonly name: string,
    readonly type: string,
    readonly required: boolean,
    readonly items: readonly ParticipationAdFormItemDto[] | null = null,
    readonly placeholder: string | null = null,
    readonly description: string | null = null,
  ) {
    super();
  }

  /**
   * The first four values throw when missing, the last three become null. An item that cannot be
   * read throws as well, so a question is never built with part of its items.
   */
  static fromJson(json: Json): ParticipationAdFormDto {
    return new ParticipationAdFormDto(
      requiredText(json, 'label'),
      requiredText(json, 'name'),
      requiredText(json, 'type'),
      requiredBool(json, 'required'),
      readList(json, 'items', objectItem(ParticipationAdFormItemDto.fromJson)),
      readText(json, 'placeholder'),
      readText(json, 'description'),
    );
  }

  static fromDomain(form: ParticipationAdForm): ParticipationAdFormDto {
    return new ParticipationAdFormDto(
      form.label,
      form.name,
      form.type,
      form.required,
      form.items?.map(ParticipationAdFormItemDto.fromDomain) ?? null,
      form.placeholder,
      form.description,
    );
  }

  toJson(): MutableJson {
    const json: MutableJson = {
      label: this.label,
      name: this.name,
      type: this.type,
      required: this.required,
    };
    // Only null drops the key. An empty items list is written as [] and an empty placeholder as an
    // empty text, so both come back as they were.
    if (this.items !== null) json.items = this.items.map((item) => item.toJson());
    if (this.placeholder !== null) json.placeholder = this.placeholder;
    if (this.description !== null) json.description = this.description;
    return json;
  }

  toDomain(): ParticipationAdForm {
    return new ParticipationAdForm({
      label: this.label,
      name: this.name,
      type: this.type,
      required: this.required,
      items: this.items?.map((item) => item.toDomain()) ?? null,
      placeholder: this.placeholder,
      description: this.description,
    });
  }

  protected textName() {
    return 'ParticipationAdFormDto';
  }

  protected fieldNames() {
    return ['label', 'name', 'type', 'required', 'items', 'placeholder', 'description'] as const;
  }
}

/**
 * One agreement of a term group; all four values must be present, and required: false is a value
 * like any other.
 */
export class ParticipationAdTermItemDto extends FieldsValue {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly link: string,
    readonly required: boolean,
  ) {
    super();
  }

  static fromJson(json: Json): ParticipationAdTermItemDto {
    return new ParticipationAdTermItemDto(
      requiredText(json, 'name'),
      requiredText(json, 'label'),
      requiredText(json, 'link'),
      requiredBool(json, 'required'),
    );
  }

  static fromDomain(item: ParticipationAdTermItem): ParticipationAdTermItemDto {
    return new ParticipationAdTermItemDto(item.name, item.label, item.link, item.required);
  }

  toJson(): MutableJson {
    return { name: this.name, label: this.label, link: this.link, required: this.required };
  }

  toDomain(): ParticipationAdTermItem {
    return new ParticipationAdTermItem(this.name, this.label, this.link, this.required);
  }

  protected textName() {
    return 'ParticipationAdTermItemDto';
  }

  protected fieldNames() {
    return ['name', 'label', 'link', 'required'] as const;
  }
}

/**
 * A named group of agreements. The conversions keep the order of the items.
 */
export class ParticipationAdTermDto extends FieldsValue {
  constructor(
    readonly items: readonly ParticipationAdTermItemDto[],
    readonly groupName: string,
  ) {
    super();
  }

  /**
   * Unlike the items of a form question, these may not be missing: no list throws, while an empty
   * list makes a group without agreements.
   */
  static fromJson(json: Json): ParticipationAdTermDto {
    return new ParticipationAdTermDto(
      required(readList(json, 'items', objectItem(ParticipationAdTermItemDto.fromJson)), 'items'),
      requiredText(json, 'groupName'),
    );
  }

  static fromDomain(term: ParticipationAdTerm): ParticipationAdTermDto {
    return new ParticipationAdTermDto(term.items.map(ParticipationAdTermItemDto.fromDomain), term.groupName);
  }

  toJson(): MutableJson {
    return { items: this.items.map((item) => item.toJson()), groupName: this.groupName };
  }

  toDomain(): ParticipationAdTerm {
    return new ParticipationAdTerm(
      this.items.map((item) => item.toDomain()),
      this.groupName,
    );
  }

  protected textName() {
    return 'ParticipationAdTermDto';
  }

  protected fieldNames() {
    return ['items', 'groupName'] as const;
  }
}

/** One applicant on the wire; there is no way back from the entity, the app never sends one. */
export class ParticipationAdEnrollmentDto extends FieldsValue {
  constructor(
    readonly createdAt: Date,
    readonly tel: string,
  ) {
    super();
  }

  /**
   * Both values are required. The number is taken as the text it arrives as, so a masked one such
   * as 010-****-1234 stays masked.
   */
  static fromJson(json: Json): ParticipationAdEnrollmentDto {
    return new ParticipationAdEnrollmentDto(
      required(readDate(json, 'createdAt'), 'createdAt'),
      requiredText(json, 'tel'),
    );
  }

  toJson(): MutableJson {
    // Writes the date in the same text form as a campaign's dueDate, which readDate can take back.
    return { createdAt: localIsoText(this.createdAt), tel: this.tel };
  }

  toDomain(): ParticipationAdEnrollment {
    return new ParticipationAdEnrollment(this.createdAt, this.tel);
  }

  protected textName() {
    return 'ParticipationAdEnrollmentDto';
  }

  protected fieldNames() {
    return ['createdAt', 'tel'] as const;
  }
}

/**
 * What the constructor accepts: the first six fields must be given, the others may be left out,
 * undefined or null. The optional part has to cover both sources, since a listed campaign has no
 * content, form or terms and one loaded alone has no icon or category.
 */
type ParticipationAdDtoFields = {
  readonly id: number;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly enrollmentType: ParticipationAdEnrollmentType;
  readonly content?: string | null;
  readonly form?: readonly ParticipationAdFormDto[] | null;
  readonly term?: readonly ParticipationAdTermDto[] | null;
  readonly limit?: number | null;
  readonly remain?: number | null;
  readonly dueDate?: Date | null;
  readonly iconUrl?: string | null;
  readonly category?: string | null;
  readonly type?: ParticipationAdType | null;
};

/** A campaign on the wire and in the home feed's stored form. */
export class ParticipationAdDto extends FieldsValue {
  readonly id: number;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly enrollmentType: ParticipationAdEnrollmentType;
  readonly content: string | null;
  /**
   * Null when the JSON had no form; an empty list is a form without questions and is stored as
   * such.
   */
  readonly form: readonly ParticipationAdFormDto[] | null;
  readonly term: readonly ParticipationAdTermDto[] | null;
  readonly limit: number | null;
  readonly remain: number | null;
  readonly dueDate: Date | null;
  readonly iconUrl: string | null;
  readonly category: string | null;
  readonly type: ParticipationAdType | null;

  constructor(fields: ParticipationAdDtoFields) {
    super();
    this.id = fields.id;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.enrollmentType = fields.enrollmentType;
    // From here on undefined is folded into null, so toJson needs to test for null only. A limit
    // or remain of 0 is kept, which || would have turned into null.
    this.content = fields.content ?? null;
    this.form = fields.form ?? null;
    this.term = fields.term ?? null;
    this.limit = fields.limit ?? null;
    this.remain = fields.remain ?? null;
    this.dueDate = fields.dueDate ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.category = fields.category ?? null;
    this.type = fields.type ?? null;
  }

  /**
   * The enums read strictly: the four texts of the table (the generated marker of `unrecognized`
   * among them) and nothing else, since this JSON comes from the generated writer or from our own
   * store, never from the server as it is.
   */
  static fromJson(json: Json): ParticipationAdDto {
    // Held apart because type may be missing: undefined and null are caught before the strict
    // decoder sees them. enrollmentType goes to its decoder directly, so a campaign without it
    // throws.
    const type = json.type;
    return new ParticipationAdDto({
      id: required(readInt(json, 'id'), 'id'),
      thumbnailUrl: requiredText(json, 'thumbnailUrl'),
      title: requiredText(json, 'title'),
      subtitle: requiredText(json, 'subtitle'),
      description: requiredText(json, 'description'),
      enrollmentType: ParticipationAdEnrollmentType$Table.decodeStrict(json.enrollmentType, 'enrollmentType'),
      content: readText(json, 'content'),
      form: readList(json, 'form', objectItem(ParticipationAdFormDto.fromJson)),
      term: readList(json, 'term', objectItem(ParticipationAdTermDto.fromJson)),
      limit: readInt(json, 'limit'),
      remain: readInt(json, 'remain'),
      dueDate: readDate(json, 'dueDate'),
      iconUrl: readText(json, 'iconUrl'),
      category: readText(json, 'category'),
      type: type === undefined || type === null ? null : ParticipationAdType$Table.decodeStrict(type, 'type'),
    });
  }

  /**
   * The spread copies the entity's fields by name, and form and term follow it so that the
   * converted lists replace the entity's own. An optional field renamed in only one of the two
   * classes would still compile and arrive as null.
   */
  static fromDomain(ad: ParticipationAd): ParticipationAdDto {
    return new ParticipationAdDto({
      ...ad,
      form: ad.form?.map(ParticipationAdFormDto.fromDomain) ?? null,
      term: ad.term?.map(ParticipationAdTermDto.fromDomain) ?? null,
    });
  }

  /** Keys in field order; the optional ones only when present. */
  toJson(): MutableJson {
    // Both enums are written through the table that fromJson decodes with. A server text such as
    // LOTTERY has already become unrecognized by now, so the marker is stored and reads back as
    // unrecognized; the server's own text is not kept.
    const json: MutableJson = {
      id: this.id,
      thumbnailUrl: this.thumbnailUrl,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      enrollmentType: ParticipationAdEnrollmentType$Table.encode(this.enrollmentType),
    };
    // Compared with null, not tested for truth: remain 0 must be stored as 0, and a plain truth
    // test would drop the key and give null at the next start.
    if (this.content !== null) json.content = this.content;
    if (this.form !== null) json.form = this.form.map((item) => item.toJson());
    if (this.term !== null) json.term = this.term.map((item) => item.toJson());
    if (this.limit !== null) json.limit = this.limit;
    if (this.remain !== null) json.remain = this.remain;
    if (this.dueDate !== null) json.dueDate = localIsoText(this.dueDate);
    if (this.iconUrl !== null) json.iconUrl = this.iconUrl;
    if (this.category !== null) json.category = this.category;
    if (this.type !== null) json.type = ParticipationAdType$Table.encode(this.type);
    return json;
  }

  /**
   * The reverse of fromDomain, with the same need for order: form and term after the spread, or
   * the entity would hold DTOs in its lists.
   */
  toDomain(): ParticipationAd {
    return new ParticipationAd({
      ...this,
      form: this.form?.map((item) => item.toDomain()) ?? null,
      term: this.term?.map((item) => item.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'ParticipationAdDto';
  }

  /**
   * The names stand in the order of toJson's keys. This list is written by hand, so a new field
   * needs an entry here besides those in the constructor, fromJson and toJson.
   */
  protected fieldNames() {
    return [
      'id',
      'thumbnailUrl',
      'title',
      'subtitle',
      'description',
      'enrollmentType',
      'content',
      'form',
      'term',
      'limit',
      'remain',
      'dueDate',
      'iconUrl',
      'category',
      'type',
    ] as const;
  }
}
