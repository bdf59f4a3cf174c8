import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  CreateUserTimetableForManualScheduleInputSchedule,
  UpdateManaulUserTimetableInputSchedule,
} from '@/generated/client/timetable';

import type { UserTimetable } from '../../../domain/userTimetable';
import { afterCustomScheduleSaved } from '../../../providers/timetableInvalidations';
import { userTimetableRepositoryProvider } from '../../../providers/timetableRepositories';

/** The last minute a time picker offers: 23:55. */
export const LATEST_MINUTE = 23 * 60 + 55;
/** The pickers' step. */
export const MINUTE_STEP = 5;

/** One weekly slot of the form: weekDay 0 = Monday … 6 = Sunday; times as minutes from midnight. */
export type DirectSlot = Readonly<{
  /** Stable across removals, for the rows' keys and their place fields. */
  key: number;
  weekDay: number;
  startMinute: number;
  endMinute: number;
  place: string | null;
}>;

export type TimetableCreateDirectForm = Readonly<{
  title: string;
  schedules: readonly DirectSlot[];
  note: string | null;
  /** The note field shows instead of its add button; once shown it stays. */
  isVisibleNoteField: boolean;
}>;

/** A changed start: 23 o'clock fixes the slot to 23:00–23:55; a start at or after the end pushes the end an hour on. */
export function withStartTime(slot: DirectSlot, startMinute: number): DirectSlot {
  if (Math.trunc(startMinute / 60) === 23) return { ...slot, startMinute: 23 * 60, endMinute: LATEST_MINUTE };
  return {
    ...slot,
    startMinute,
    endMinute: startMinute >= slot.endMinute ? startMinute + 60 : slot.endMinute,
  };
}

/** The weekday the server stores (1 = Monday … 7 = Sunday; an old 0 is a Sunday) as the form's. */
export function formWeekDayOf(stored: number | null): number {
  if (stored === null || stored === 0) return 6;
  return stored - 1;
}

/** The slots as both mutations send them; a place only when there is one. */
export function slotPayloadOf(slot: DirectSlot): {
  weekDay: number;
  startMinute: number;
  endMinute: number;
  place?: string;
} {
  return {
    weekDay: slot.weekDay + 1,
    startMinute: slot.startMinute,
    endMinute: slot.endMinute,
    ...(slot.place ? { place: slot.place } : {}),
  };
}

/** The own-schedule form of the direct-creation page; a fresh one per opening. */
export class TimetableCreateDirectScreenController {
  private nextKey = 0;
  readonly store: StoreApi<TimetableCreateDirectForm>;

  constructor() {
    this.store = createStore<TimetableCreateDirectForm>(() => ({
      title: '',
      schedules: [this.defaultSlot()],
      note: null,
      isVisibleNoteField: false,
    }));
  }

  get form(): TimetableCreateDirectForm {
    return this.store.getState();
  }

  /** Monday, 09:00 to 10:00, no place. */
  private defaultSlot(): DirectSlot {
    return { key: this.nextKey++, weekDay: 0, startMinute: 540, endMinute: 600, place: null };
  }

  /** A title (not only blanks: the server refuses those) and at least one slot. */
  get isValid(): boolean {
    return this.form.title.trim() !== '' && this.form.schedules.length > 0;
  }

  setTitle(title: string): void {
    this.store.setState({ title });
  }

  setNote(note: string): void {
    this.store.setState({ note });
  }

  showNoteField(): void {
    this.store.setState({ isVisibleNoteField: true });
  }

  addScheduleItem(): void {
    this.store.setState({ schedules: [...this.form.schedules, this.defaultSlot()] });
  }

  removeScheduleItem(index: number): void {
    this.store.setState({ schedules: this.form.schedules.filter((_, at) => at !== index) });
  }

  updateSlot(index: number, change: (slot: DirectSlot) => DirectSlot): void {
    this.store.setState({
      schedules: this.form.schedules.map((slot, at) => (at === index ? change(slot) : slot)),
    });
  }

  /** An own schedule to edit: its title, its last slot's description as the note, one form slot per slot. */
  initFormForEdit(entry: UserTimetable): void {
    const slots = entry.userTimetableSchedules ?? [];
    const note = slots.at(-1)?.description ?? null;
    this.store.setState({
      title: entry.title ?? '',
      note,
      schedules: slots.map((slot) => ({
        key: this.nextKey++,
        weekDay: formWeekDayOf(slot.weekDay),
        startMinute: slot.startMinute ?? 540,
        endMinute: slot.endMinute ?? 600,
        place: slot.place,
      })),
      isVisibleNoteField: note !== null && note.trim() !== '',
    });
  }

  /**
   * Creates the own schedule in the group, or replaces the edited one, with the note as its
   * description (the empty text when there is none), then reloads the group and its lists. A
   * refusal comes out of the promise, and nothing is reloaded.
   */
  async saveManualTimetable(userTimetableGroupId: number, userTimetableId: number | null): Promise<void> {
    const { title, note } = this.form;
    const description = note ?? '';
    const payloads = this.form.schedules.map(slotPayloadOf);
    const entries = userTimetableRepositoryProvider();
    if (userTimetableId === null) {
      await entries.createUserTimetableForManual({
        description,
        title,
        userTimetableGroupId,
        schedules: payloads.map((payload) => new CreateUserTimetableForManualScheduleInputSchedule(payload)),
      });
    } else {
      await entries.updateManualUserTimetable({
        description,
        id: userTimetableId,
        title,
        schedules: payloads.map((payload) => new UpdateManaulUserTimetableInputSchedule(payload)),
      });
    }
    await afterCustomScheduleSaved(userTimetableGroupId);
  }
}
