import { useQueryClient } from '@tanstack/react-query';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useShallow } from 'zustand/shallow';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import type { Config } from '@/features/config/domain/config';
import { useConfigQuery } from '@/features/config/providers/config';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoEmpty } from '@/widgets/ui/display';

import { timetableGroupService } from '../../../domain/timetableGroupService';
import { useUserTimetableGroupsQuery } from '../../../providers/timetableQueries';
import { userTimetableGroupRepositoryProvider } from '../../../providers/timetableRepositories';
import { getDuplicateTimetableSubjects } from '../../../utils/timetableUtils';
import { useEssentialSubjectTaggedsQuery } from '../../../quick/providers/quickTimetableQueries';
import { useProvided } from '../../providers/editorScope';
import {
  readEditorYearAndSemester,
  stageEditorSemester,
  TimetableEditorController,
  timetableEditorControllerProvider,
} from '../../providers/timetableEditorController';
import {
  TimetableEditorDraggableBottomSheetController,
  timetableEditorDraggableBottomSheetControllerProvider,
  useSheetState,
  type TimetableEditorDraggableBottomSheetControllerState,
} from '../../providers/timetableEditorSheetController';
import {
  TimetableSubjectSearchFiltersController,
  timetableSubjectSearchFiltersControllerProvider,
} from '../../providers/timetableSubjectSearchFilters';
import { TimetableEditorDraggableBottomSheet } from '../sheet/TimetableEditorDraggableBottomSheet';
import { TimetableEditorPathsDurationButton } from '../paths/TimetableEditorPathsDurationButton';
import { EditorPreviewGrid } from './EditorPreviewGrid';
import { deselectedSubjectWithoutSlots, previewScrollTarget } from './previewScroll';

const TEST_ID = 'timetable-editor';

/**
 * Gives the editor beneath it its semester (the given one, else the configuration's), fresh
 * filters and a fresh selection; every opening starts afresh. It waits for the configuration when
 * it is not loaded yet (the gate has always loaded it).
 */
export function TimetableEditorInitializer({
  year,
  semester,
  children,
}: {
  year?: string | null;
  semester?: string | null;
  children: ReactNode;
}) {
  const config = useConfigQuery();
  if (!config.data) return null;
  return (
    <EditorScope config={config.data} year={year} semester={semester}>
      {children}
    </EditorScope>
  );
}

function EditorScope({
  config,
  year,
  semester,
  children,
}: {
  config: Config;
  year?: string | null;
  semester?: string | null;
  children: ReactNode;
}) {
  useProvided(timetableEditorControllerProvider, () => {
    stageEditorSemester(year ?? config.year ?? '', semester ?? config.semester ?? '');
    return new TimetableEditorController();
  });
  useProvided(
    timetableSubjectSearchFiltersControllerProvider,
    () => new TimetableSubjectSearchFiltersController(),
  );
  useProvided(
    timetableEditorDraggableBottomSheetControllerProvider,
    () => new TimetableEditorDraggableBottomSheetController(),
  );
  return <>{children}</>;
}

/** The working area: the group's week preview, and over it the sheet of searched subjects. */
export function TimetableEditor({
  userTimetableGroupId,
  isUpdate,
}: {
  userTimetableGroupId: number;
  isUpdate: boolean;
}) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View testID={TEST_ID} style={{ flex: 1 }} onLayout={onLayout}>
      <TimetableEditorPreview userTimetableGroupId={userTimetableGroupId} />
      {height > 0 ? (
        <TimetableEditorBottomSheet
          userTimetableGroupId={userTimetableGroupId}
          isUpdate={isUpdate}
          availableHeight={height}
        />
      ) : null}
    </View>
  );
}

/** The sheet's layer, with the walking-time button of a selected subject 4 above the sheet's top edge. */
function TimetableEditorBottomSheet({
  userTimetableGroupId,
  isUpdate,
  availableHeight,
}: {
  userTimetableGroupId: number;
  isUpdate: boolean;
  availableHeight: number;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TimetableEditorDraggableBottomSheet
        userTimetableGroupId={userTimetableGroupId}
        isUpdate={isUpdate}
        availableHeight={availableHeight}
      />
      <SelectedSubjectPaths userTimetableGroupId={userTimetableGroupId} />
    </View>
  );
}

function SelectedSubjectPaths({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
  const [subject, sheetHeight] = useSheetState(
    sheet,
    useShallow((state) => [state.selectedSubject, state.bottomSheetHeight] as const),
  );
  if (!subject) return null;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 16, bottom: (sheetHeight ?? 0) + 4 }}>
      <TimetableEditorPathsDurationButton
        key={subject.id}
        userTimetableGroupId={userTimetableGroupId}
        subject={subject}
      />
    </View>
  );
}

const SCROLL_MS = 150;

/**
 * The week preview in its scroll view: a top gap that clears the app bar while the sheet covers
 * the screen, the grid, and room below it as tall as the sheet. The grid itself is drawn again only
 * when the selection changes, never as the sheet moves.
 */
function TimetableEditorPreview({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
  const { year, semester } = readEditorYearAndSemester();
  // Loaded now, so the required-group filter has it at hand.
  useEssentialSubjectTaggedsQuery(semester, year);
  const [sheetHeight, threshold] = useSheetState(
    sheet,
    useShallow((state) => [state.bottomSheetHeight, state.currentThreshold] as const),
  );
  const scroll = useRef<ScrollView>(null);
  const extents = useRef({ content: 0, viewport: 0 });
  const [topGap] = useState(() => new Animated.Value(0));
  const covered = (threshold ?? 0.66) > 0.95;

  useEffect(() => {
    Animated.timing(topGap, {
      toValue: covered ? 64 : 0,
      duration: SCROLL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [covered, topGap]);

  useEffect(() => {
    const max = () => Math.max(0, extents.current.content - extents.current.viewport);
    const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
    return sheet.store.subscribe((next: TimetableEditorDraggableBottomSheetControllerState, previous) => {
      if (next.selectedSubject !== null) {
        const target = previewScrollTarget(next.selectedSubject, next.currentThreshold, {
          min: 0,
          max: max(),
        });
        if (target !== null) scrollTo(target);
        return;
      }
      const added = deselectedSubjectWithoutSlots(previous, next);
      if (!added) return;
      // A subject without class times shows in the list under the grid once it is in the group.
      userTimetableGroupRepositoryProvider()
        .findUserTimetableGroupById(userTimetableGroupId)
        .then((group) => {
          if (getDuplicateTimetableSubjects(group.userTimetables ?? [], added))
            executeAfterRenderingFrame(() => scrollTo(max() + 24));
        })
        .catch((error: unknown) => console.warn('The preview could not follow the added subject', error));
    });
  }, [sheet, userTimetableGroupId]);

  return (
    <ScrollView
      ref={scroll}
      testID={`${TEST_ID}.preview`}
      // Reachable by keyboard, so the grid can be scrolled without a pointer: a named region.
      focusable
      role="region"
      accessibilityLabel="시간표 미리보기"
      bounces={false}
      keyboardDismissMode="none"
      onLayout={(event) => (extents.current.viewport = event.nativeEvent.layout.height)}
      onContentSizeChange={(_, contentHeight) => (extents.current.content = contentHeight)}
    >
      <Animated.View style={{ height: topGap }} />
      <View style={{ alignItems: 'center' }}>
        <EditorPreviewGrid userTimetableGroupId={userTimetableGroupId} />
      </View>
      <View style={{ height: (sheetHeight ?? 0) + 24 }} />
    </ScrollView>
  );
}

/**
 * The update screen's editor: the represented group of the configured semester, the last one when
 * several are; without one it makes one, once, and shows it as soon as the group list has it.
 */
export function CurrentTimetableEditor() {
  const config = useConfigQuery();
  const year = config.data?.year ?? null;
  const semester = config.data?.semester ?? null;
  if (year === null || semester === null) return null;
  return <CurrentGroupEditor year={year} semester={semester} />;
}

function CurrentGroupEditor({ year, semester }: { year: string; semester: string }) {
  const groups = useUserTimetableGroupsQuery(year, semester);
  if (!groups.data) return null;
  const represented = groups.data.filter((group) => group.isRepresented === true).at(-1)?.id ?? null;
  return <RepresentedGroupEditor year={year} semester={semester} userTimetableGroupId={represented} />;
}

const RepresentedGroupEditor = memo(function RepresentedGroupEditor({
  year,
  semester,
  userTimetableGroupId,
}: {
  year: string;
  semester: string;
  userTimetableGroupId: number | null;
}) {
  const client = useQueryClient();
  const creating = useRef(false);
  useEffect(() => {
    if (userTimetableGroupId !== null || creating.current) return;
    // One group per editor: a second pass while the list reloads does not make another.
    creating.current = true;
    executeAfterRenderingFrame(() => {
      timetableGroupService()
        .createUserTimetableGroupWithLog(year, semester)
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
    });
  }, [userTimetableGroupId, year, semester, client]);
  if (userTimetableGroupId === null) return new QoEmpty().el;
  return <TimetableEditor userTimetableGroupId={userTimetableGroupId} isUpdate />;
});
