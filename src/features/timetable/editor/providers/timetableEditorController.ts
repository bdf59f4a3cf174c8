import { YearAndSemester } from '@/features/config/domain/yearAndSemester';

import { FieldsValue } from '../../domain/fieldsValue';
import { EditorScoped } from './editorScope';

const FIELDS = ['yearAndSemester'] as const;

export class TimetableEditorControllerState extends FieldsValue {
  constructor(readonly yearAndSemester: YearAndSemester) {
    super();
  }

  copyWith({ yearAndSemester }: { yearAndSemester?: YearAndSemester }): TimetableEditorControllerState {
    return new TimetableEditorControllerState(yearAndSemester ?? this.yearAndSemester);
  }

  protected textName() {
    return 'TimetableEditorControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }
}

// The semester an initializer hands to the editor's controller. Both are set just before the
// controller is built and emptied by the build; at any other time they are empty.
let pendingYear: string | null = null;
let pendingSemester: string | null = null;

/** Stages the semester of the editor about to open. */
export function stageEditorSemester(year: string, semester: string): void {
  pendingYear = year;
  pendingSemester = semester;
}

/** What is staged now; both empty outside an editor's opening. */
export function stagedEditorSemester(): { year: string | null; semester: string | null } {
  return { year: pendingYear, semester: pendingSemester };
}

/** The semester every part of one editor works in; it never changes while the editor is open. */
export class TimetableEditorController {
  readonly state: TimetableEditorControllerState;

  /** Takes the staged semester and empties the slots; without a staged semester it fails. */
  constructor() {
    if (pendingYear === null || pendingSemester === null)
      throw new Error('The editor was opened without a staged semester');
    this.state = new TimetableEditorControllerState(new YearAndSemester(pendingYear, pendingSemester));
    pendingYear = null;
    pendingSemester = null;
  }

  get yearAndSemester(): YearAndSemester {
    return this.state.yearAndSemester;
  }
}

export const timetableEditorControllerProvider = new EditorScoped<TimetableEditorController>(
  'timetableEditorControllerProvider',
);

/** The editor's semester; only beneath an initializer. */
export function readEditorYearAndSemester(): YearAndSemester {
  return timetableEditorControllerProvider.read().yearAndSemester;
}
