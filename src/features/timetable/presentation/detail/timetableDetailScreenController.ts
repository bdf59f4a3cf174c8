import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

import { FieldsValue } from '../../domain/fieldsValue';

const FIELDS = ['showNoteTextField'] as const;

export class TimetableDetailScreenControllerState extends FieldsValue {
  constructor(readonly showNoteTextField: boolean) {
    super();
  }

  protected textName() {
    return 'TimetableDetailScreenControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }
}

/** Whether the note input lies over a subject detail screen; both detail screens share it. */
export class TimetableDetailScreenController {
  readonly store: StoreApi<TimetableDetailScreenControllerState> =
    createStore<TimetableDetailScreenControllerState>()(
      () => new TimetableDetailScreenControllerState(false),
    );

  get state(): TimetableDetailScreenControllerState {
    return this.store.getState();
  }

  setShowNoteTextField(showNoteTextField: boolean): void {
    this.store.setState(new TimetableDetailScreenControllerState(showNoteTextField), true);
  }
}

/** Dropped when no detail screen is open, so each newly opened one starts without the input. */
const shared = sharedWhileWatched(() => new TimetableDetailScreenController());

export function useTimetableDetailScreenController(): TimetableDetailScreenController {
  return shared.use();
}

export function useTimetableDetailScreenState(controller: TimetableDetailScreenController) {
  return useStore(controller.store);
}
