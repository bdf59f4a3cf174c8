import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { FieldsValue } from '../../domain/fieldsValue';
import type { TimetableSubject } from '../../domain/timetableSubject';
import { EditorScoped } from './editorScope';

const FIELDS = ['selectedSubject', 'bottomSheetHeight', 'currentThreshold'] as const;

export class TimetableEditorDraggableBottomSheetControllerState extends FieldsValue {
  constructor(
    /** The subject whose card is open and whose slots are previewed. */
    readonly selectedSubject: TimetableSubject | null = null,
    /** The sheet's height in pixels. */
    readonly bottomSheetHeight: number | null = null,
    /** The sheet's size as a fraction of the available height, two decimals, at most 1. */
    readonly currentThreshold: number | null = null,
  ) {
    super();
  }

  copyWith(changes: {
    selectedSubject?: TimetableSubject | null;
    bottomSheetHeight?: number | null;
    currentThreshold?: number | null;
  }): TimetableEditorDraggableBottomSheetControllerState {
    return new TimetableEditorDraggableBottomSheetControllerState(
      changes.selectedSubject !== undefined ? changes.selectedSubject : this.selectedSubject,
      changes.bottomSheetHeight !== undefined ? changes.bottomSheetHeight : this.bottomSheetHeight,
      changes.currentThreshold !== undefined ? changes.currentThreshold : this.currentThreshold,
    );
  }

  protected textName() {
    return 'TimetableEditorDraggableBottomSheetControllerState';
  }

  protected fieldNames() {
    return FIELDS;
  }
}

/** Readers treat a threshold not yet known as the sheet's starting size. */
export const INITIAL_SHEET_SIZE = 0.66;

/** The editor's shared selection and the sheet's size; each operation changes one field. */
export class TimetableEditorDraggableBottomSheetController {
  readonly store: StoreApi<TimetableEditorDraggableBottomSheetControllerState> = createStore(
    () => new TimetableEditorDraggableBottomSheetControllerState(),
  );

  get state(): TimetableEditorDraggableBottomSheetControllerState {
    return this.store.getState();
  }

  /** Selects the subject; the selected one again closes it. */
  setSelectedSubject(subject: TimetableSubject): void {
    const selected = this.state.selectedSubject;
    const again = selected !== null && selected.id === subject.id;
    this.store.setState(this.state.copyWith({ selectedSubject: again ? null : subject }), true);
  }

  resetSelectedSubject(): void {
    if (this.state.selectedSubject === null) return;
    this.store.setState(this.state.copyWith({ selectedSubject: null }), true);
  }

  setBottomSheetHeight(height: number): void {
    if (this.state.bottomSheetHeight === height) return;
    this.store.setState(this.state.copyWith({ bottomSheetHeight: height }), true);
  }

  setCurrentThreshold(threshold: number): void {
    if (this.state.currentThreshold === threshold) return;
    this.store.setState(this.state.copyWith({ currentThreshold: threshold }), true);
  }
}

export const timetableEditorDraggableBottomSheetControllerProvider =
  new EditorScoped<TimetableEditorDraggableBottomSheetController>(
    'timetableEditorDraggableBottomSheetControllerProvider',
  );

/** One field of the sheet's state; the component renders again only when that field changes. */
export function useSheetState<T>(
  controller: TimetableEditorDraggableBottomSheetController,
  select: (state: TimetableEditorDraggableBottomSheetControllerState) => T,
): T {
  return useStore(controller.store, select);
}

/** Clears the selection of the open editor, if one is open (filter screens call it as they apply). */
export function resetEditorSelectedSubject(): void {
  timetableEditorDraggableBottomSheetControllerProvider.maybeRead()?.resetSelectedSubject();
}
