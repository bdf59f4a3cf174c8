import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { logDebug } from '@/core/logger/logger';
import { getAppServices } from '@/core/services/appServices';
import {
  createQoThemeController,
  DARK_THEME_ID,
  LIGHT_THEME_ID,
  QoThemeProvider,
  useQoColorScheme,
} from '@/core/theme';
import {
  homeWidgetService,
  WEEKLY_TIMETABLE_WIDGET_LAYOUTS,
} from '@/features/home-widget/domain/homeWidgetService';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { useUserTimetableBySelectedSemesterQuery } from '@/features/timetable/providers/timetableQueries';
import type { User } from '@/features/user/domain/user';
import { useMeQuery } from '@/features/user/providers/me';
import type { Preferences } from '@/platform/preferences/types';
import {
  MinuteSlotSize,
  TimetableScheduleEventData,
  WEEKDAYS_MONDAY_TO_FRIDAY,
} from '@/widgets/timetable-view';

import { UserTimetableScheduleEventData } from '../domain/userTimetableEventData';
import { UserTimetableTileContent } from './tileContents';
import { UserTimetableWeekView } from './UserTimetableWeekView';
import { WidgetCaptureChain, type CaptureAttempt } from './widgetCaptureChain';

type Layout = (typeof WEEKLY_TIMETABLE_WIDGET_LAYOUTS)[number]['layout'];
type Size = Readonly<{ width: number; height: number }>;

/** The picture's logical size on a screen of that size, by the home-screen layout. */
export function widgetSize(layout: Layout, screen: Size): Size {
  if (layout === 'light' || layout === 'dark') {
    const side = Math.min(screen.width - 16, 450);
    return { width: side, height: side };
  }
  if (layout === 'light3x6' || layout === 'dark3x6') {
    return { width: Math.min(0.8 * screen.width, 450), height: Math.min(0.8 * screen.height, 450) };
  }
  return { width: Math.min(screen.width, 450), height: Math.min(0.3 * screen.height, 450) };
}

// The stacking order of the six variants.
const VARIANT_ORDER: readonly Layout[] = ['light', 'dark', 'light3x6', 'dark3x6', 'dark5x3', 'light5x3'];

const variantOf = (layout: Layout) => {
  const entry = WEEKLY_TIMETABLE_WIDGET_LAYOUTS.find((candidate) => candidate.layout === layout)!;
  return { ...entry, themeId: layout.startsWith('dark') ? DARK_THEME_ID : LIGHT_THEME_ID };
};
type Variant = ReturnType<typeof variantOf>;

/** The variants' own theme: chosen here, neither saved nor loaded. */
const UNSTORED: Preferences = {
  getString: async () => null,
  setString: async () => undefined,
  remove: async () => undefined,
};

const WIDGET_ORDER = [UserTimetableTileContent.place, UserTimetableTileContent.title] as const;
const NO_TIMETABLES: readonly UserTimetable[] = [];

/** Element by element; a missing list counts as empty. */
export function sameTimetables(
  a: readonly UserTimetable[] | undefined,
  b: readonly UserTimetable[],
): boolean {
  const left = a ?? NO_TIMETABLES;
  return left.length === b.length && left.every((entry, i) => entry.equals(b[i]));
}

/** The view a picture is taken of, set by its ref. */
class CaptureTarget {
  view: View | null = null;
  mounted = true;
  readonly attach = (view: View | null) => {
    this.view = view;
  };

  /** Marks the variant shown; the returned clean-up marks it gone. */
  show(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/**
 * The lists a variant has seen. The list present when the variant was built counts as seen, so it
 * is not captured again; a new list is captured only when its content differs.
 */
class ListWatch {
  constructor(private seen: readonly UserTimetable[] | undefined) {}

  /** True when the list is new and its content differs from the last one seen. */
  accept(list: readonly UserTimetable[] | undefined): boolean {
    if (!list || list === this.seen) return false;
    const previous = this.seen;
    this.seen = list;
    return !sameTimetables(previous, list);
  }
}

function useCaptureChain(variant: Variant) {
  const [target] = useState(() => new CaptureTarget());
  const [chain] = useState(() => {
    const attempt: CaptureAttempt = async () => {
      if (!target.mounted) return 'done';
      logDebug('홈위젯 업데이트 실행');
      const view = target.view;
      if (!view) {
        logDebug('boundary == null, 홈위젯 업데이트 재시도...');
        return 'retry';
      }
      const { viewCapture } = getAppServices().platform;
      try {
        await viewCapture.capturePng(view, { pixelRatio: 1 });
      } catch (error) {
        logDebug('renderObject == null', error);
        return 'retry';
      }
      // The bridge's failures are the app's uncaught errors: they go to the global handler.
      homeWidgetService()
        .updateWeeklyTimetableWidget(
          async (pixelRatio) => (await viewCapture.capturePng(view, { pixelRatio })).bytes,
          variant.fileName,
          variant.dataKey,
        )
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
      return 'done';
    };
    return new WidgetCaptureChain(variant.fileName, attempt);
  });
  useEffect(() => {
    const hide = target.show();
    return () => {
      hide();
      chain.cancel();
    };
  }, [chain, target]);
  return { chain, target };
}

function WidgetFrame({
  target,
  size,
  children,
}: {
  target: CaptureTarget;
  size: Size;
  children: React.ReactNode;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      ref={(view) => target.attach(view)}
      collapsable={false}
      style={[styles.frame, size, { backgroundColor: scheme.background }]}
    >
      {children}
    </View>
  );
}

function WidgetGrid({
  timetables,
  width,
  universityId,
}: {
  timetables: readonly UserTimetable[];
  width: number;
  universityId: number | null;
}) {
  const scheme = useQoColorScheme();
  // Only timed events: entries without slots do not appear under the grid on the home screen.
  const events = useMemo(
    () =>
      UserTimetableScheduleEventData.fromUserTimetables({ scheme }, timetables, universityId).filter(
        (event) => event instanceof TimetableScheduleEventData,
      ),
    [scheme, timetables, universityId],
  );
  return (
    <UserTimetableWeekView
      events={events}
      width={width}
      weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
      minuteSlotSize={MinuteSlotSize.minutes60}
      weekTitleHeight={20}
      showBorder={false}
      tileContentOrder={WIDGET_ORDER}
      isResizable={false}
    />
  );
}

/** A signed-in account's picture: captured whenever the list's content changes, never on rebuilds alone. */
function ActiveVariant({ variant, user, size }: { variant: Variant; user: User; size: Size }) {
  const { chain, target } = useCaptureChain(variant);
  const timetables = useUserTimetableBySelectedSemesterQuery();
  const [watch] = useState(() => new ListWatch(timetables.data));
  useEffect(() => {
    if (watch.accept(timetables.data)) chain.schedule();
  }, [timetables.data, chain, watch]);
  return (
    <WidgetFrame target={target} size={size}>
      <WidgetGrid
        timetables={timetables.data ?? NO_TIMETABLES}
        width={size.width}
        universityId={user.universityId}
      />
    </WidgetFrame>
  );
}

/**
 * No account, or a deleted or banned one: the empty grid, captured once when this state begins,
 * so the home screen never keeps the previous account's timetable.
 */
function EmptyVariant({ variant, size }: { variant: Variant; size: Size }) {
  const { chain, target } = useCaptureChain(variant);
  useEffect(() => chain.schedule(), [chain]);
  return (
    <WidgetFrame target={target} size={size}>
      <WidgetGrid timetables={NO_TIMETABLES} width={size.width} universityId={null} />
    </WidgetFrame>
  );
}

function WidgetVariant({ layout, user }: { layout: Layout; user: User | null }) {
  const window = useWindowDimensions();
  const variant = useMemo(() => variantOf(layout), [layout]);
  const size = widgetSize(layout, window);
  const [controller] = useState(() => {
    const themed = createQoThemeController(UNSTORED);
    themed.setTheme(variant.themeId);
    return themed;
  });
  const active = user !== null && user.isDeleted !== true && user.isGlobalBanned !== true;
  return (
    <View style={[StyleSheet.absoluteFill, { maxWidth: size.width, maxHeight: size.height }]}>
      <QoThemeProvider controller={controller}>
        {active ? (
          <ActiveVariant key={`active-${user.id}`} variant={variant} user={user} size={size} />
        ) : (
          <EmptyVariant variant={variant} size={size} />
        )}
      </QoThemeProvider>
    </View>
  );
}

/**
 * The home-screen widget's six pictures (light and dark, three layouts), laid out and painted under
 * every page but never seen. Phones only: the root does not mount it where there is no widget.
 */
export function CurrentUserTimetableForWidget() {
  const me = useMeQuery();
  if (me.status === 'pending') return null;
  const user = me.status === 'success' ? (me.data ?? null) : null;
  return (
    <View testID="current-user-timetable-for-widget" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {VARIANT_ORDER.map((layout) => (
        <WidgetVariant key={layout} layout={layout} user={user} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
