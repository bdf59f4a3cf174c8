/*
 * Carries one analysis item, a count and a type, between JSON and the domain. Unlike DTOs that
 * store null for a missing key, `fromJson` throws, so an instance always has both values and the
 * other methods need no null checks.
 */
import { readInt, type Json, type MutableJson } from '@/features/common/data/jsonFields';
import {
  AnalyzeUserTimetableGroupType$Table,
  type AnalyzeUserTimetableGroupType,
} from '@/generated/client/timetableGroup';

import { AnalyzeUserTimetableGroup } from '../domain/analyzeUserTimetableGroup';
import { FieldsValue } from '../domain/fieldsValue';

const FIELDS = ['inCompleteCount', 'type'] as const;

/** One analysis item on the wire; both keys are required. */
export class AnalyzeUserTimetableGroupDto extends FieldsValue {
  constructor(
    readonly inCompleteCount: number,
    readonly type: AnalyzeUserTimetableGroupType,
  ) {
    super();
  }

  static fromJson(json: Json): AnalyzeUserTimetableGroupDto {
    const count = readInt(json, 'inCompleteCount');
    // Only null is refused. A count of 0 is a valid answer and passes, which a plain truthiness
    // test would have turned into an error.
    if (count === null) throw new TypeError('"inCompleteCount" is required');
    return new AnalyzeUserTimetableGroupDto(
      count,
      AnalyzeUserTimetableGroupType$Table.decodeStrict(json.type, 'type'),
    );
  }

  /**
   * `encode` is the counterpart of the strict decoding in `fromJson`: the type is an enum value in
   * memory and its wire form in JSON.
   */
  toJson(): MutableJson {
    return {
      inCompleteCount: this.inCompleteCount,
      type: AnalyzeUserTimetableGroupType$Table.encode(this.type),
    };
  }

  toDomain(): AnalyzeUserTimetableGroup {
    return new AnalyzeUserTimetableGroup(this.inCompleteCount, this.type);
  }

  protected textName() {
    return 'AnalyzeUserTimetableGroupDto';
  }

  protected fieldNames() {
    return FIELDS;
  }

  protected override fieldText(name: string, value: unknown): unknown {
    // The cast needs no null guard because the constructor requires a type; the count is returned
    // unchanged.
    return name === 'type'
      ? AnalyzeUserTimetableGroupType$Table.textOf(value as AnalyzeUserTimetableGroupType)
      : value;
  }
}
