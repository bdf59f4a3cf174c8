/*
 * Turns the JSON answer of a timetable calculation into read-only records, and those records back
 * into JSON or on into domain objects. Three levels nest: an answer holds timetables, and a
 * timetable holds histories, subject ids and subjects with their enrollment counts. Reading,
 * writing and converting each start at the outer record and call the same method on the records
 * below it, so a change to an inner record reaches the levels above without edits there. Absent
 * values are held as null, so code that uses a record has one empty case to handle and not two.
 */
import {
  objectItem,
  put,
  readBool,
  readInt,
  readList,
  readText,
  type Json,
  type MutableJson,
} from '@/features/common/data/jsonFields';

import { FieldsValue, readOnlyList } from '../../domain/fieldsValue';
import {
  CalculateQuickTimetablesPayload,
  CalculateQuickTimetablesPayloadTimetable,
  CalculateQuickTimetablesPayloadTimetableHistory,
} from '../domain/calculateQuickTimetablesPayload';
import { TimetableSubjectWithEnrollmentCountDto } from './quickSubjectDtos';

// The wire form of a calculation's answer; the result controller also keeps it in this form.

const intItem = (value: unknown, key: string): number => {
  // Numeric text is refused, not converted: "12" throws, and the message names the key and shows
  // the value as JSON, quotes included.
  if (typeof value !== 'number')
    throw new TypeError(`"${key}": expected a number, got ${JSON.stringify(value)}`);
  // Cuts towards zero and does not round: 7.9 gives 7 and -7.9 gives -7.
  return Math.trunc(value);
};

export class CalculateQuickTimetablesPayloadTimetableHistoryDto extends FieldsValue {
  readonly isPositive: boolean | null;
  readonly title: string | null;
  readonly description: string | null;

  constructor(
    fields: { isPositive?: boolean | null; title?: string | null; description?: string | null } = {},
  ) {
    super();
    // ?? replaces only undefined and null, so a false isPositive stays false; || would turn it
    // into null.
    this.isPositive = fields.isPositive ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
  }

  /**
   * Names its class and not `this`, because the timetable record passes this method unbound to
   * objectItem, where `this` would be lost.
   */
  static fromJson(json: Json): CalculateQuickTimetablesPayloadTimetableHistoryDto {
    return new CalculateQuickTimetablesPayloadTimetableHistoryDto({
      isPositive: readBool(json, 'isPositive'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'isPositive', this.isPositive);
    put(json, 'title', this.title);
    put(json, 'description', this.description);
    return json;
  }

  /**
   * The record itself serves as the argument, since its three properties carry the names the
   * domain constructor takes. Renaming one of them means writing the mapping out here.
   */
  toDomain(): CalculateQuickTimetablesPayloadTimetableHistory {
    return new CalculateQuickTimetablesPayloadTimetableHistory(this);
  }

  /**
   * A literal name, unlike constructor.name, stays the same when a bundler shortens class names.
   */
  protected textName() {
    return 'CalculateQuickTimetablesPayloadTimetableHistoryDto';
  }

  protected fieldNames() {
    return ['isPositive', 'title', 'description'] as const;
  }
}

export class CalculateQuickTimetablesPayloadTimetableDto extends FieldsValue {
  readonly currentCredit: number | null;
  readonly score: number | null;
  readonly histories: readonly CalculateQuickTimetablesPayloadTimetableHistoryDto[] | null;
  readonly essentialTimetableSubjectIds: readonly number[] | null;
  readonly subjectsWithEnrollmentCount: readonly TimetableSubjectWithEnrollmentCountDto[] | null;

  constructor(
    fields: {
      currentCredit?: number | null;
      score?: number | null;
      histories?: readonly CalculateQuickTimetablesPayloadTimetableHistoryDto[] | null;
      essentialTimetableSubjectIds?: readonly number[] | null;
      subjectsWithEnrollmentCount?: readonly TimetableSubjectWithEnrollmentCountDto[] | null;
    } = {},
  ) {
    super();
    this.currentCredit = fields.currentCredit ?? null;
    this.score = fields.score ?? null;
    // readOnlyList stands where the scalars use ?? null: it is given undefined for a list left
    // out, and its result has to fit a field that admits null but not undefined.
    this.histories = readOnlyList(fields.histories);
    this.essentialTimetableSubjectIds = readOnlyList(fields.essentialTimetableSubjectIds);
    this.subjectsWithEnrollmentCount = readOnlyList(fields.subjectsWithEnrollmentCount);
  }

  /**
   * The object lists wrap the item's own fromJson in objectItem, while the ids are bare numbers
   * and use intItem directly as the item reader.
   */
  static fromJson(json: Json): CalculateQuickTimetablesPayloadTimetableDto {
    return new CalculateQuickTimetablesPayloadTimetableDto({
      currentCredit: readInt(json, 'currentCredit'),
      score: readInt(json, 'score'),
      histories: readList(
        json,
        'histories',
        objectItem(CalculateQuickTimetablesPayloadTimetableHistoryDto.fromJson),
      ),
      essentialTimetableSubjectIds: readList(json, 'essentialTimetableSubjectIds', intItem),
      subjectsWithEnrollmentCount: readList(
        json,
        'subjectsWithEnrollmentCount',
        objectItem(TimetableSubjectWithEnrollmentCountDto.fromJson),
      ),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'currentCredit', this.currentCredit);
    put(json, 'score', this.score);
    // For a null list ?.map gives undefined, while the null scalars above arrive as null, so put
    // is handed both forms of "no value".
    put(
      json,
      'histories',
      this.histories?.map((history) => history.toJson()),
    );
    // The spread makes a new array, so changing the returned JSON cannot reach the read-only list.
    // An empty list is truthy and comes out as [], while null stays null.
    put(
      json,
      'essentialTimetableSubjectIds',
      this.essentialTimetableSubjectIds && [...this.essentialTimetableSubjectIds],
    );
    put(
      json,
      'subjectsWithEnrollmentCount',
      this.subjectsWithEnrollmentCount?.map((subject) => subject.toJson()),
    );
    return json;
  }

  /**
   * ?.map gives undefined for a null list, and ?? null turns that back into null. The ids need no
   * conversion and are handed on as the same array.
   */
  toDomain(): CalculateQuickTimetablesPayloadTimetable {
    return new CalculateQuickTimetablesPayloadTimetable({
      currentCredit: this.currentCredit,
      score: this.score,
      histories: this.histories?.map((history) => history.toDomain()) ?? null,
      essentialTimetableSubjectIds: this.essentialTimetableSubjectIds,
      subjectsWithEnrollmentCount:
        this.subjectsWithEnrollmentCount?.map((subject) => subject.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'CalculateQuickTimetablesPayloadTimetableDto';
  }

  protected fieldNames() {
    return [
      'currentCredit',
      'score',
      'histories',
      'essentialTimetableSubjectIds',
      'subjectsWithEnrollmentCount',
    ] as const;
  }
}

export class CalculateQuickTimetablesPayloadDto extends FieldsValue {
  readonly total: number | null;
  readonly duration: number | null;
  readonly timetables: readonly CalculateQuickTimetablesPayloadTimetableDto[] | null;

  constructor(
    fields: {
      total?: number | null;
      duration?: number | null;
      timetables?: readonly CalculateQuickTimetablesPayloadTimetableDto[] | null;
    } = {},
  ) {
    super();
    this.total = fields.total ?? null;
    this.duration = fields.duration ?? null;
    this.timetables = readOnlyList(fields.timetables);
  }

  /**
   * Reading runs depth first: a timetable's histories and subjects are built before the timetable,
   * and the timetables before this record.
   */
  static fromJson(json: Json): CalculateQuickTimetablesPayloadDto {
    return new CalculateQuickTimetablesPayloadDto({
      total: readInt(json, 'total'),
      duration: readInt(json, 'duration'),
      timetables: readList(
        json,
        'timetables',
        objectItem(CalculateQuickTimetablesPayloadTimetableDto.fromJson),
      ),
    });
  }

  toJson(): MutableJson {
    const json: MutableJson = {};
    put(json, 'total', this.total);
    put(json, 'duration', this.duration);
    put(
      json,
      'timetables',
      this.timetables?.map((timetable) => timetable.toJson()),
    );
    return json;
  }

  /**
   * Converts the whole tree in one call: two timetables with three histories each give 1 + 2 + 6 =
   * 9 domain objects, besides the subjects. A null list stays null and an empty one stays empty,
   * so the two remain distinct.
   */
  toDomain(): CalculateQuickTimetablesPayload {
    return new CalculateQuickTimetablesPayload({
      total: this.total,
      duration: this.duration,
      timetables: this.timetables?.map((timetable) => timetable.toDomain()) ?? null,
    });
  }

  protected textName() {
    return 'CalculateQuickTimetablesPayloadDto';
  }

  protected fieldNames() {
    return ['total', 'duration', 'timetables'] as const;
  }
}
