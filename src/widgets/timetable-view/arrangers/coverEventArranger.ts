import {
  TimetablePreviewCoverEventData,
  TimetableTimeSearchCoverEventData,
  type OrganizedTimetableEventData,
  type TimetableScheduleEventData,
} from '../timetableEventData';
import type { ScheduleEventArranger } from './scheduleEventArranger';
import { SideEventArranger } from './sideEventArranger';

/**
 * Lays the ordinary events out side by side, then each cover, in order, full column width over them.
 */
export class CoverEventArranger<T = unknown> implements ScheduleEventArranger<T> {
  private readonly side = new SideEventArranger<T>();

  constructor(private readonly isCover: (event: TimetableScheduleEventData<T>) => boolean) {}

  arrange(
    events: readonly TimetableScheduleEventData<T>[],
    height: number,
    heightPerMinute: number,
    width: number,
  ): OrganizedTimetableEventData<T>[] {
    const ordinary: TimetableScheduleEventData<T>[] = [];
    const covers: TimetableScheduleEventData<T>[] = [];
    for (const event of events) (this.isCover(event) ? covers : ordinary).push(event);
    const tiles = this.side.arrange(ordinary, height, heightPerMinute, width);
    for (const cover of covers) {
      tiles.push({
        top: cover.startTime.totalMinutes * heightPerMinute,
        bottom: height - cover.endTime.totalMinutes * heightPerMinute,
        left: 0,
        right: 0,
        events: [cover],
        startTime: cover.startTime,
        endTime: cover.endTime,
      });
    }
    return tiles;
  }
}

/** The editor preview's arranger: the previewed subject's slots cover the timetable's tiles. */
export class PreviewCoverArrangers<T = unknown> extends CoverEventArranger<T> {
  constructor() {
    super((event) => event instanceof TimetablePreviewCoverEventData);
  }
}

/** The time search's arranger: the selected cells cover the timetable's tiles. */
export class TimeSearchEventArranger<T = unknown> extends CoverEventArranger<T> {
  constructor() {
    super((event) => event instanceof TimetableTimeSearchCoverEventData);
  }
}
