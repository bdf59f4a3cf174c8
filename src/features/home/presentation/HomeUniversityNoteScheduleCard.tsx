/*
 * Lists the university's schedule items, each with a status tag on the left and its content and
 * date on the right. The card reads the schedules through a query and hands the result to an
 * animated switcher, which builds one tile per item in the order received. Each tile takes its
 * text colours from the item's status, while the tag's label and style come from
 * `scheduleStatusTag`; the code here only turns that style name into a look.
 */
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { UniversityNoteSchedule } from '@/features/university-note-schedule/domain/universityNoteSchedule';
import { useUniversityNoteSchedulesQuery } from '@/features/university-note-schedule/providers/universityNoteSchedules';
import { UniversityNoteScheduleStatus } from '@/generated/client/timetableNote';
import { text } from '@/widgets/base-styled-widget';
import { QoEmpty } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoTag } from '@/widgets/ui/tag';

import { scheduleStatusTag } from '../domain/homeCardRules';

/**
 * The testID ends in the style name as well as the id, so a test can tell from it which look was
 * chosen.
 */
function ScheduleStatusTag({ schedule }: { schedule: UniversityNoteSchedule }) {
  const { text: label, style } = scheduleStatusTag(schedule);
  const testID = `HomeUniversityNoteScheduleCard.tag.${schedule.id}.${style}`;
  // The `empty` style swaps the label for an empty widget but still builds a tag, so each item
  // goes through the same path.
  const tag = new QoTag({ label: style === 'empty' ? new QoEmpty().el : label, testID }).xs;
  // There is no default case: a style added to `scheduleStatusTag` needs a branch here too, or
  // nothing is returned for it.
  switch (style) {
    case 'secondaryLight':
      return tag.secondary({ light: true }).el;
    case 'dangerLight':
      return tag.danger({ light: true }).el;
    case 'primaryLight':
      return tag.primary({ light: true }).el;
    case 'main':
      return tag.main().el;
    case 'empty':
      return tag.text().el;
  }
}

function ScheduleListTile({ schedule }: { schedule: UniversityNoteSchedule }) {
  const scheme = useQoColorScheme();
  // One colour decides both lines. A done item gets the grey for content and date alike; any other
  // gets `textMain` for the content, and the date line, seeing that colour, steps down to
  // `textSub`.
  const color = schedule.status === UniversityNoteScheduleStatus.done ? scheme.gray.shade4 : scheme.textMain;
  return (
    <View
      testID={`HomeUniversityNoteScheduleCard.row.${schedule.id}`}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <View style={{ width: 58 }}>
        <ScheduleStatusTag schedule={schedule} />
      </View>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        {text(schedule.content).sm.semibold.ellipsis.textColor(color).el}
        {text(schedule.scheduleDate).xs.textColor(color === scheme.textMain ? scheme.textSub : color).el}
      </View>
    </View>
  );
}

/** The university's academic calendar, one row per item with its status tag. */
export function HomeUniversityNoteScheduleCard() {
  const scheme = useQoColorScheme();
  // Loading and an empty calendar both draw an empty widget. The background and the 12 high space
  // underneath come only with at least one item, so no stray gap is left between the neighbouring
  // cards.
  const schedules = useUniversityNoteSchedulesQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={schedules}
      testID="HomeUniversityNoteScheduleCard.switcher"
      loadingBuilder={() => new QoEmpty().el}
      builder={(list) =>
        list.length === 0 ? (
          new QoEmpty().el
        ) : (
          <View>
            <View
              testID="HomeUniversityNoteScheduleCard"
              style={{ padding: 16, gap: 12, backgroundColor: scheme.background }}
            >
              {list.map((schedule) => (
                <ScheduleListTile key={schedule.id} schedule={schedule} />
              ))}
            </View>
            <View style={{ height: 12 }} />
          </View>
        )
      }
    />
  );
}
