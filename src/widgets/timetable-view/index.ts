// The generic week grid: it knows nothing of timetables. Events carry a day, two times, two colours
// and a payload; the app's own events and tiles build on these.
export * from './arrangers';
export { Timeonly } from './timeonly';
export {
  TimetableBottomEventData,
  TimetableEventData,
  TimetablePreviewCoverEventData,
  TimetableScheduleEventData,
  TimetableTimeSearchCoverEventData,
  type OrganizedTimetableEventData,
  type TimetableScheduleEventFields,
} from './timetableEventData';
export {
  getTimetableDefaultColors,
  TimetablePalettes,
  timetableColorOrDefault,
  timetablePaletteEntry,
  type TimetableEventColor,
  type TimetableEventColors,
} from './timetableEventColors';
export { dayNumberOfTitle, TimetableViewConstants } from './timetableViewConstants';
export {
  ALL_WEEK_DAYS,
  MinuteSlotSize,
  minuteSlotSizeText,
  rowsPerHour,
  slotMinutes,
  WEEKDAYS_MONDAY_TO_FRIDAY,
  WeekDays,
  weekDayNumber,
  weekDaysText,
} from './weekDays';
export { EventDragHandler, type EventDragHandlerProps } from './drag/EventDragHandler';
export { dragPositionAt, EventDragTracker, type DragGridGeometry } from './drag/eventDragTracker';
export {
  dragPositionsOf,
  TimetableDragSelectionController,
  type TimetableDragSelectionState,
} from './drag/timetableDragSelectionController';
export {
  TimetableEventDragPosition,
  TimetableEventDragType,
  timetableEventDragTypeText,
  type TimetableEventDragCallback,
} from './drag/timetableEventDragPosition';
export { TimetablePositionTimeSearchAdapter } from './drag/timetablePositionTimeSearchAdapter';
export { RectangleEventTile, RoundedBorderEventTile, RoundedEventTile } from './EventTiles';
export {
  ScheduleEventGenerator,
  type ScheduleEventTileBuilder,
  type ScheduleEventTileAccessibility,
  type ScheduleEventTileSpeech,
  type TimetableTileRect,
} from './ScheduleEventGenerator';
export {
  TimetableWeekView,
  type BottomEventTileBuilder,
  type TimetableWeekViewProps,
} from './TimetableWeekView';
export { hourLabel, shownWeekDays, visibleHours } from './weekViewLayout';
