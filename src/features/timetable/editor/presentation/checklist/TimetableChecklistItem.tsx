import type { ReactElement } from 'react';
import { View } from 'react-native';

import { usePopWith } from '@/core/router';

import { editorReturnRoute } from '../../providers/editorReturnRoute';
import { getAppServices } from '@/core/services/appServices';
import { text } from '@/widgets/base-styled-widget';
import { BaseInk } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import { checklistCategoryLabel, type SubjectChecklistPayloadGroupItem } from '../../domain/subjectChecklist';
import { applyEssentialSubjectGroups } from '../filters/TimetableSearchEssentialSubjectGroupScreen';
import { TimetableChecklistCategoryTag, TimetableChecklistIcon, TimetableChecklistTag } from './checklistPieces';

const TEST_ID = 'timetable-checklist-screen';

/** One line; tapping one with a subject group searches that group in the editor under it. */
export function TimetableChecklistItem({
  item,
  required,
  sidePadding,
  tappable = true,
}: {
  item: SubjectChecklistPayloadGroupItem;
  required: boolean;
  sidePadding: number;
  tappable?: boolean;
}) {
  const completed = item.completed === true;
  const content = item.content ?? '';
  const line = text(content).md.main;
  const row = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 8,
        paddingHorizontal: sidePadding,
        opacity: completed ? 0.4 : 1,
      }}
    >
      <TimetableChecklistIcon completed={completed} />
      <View style={{ flex: 1, marginHorizontal: 8 }}>{(completed ? line.lineThrough : line).el}</View>
      {required ? (
        <TimetableChecklistTag completed={completed} />
      ) : (
        <TimetableChecklistCategoryTag label={checklistCategoryLabel(item.category)} />
      )}
    </View>
  );
  const id = item.subjectGroupId;
  if (!tappable || id === null) return <View testID={`${TEST_ID}.item.${id ?? 'none'}`}>{row}</View>;
  return <TappableRow item={item} subjectGroupId={id} content={content} row={row} />;
}

/**
 * Back to the editor under the checklist: going to its very location keeps that page (a plain pop
 * would make the browser read the editor's address anew, which carries no group).
 */
function TappableRow({
  item,
  subjectGroupId,
  content,
  row,
}: {
  item: SubjectChecklistPayloadGroupItem;
  subjectGroupId: number;
  content: string;
  row: ReactElement;
}) {
  const pop = usePopWith();
  const tap = () => {
    applyEssentialSubjectGroups([subjectGroupId], content);
    backToEditor(pop);
    if (item.hasUnopenedSubjects === true) {
      void getAppServices().platform.haptics.impact('medium');
      ToastPresentor.bottomInfo();
    }
  };
  return new BaseInk({ onTap: tap, testID: `${TEST_ID}.item.${subjectGroupId}`, child: row }).el;
}

/** Goes back to the editor the checklist was opened from, or pops where there is none. */
export function backToEditor(pop: () => void): void {
  const editor = editorReturnRoute.maybeRead();
  if (editor) void editor.go();
  else pop();
}
