import { FieldsValue } from './fieldsValue';

const FIELDS = ['timetableSubjectId', 'ranking', 'name', 'prof', 'enrollmentCount'] as const;

/** One subject of the major's popularity ranking; every field is present. */
export class PopularTimetableSubject extends FieldsValue {
  constructor(
    readonly timetableSubjectId: number,
    readonly ranking: number,
    readonly name: string,
    readonly prof: string,
    readonly enrollmentCount: number,
  ) {
    super();
  }

  protected textName() {
    return 'PopularTimetableSubject';
  }

  protected fieldNames() {
    return FIELDS;
  }
}
