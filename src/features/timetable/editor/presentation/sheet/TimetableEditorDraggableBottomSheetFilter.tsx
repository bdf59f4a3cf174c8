import { ScrollView } from 'react-native';

import { TimetableCreateRoute, TimetableUpdateRoute } from '@/core/router';

import { editorReturnRoute } from '../../providers/editorReturnRoute';
import { TimetableSubjectSearchFilters } from '../filters/TimetableSubjectSearchFilters';

/** The filter bar of the sheet, scrolling sideways; the filter pages come back to this editor. */
export function TimetableEditorDraggableBottomSheetFilter({
  userTimetableGroupId,
  isUpdate,
}: {
  userTimetableGroupId: number;
  isUpdate: boolean;
}) {
  const navigateToRoute = () =>
    void (
      isUpdate
        ? new TimetableUpdateRoute()
        : (editorReturnRoute.read() ?? fallbackRoute(userTimetableGroupId))
    ).go();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      keyboardShouldPersistTaps="handled"
    >
      <TimetableSubjectSearchFilters
        navigateToRoute={navigateToRoute}
        userTimetableGroupId={userTimetableGroupId}
        isUpdate={isUpdate}
      />
    </ScrollView>
  );
}

function fallbackRoute(userTimetableGroupId: number): TimetableCreateRoute {
  return new TimetableCreateRoute({ extra: { userTimetableGroupId } });
}
