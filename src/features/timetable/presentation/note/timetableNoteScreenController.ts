import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { createQoForm, qoControl, type QoFormGroup } from '@/core/forms';
import { getAppServices } from '@/core/services/appServices';
import type { Config } from '@/features/config/domain/config';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';
import { QoFocusNode } from '@/widgets/ui/text-field';

import { FieldsValue } from '../../domain/fieldsValue';
import { UserTimetableNotes } from '../../providers/userTimetableNotes';

export type NoteForm = QoFormGroup<{ note: string }>;

export type TimetableNoteScreenControllerFields = {
  readonly form: NoteForm;
  readonly isTyping: boolean;
  readonly hideCompleted: boolean;
  readonly selectedYear: string;
  readonly selectedSemester: string;
  /** true: every note; false: notes of no subject; null: the notes of `selectedUserTimetableId`. */
  readonly isSelectedAllCategory: boolean | null;
  readonly selectedUserTimetableId: number | null;
  /** The subject the note being written or changed belongs to; null is "기타메모". */
  readonly selectedUserTimetableIdForUpsertingNote: number | null;
  readonly isEditing: boolean;
  readonly selectedNoteId: number | null;
};

const FIELDS = [
  'form',
  'isTyping',
  'hideCompleted',
  'selectedYear',
  'selectedSemester',
  'isSelectedAllCategory',
  'selectedUserTimetableId',
  'selectedUserTimetableIdForUpsertingNote',
  'isEditing',
  'selectedNoteId',
] as const;

export class TimetableNoteScreenControllerState
  extends FieldsValue
  implements TimetableNoteScreenControllerFields
{
  readonly form: NoteForm;
  readonly isTyping: boolean;
  readonly hideCompleted: boolean;
  readonly selectedYear: string;
  readonly selectedSemester: string;
  readonly isSelectedAllCategory: boolean | null;
  readonly selectedUserTimetableId: number | null;
  readonly selectedUserTimetableIdForUpsertingNote: number | null;
  readonly isEditing: boolean;
  readonly selectedNoteId: number | null;

  constructor(fields: TimetableNoteScreenControllerFields) {
    super();
    this.form = fields.form;
    this.isTyping = fields.isTyping;
    this.hideCompleted = fields.hideCompleted;
    this.selectedYear = fields.selectedYear;
    this.selectedSemester = fields.selectedSemester;
    this.isSelectedAllCategory = fields.isSelectedAllCategory;
    this.selectedUserTimetableId = fields.selectedUserTimetableId;
    this.selectedUserTimetableIdForUpsertingNote = fields.selectedUserTimetableIdForUpsertingNote;
    this.isEditing = fields.isEditing;
    this.selectedNoteId = fields.selectedNoteId;
  }

  copyWith(fields: Partial<TimetableNoteScreenControllerFields>): TimetableNoteScreenControllerState {
    return new TimetableNoteScreenControllerState({ ...this, ...fields });
  }

  protected textName() {
    return 'TimetableNoteScreenControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }

  /** The form is the one object the state carries by identity, not by its text. */
  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'form' ? `{note: ${JSON.stringify((value as NoteForm).value.note)}}` : value;
  }
}

/**
 * The note input's form and flags, the semester whose notes show, the list filter and the subject
 * of the note being written. The class-notes screen and the subject detail screens share it; the
 * semester is the configuration's, fixed for the controller's life.
 */
export class TimetableNoteScreenController {
  readonly store: StoreApi<TimetableNoteScreenControllerState>;
  /** Where "focus the control 'note'" lands: the note input attaches to it. */
  readonly noteFocus = new QoFocusNode();

  constructor(year: string, semester: string) {
    this.store = createStore<TimetableNoteScreenControllerState>()(
      () =>
        new TimetableNoteScreenControllerState({
          form: createQoForm({ note: qoControl('') }),
          isTyping: false,
          hideCompleted: false,
          selectedYear: year,
          selectedSemester: semester,
          isSelectedAllCategory: true,
          selectedUserTimetableId: null,
          selectedUserTimetableIdForUpsertingNote: null,
          isEditing: false,
          selectedNoteId: null,
        }),
    );
  }

  get state(): TimetableNoteScreenControllerState {
    return this.store.getState();
  }

  private set(fields: Partial<TimetableNoteScreenControllerFields>): void {
    this.store.setState(this.state.copyWith(fields), true);
  }

  get noteText(): string {
    return this.state.form.value.note;
  }

  setTyping(isTyping: boolean): void {
    this.set({ isTyping });
  }

  setEditing(isEditing: boolean): void {
    this.set({ isEditing });
  }

  setNoteId(selectedNoteId: number | null): void {
    this.set({ selectedNoteId });
  }

  setCategoryForUpsertingNote(selectedUserTimetableIdForUpsertingNote: number | null): void {
    this.set({ selectedUserTimetableIdForUpsertingNote });
  }

  /** Writes the input's text; the state object stays, only the control's listeners hear of it. */
  setNoteDescription(description: string): void {
    this.state.form.control('note').updateValue(description);
  }

  /** The list filter; the chosen subject is also the one the next note belongs to. */
  setCategory(isAll: boolean | null, userTimetableId: number | null): void {
    this.set({
      isSelectedAllCategory: isAll,
      selectedUserTimetableId: userTimetableId,
      selectedUserTimetableIdForUpsertingNote: userTimetableId,
    });
  }

  setHideCompleted(hideCompleted: boolean): void {
    this.set({ hideCompleted });
  }

  focusNote(): void {
    this.noteFocus.requestFocus();
  }

  private notes(): UserTimetableNotes {
    return new UserTimetableNotes(this.state.selectedYear, this.state.selectedSemester);
  }

  /** Sends the text as typed; the input empties only once the server has the note. */
  async createNote(): Promise<void> {
    const { selectedYear, selectedSemester, selectedUserTimetableIdForUpsertingNote } = this.state;
    await this.notes().createNote({
      description: this.noteText,
      semester: selectedSemester,
      userTimetableId: selectedUserTimetableIdForUpsertingNote,
      year: selectedYear,
    });
    this.setNoteDescription('');
  }

  /** Changes the note being edited; the input empties and editing ends once the server took it. */
  async updateNote(): Promise<void> {
    const { selectedNoteId, selectedUserTimetableIdForUpsertingNote } = this.state;
    if (selectedNoteId === null) throw new Error('No note is being changed');
    await this.notes().updateNote({
      description: this.noteText,
      id: selectedNoteId,
      userTimetableId: selectedUserTimetableIdForUpsertingNote,
    });
    this.setNoteDescription('');
    this.setEditing(false);
  }
}

function loadedConfig(): { year: string; semester: string } {
  const config = getAppServices().getQueryClient().getQueryData<Config>(CONFIG_KEY);
  if (!config?.year || !config.semester) throw new Error('The configuration has not been loaded yet');
  return { year: config.year, semester: config.semester };
}

const shared = sharedWhileWatched(() => {
  const { year, semester } = loadedConfig();
  return new TimetableNoteScreenController(year, semester);
});

/** The shared controller, held while the calling component is mounted. */
export function useTimetableNoteScreenController(): TimetableNoteScreenController {
  return shared.use();
}

export function useTimetableNoteScreenState(controller: TimetableNoteScreenController) {
  return useStore(controller.store);
}
