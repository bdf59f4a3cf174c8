import type { TimetableSubject } from '../../../domain/timetableSubject';
import type { TimetableEditorDraggableBottomSheetControllerState } from '../../providers/timetableEditorSheetController';
import { isSheetRaised } from '../sheet/sheetSizes';

/** 09:00: a first class at or before it shows the grid's top. */
const PREVIEW_TOP_MINUTE = 540;

export type PreviewScrollExtents = { readonly min: number; readonly max: number };

/**
 * Where the preview scrolls for a sheet state with a selected subject: to the top while the sheet
 * stands above 0.66, else to the subject's first class (18:00 reaches the bottom less 12). A
 * subject without class times does not move it (null).
 */
export function previewScrollTarget(
  subject: TimetableSubject,
  threshold: number | null,
  { min, max }: PreviewScrollExtents,
): number | null {
  if (isSheetRaised(threshold)) return min;
  const starts = (subject.timetableSubjectSchedules ?? []).map((slot) => slot.startMinute ?? 0);
  if (starts.length === 0) return null;
  const first = Math.min(...starts);
  return Math.max(((first - PREVIEW_TOP_MINUTE) / PREVIEW_TOP_MINUTE) * max - 12, min);
}

/** A subject without class times was selected and is not any more: it may have just been added. */
export function deselectedSubjectWithoutSlots(
  previous: TimetableEditorDraggableBottomSheetControllerState,
  next: TimetableEditorDraggableBottomSheetControllerState,
): TimetableSubject | null {
  if (next.selectedSubject !== null) return null;
  const subject = previous.selectedSubject;
  return subject !== null && (subject.timetableSubjectSchedules ?? []).length === 0 ? subject : null;
}
