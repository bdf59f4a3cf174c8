/*
 * Holds the immutable values that a campaign and its parts are passed around in. ParticipationAd
 * carries lists of ParticipationAdForm questions and ParticipationAdTerm groups, which in turn
 * hold their own items, while ParticipationAdEnrollment stands apart as a row of the applicants
 * list. The classes extend FieldsValue and give it a name and a list of field names through
 * protected hooks. Changes go through copyWith, which builds a new object by way of the
 * constructor, so the rules for null and for lists are applied again on each copy.
 */
import type {
  ParticipationAdForm as RouteParticipationAdForm,
  ParticipationAdTerm as RouteParticipationAdTerm,
} from '@/core/router';
import { FieldsValue, readOnlyList } from '@/features/timetable/domain/fieldsValue';
import { definedFields } from '@/features/user/domain/textForm';
import {
  ParticipationAdEnrollmentType,
  ParticipationAdEnrollmentType$Table,
  ParticipationAdType,
  ParticipationAdType$Table,
} from '@/generated/client/ad';

/**
 * Passed on so that the service and the screens can take the campaign and its enums from this one
 * module.
 */
export {
  ParticipationAdEnrollmentType,
  ParticipationAdEnrollmentType$Table,
  ParticipationAdType,
  ParticipationAdType$Table,
};

/**
 * Padding adds zeros but never cuts: 7 becomes "07", 45 at width 3 becomes "045", and a five-digit
 * year keeps its five digits.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO 8601 of the local time with milliseconds and no zone: what the readers take back as local. */
export function localIsoText(date: Date): string {
  // getMonth counts from 0, hence the + 1. 5 March 2024 at 9:07:03 and 45 ms, local time, gives
  // "2024-03-05T09:07:03.045". An invalid Date does not throw here; its parts come out as NaN
  // text.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One choice of a "radio" or "checkbox" question. */
export class ParticipationAdFormItem extends FieldsValue {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  /**
   * An absent change keeps the current value, but an empty string counts as a change, because ??
   * falls back just for null and undefined.
   */
  copyWith(changes: { label?: string; value?: string }): ParticipationAdFormItem {
    return new ParticipationAdFormItem(changes.label ?? this.label, changes.value ?? this.value);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, value: this.value };
  }

  protected textName() {
    return 'ParticipationAdFormItem';
  }

  /**
   * Kept by hand, not derived from the constructor: a field added to the class has to be added
   * here too before the base class is told of it.
   */
  protected fieldNames() {
    return ['label', 'value'] as const;
  }
}

/**
 * Input shape of the constructor and of copyWith. The optional fields accept a missing value as
 * well as null; the class itself stores null for both.
 */
export type ParticipationAdFormFields = {
  readonly label: string;
  readonly name: string;
  /** "radio", "checkbox" or "input"; any other type shows its label only. */
  readonly type: string;
  readonly required: boolean;
  readonly items?: readonly ParticipationAdFormItem[] | null;
  readonly placeholder?: string | null;
  readonly description?: string | null;
};

/** One question of a campaign's enrolment form. */
export class ParticipationAdForm extends FieldsValue implements RouteParticipationAdForm {
  readonly label: string;
  readonly name: string;
  readonly type: string;
  readonly required: boolean;
  readonly items: readonly ParticipationAdFormItem[] | null;
  readonly placeholder: string | null;
  readonly description: string | null;

  constructor(fields: ParticipationAdFormFields) {
    super();
    this.label = fields.label;
    this.name = fields.name;
    this.type = fields.type;
    this.required = fields.required;
    this.items = readOnlyList(fields.items);
    this.placeholder = fields.placeholder ?? null;
    this.description = fields.description ?? null;
  }

  copyWith(changes: Partial<ParticipationAdFormFields>): ParticipationAdForm {
    // Spreading `this` copies the stored fields, and the changes then win over them. They pass
    // through definedFields first, since in a plain spread an explicit undefined would overwrite
    // the current value.
    return new ParticipationAdForm({ ...this, ...definedFields(changes) });
  }

  protected textName() {
    return 'ParticipationAdForm';
  }

  protected fieldNames() {
    return ['label', 'name', 'type', 'required', 'items', 'placeholder', 'description'] as const;
  }
}

/** One agreement of a term group; `name` is its key in the submitted answers. */
export class ParticipationAdTermItem extends FieldsValue {
  constructor(
    readonly name: string,
    readonly label: string,
    /** The full terms, opened outside the app. */
    readonly link: string,
    readonly required: boolean,
  ) {
    super();
  }

  copyWith(changes: { name?: string; label?: string; link?: string; required?: boolean }) {
    return new ParticipationAdTermItem(
      changes.name ?? this.name,
      changes.label ?? this.label,
      changes.link ?? this.link,
      changes.required ?? this.required,
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, label: this.label, link: this.link, required: this.required };
  }

  protected textName() {
    return 'ParticipationAdTermItem';
  }

  protected fieldNames() {
    return ['name', 'label', 'link', 'required'] as const;
  }
}

/** A group of agreements under one heading; `items` comes before `groupName`, as on the wire. */
export class ParticipationAdTerm extends FieldsValue implements RouteParticipationAdTerm {
  readonly items: readonly ParticipationAdTermItem[];

  constructor(
    items: readonly ParticipationAdTermItem[],
    readonly groupName: string,
  ) {
    super();
    // Copied before freezing, so the caller's own array stays writable and later pushes to it do
    // not reach this group. The freeze covers the array, not the objects in it.
    this.items = Object.freeze([...items]);
  }

  /**
   * An empty `items` array is a real change and empties the group; leaving `items` out keeps the
   * current agreements.
   */
  copyWith(changes: { items?: readonly ParticipationAdTermItem[]; groupName?: string }) {
    return new ParticipationAdTerm(changes.items ?? this.items, changes.groupName ?? this.groupName);
  }

  protected textName() {
    return 'ParticipationAdTerm';
  }

  protected fieldNames() {
    return ['items', 'groupName'] as const;
  }
}

/** One line of a campaign's applicants list. */
export class ParticipationAdEnrollment extends FieldsValue {
  constructor(
    readonly createdAt: Date,
    /** As the server sends it (masked). */
    readonly tel: string,
  ) {
    super();
  }

  copyWith(changes: { createdAt?: Date; tel?: string }): ParticipationAdEnrollment {
    return new ParticipationAdEnrollment(changes.createdAt ?? this.createdAt, changes.tel ?? this.tel);
  }

  toJson(): Record<string, unknown> {
    // The date is written as local time without a zone, so the text names the same instant only
    // for a reader in the same time zone.
    return { createdAt: localIsoText(this.createdAt), tel: this.tel };
  }

  protected textName() {
    return 'ParticipationAdEnrollment';
  }

  protected fieldNames() {
    return ['createdAt', 'tel'] as const;
  }
}

/**
 * Input shape of ParticipationAd. The first six fields are required; the rest may be missing or
 * null, depending on which request the campaign came from.
 */
export type ParticipationAdFields = {
  readonly id: number;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly enrollmentType: ParticipationAdEnrollmentType;
  /** The detail page's HTML; campaigns of the list have none. */
  readonly content?: string | null;
  readonly form?: readonly ParticipationAdForm[] | null;
  readonly term?: readonly ParticipationAdTerm[] | null;
  /**
   * Both counts may be unknown. The detail screen shows an unknown count as 0, so null and 0 look
   * alike there.
   */
  readonly limit?: number | null;
  readonly remain?: number | null;
  readonly dueDate?: Date | null;
  /** The home card's icon and label; a campaign loaded alone has neither. */
  readonly iconUrl?: string | null;
  readonly category?: string | null;
  readonly type?: ParticipationAdType | null;
};

/**
 * Field names in the order of ParticipationAdFields, returned by fieldNames below. The names
 * "enrollmentType" and "type" are also compared in fieldText, so renaming either means changing
 * both places.
 */
export const PARTICIPATION_AD_FIELDS = [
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

/** One advertiser's campaign (a "혜택"). */
export class ParticipationAd extends FieldsValue {
  readonly id: number;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly enrollmentType: ParticipationAdEnrollmentType;
  readonly content: string | null;
  readonly form: readonly ParticipationAdForm[] | null;
  readonly term: readonly ParticipationAdTerm[] | null;
  readonly limit: number | null;
  readonly remain: number | null;
  readonly dueDate: Date | null;
  readonly iconUrl: string | null;
  readonly category: string | null;
  readonly type: ParticipationAdType | null;

  /**
   * Missing optional values become null, so readers test for one kind of absence. Since ?? leaves
   * other values alone, a `remain` of 0 stays 0 and an empty `content` stays empty.
   */
  constructor(fields: ParticipationAdFields) {
    super();
    this.id = fields.id;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.enrollmentType = fields.enrollmentType;
    this.content = fields.content ?? null;
    this.form = readOnlyList(fields.form);
    this.term = readOnlyList(fields.term);
    this.limit = fields.limit ?? null;
    this.remain = fields.remain ?? null;
    this.dueDate = fields.dueDate ?? null;
    this.iconUrl = fields.iconUrl ?? null;
    this.category = fields.category ?? null;
    this.type = fields.type ?? null;
  }

  copyWith(changes: Partial<ParticipationAdFields>): ParticipationAd {
    // The copy runs through the constructor, so its lists go through readOnlyList again. Getters
    // and methods live on the prototype and are not part of the spread.
    return new ParticipationAd({ ...this, ...definedFields(changes) });
  }

  get isFirstComeFirstServed(): boolean {
    return this.enrollmentType === ParticipationAdEnrollmentType.firstComeFirstServed;
  }

  protected textName() {
    return 'ParticipationAd';
  }

  protected fieldNames() {
    return PARTICIPATION_AD_FIELDS;
  }

  /**
   * Turns the two enum fields into their table text and leaves other values as they are.
   * `enrollmentType` is required and needs no null check; `type` may be null, and then null itself
   * is returned instead of being looked up in the table.
   */
  protected override fieldText(name: string, value: unknown): unknown {
    if (name === 'enrollmentType')
      return ParticipationAdEnrollmentType$Table.textOf(value as ParticipationAdEnrollmentType);
    if (name === 'type' && value !== null)
      return ParticipationAdType$Table.textOf(value as ParticipationAdType);
    return value;
  }
}
