/*
 * Draws the filter bar as a sideways scrolling strip with a fade at whichever edge cuts it off.
 * The view width, content width and scroll offset arrive from three separate callbacks into one
 * state object, from which the render works out both fades. It also gives the filters the callback
 * that leads back to the editor.
 */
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
  // An update goes back to the update route. Otherwise the recorded return route is used, read
  // when the callback runs and not at render, with a create route for this group if none is
  // recorded.
  const navigateToRoute = () =>
    void (
      isUpdate
        ? new TimetableUpdateRoute()
        : (editorReturnRoute.read() ?? fallbackRoute(userTimetableGroupId))
    ).go();
  const scheme = useQoColorScheme();
  // Until the first measurements arrive the zeros keep both fades hidden. The callbacks merge into
  // the previous state, so none overwrites what another has just measured.
  const [widths, setWidths] = useState({ view: 0, content: 0, offset: 0 });
  // Where the row runs past an edge, a fade over the chip it cuts says that the row scrolls on.
  const before = widths.offset > 1;
  // With content 600 wide in a view of 360, offset 0 leaves 240 and shows the end fade; offset 240
  // leaves 0 and shows just the start fade. The margin of 1 absorbs fractional widths.
  const after = widths.content - widths.view - widths.offset > 1;
  // The background colour at zero opacity, so the gradient changes in opacity and not in hue.
  const clear = alpha(scheme.background, 0);
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16 }}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onLayout={(event) => {
          // Read before the updater, which may run after the event has been handled.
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
      {before ? (
        <LinearGradient
          testID="timetable-editor.filters.fade-start"
          colors={[scheme.background, clear]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, styles.start]}
          pointerEvents="none"
        />
      ) : null}
      {after ? (
        <LinearGradient
          testID="timetable-editor.filters.fade"
          colors={[clear, scheme.background]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fade, styles.end]}
          pointerEvents="none"
        />
      ) : null}
    </View>
  );
}

// Wider than the strip's end padding, so that the fade falls on the cut chip itself.
const FADE_WIDTH = 48;

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  start: { left: 0 },
  end: { right: 0 },
});

function fallbackRoute(userTimetableGroupId: number): TimetableCreateRoute {
  return new TimetableCreateRoute({ extra: { userTimetableGroupId } });
}
