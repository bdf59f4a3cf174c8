import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TimetableCreateRoute, TimetableUpdateRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { alpha } from '@/widgets/ui/qoWidget';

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
  const scheme = useQoColorScheme();
  const [widths, setWidths] = useState({ view: 0, content: 0, offset: 0 });
  // The row runs past the edge: a fade there says it scrolls.
  const more = widths.content - widths.view - widths.offset > 1;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onLayout={(event) => {
          const view = event.nativeEvent.layout.width;
          setWidths((now) => ({ ...now, view }));
        }}
        onContentSizeChange={(content) => setWidths((now) => ({ ...now, content }))}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setWidths((now) => ({ ...now, offset }));
        }}
      >
        <TimetableSubjectSearchFilters
          navigateToRoute={navigateToRoute}
          userTimetableGroupId={userTimetableGroupId}
          isUpdate={isUpdate}
        />
      </ScrollView>
      {more ? (
        <LinearGradient
          testID="timetable-editor.filters.fade"
          colors={[alpha(scheme.background, 0), scheme.background]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 32 },
});

function fallbackRoute(userTimetableGroupId: number): TimetableCreateRoute {
  return new TimetableCreateRoute({ extra: { userTimetableGroupId } });
}
