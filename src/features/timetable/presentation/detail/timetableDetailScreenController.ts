import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { FieldsValue } from '../../domain/fieldsValue';
import { SharedWhileWatched } from '../note/timetableNoteScreenController';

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
const shared = new SharedWhileWatched(() => new TimetableDetailScreenController());

export function useTimetableDetailScreenController(): TimetableDetailScreenController {
  const [controller] = useState(() => shared.current());
  useEffect(() => {
    shared.retain(controller);
    return () => shared.release();
  }, [controller]);
  return controller;
}

export function useTimetableDetailScreenState(controller: TimetableDetailScreenController) {
  return useStore(controller.store);
}
