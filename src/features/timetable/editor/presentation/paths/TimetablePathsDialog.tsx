import { Fragment } from 'react';
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { alpha } from '@/widgets/ui/qoWidget';

import type {
  PathsOfTimetableSubjectFromUserTimetableGroup,
  PathsOfTimetableSubjectFromUserTimetableGroupSchedule,
} from '../../../domain/pathsOfTimetableSubject';
import { durationText, groupSchedules, isLongWalk, isShortDuration, type ScheduleGroup } from './pathGroups';

const TEST_ID = 'timetable-paths-dialog';

/** "이동시간보기": green while every walk is short, red otherwise; nothing without walks. */
export function PathsDurationButton({
  subjectName,
  paths,
}: {
  subjectName: string;
  paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[];
}) {
  const scheme = useQoColorScheme();
  if (paths.length === 0) return null;
  const short = isShortDuration(paths);
  const label = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {(short ? BaseSvgIcon.walk() : BaseSvgIcon.sprint()).copyWith({ size: 16, color: scheme.background }).el}
      <View style={{ width: 4 }} />
      {text('이동시간보기').xs.textColor(scheme.background).el}
    </View>
  );
  return new QoButton({
    child: label,
    backgroundColor: alpha(short ? scheme.success.shade5 : scheme.danger.shade5, 0.8),
    onPressed: () => void showTimetablePathsDialog(subjectName, paths),
    testID: short ? 'paths-duration-button.short' : 'paths-duration-button.long',
  }).xs.round.el;
}

export async function showTimetablePathsDialog(
  subjectName: string,
  paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[],
): Promise<void> {
  await QoDialog.show<void>((dialog) => (
    <QoDialog
      testID={TEST_ID}
      widthFactor={0.65}
      title={<View style={{ alignItems: 'center' }}>{text(`[${subjectName}] 수업간 이동거리`).md.bold.main.center.el}</View>}
      content={
        <View>
          {groupSchedules(paths).map((group, index) => (
            <View key={index} style={{ marginTop: index === 0 ? 0 : 12 }} testID={`${TEST_ID}.card.${index}`}>
              <PathsCard group={group} subjectName={subjectName} />
            </View>
          ))}
        </View>
      }
      actions={[
        new QoOutlinedButton({ child: '확인', onPressed: () => dialog.close(), testID: `${TEST_ID}.ok` }).sm.block.el,
      ]}
    />
  ));
}

function PathsCard({ group, subjectName }: { group: ScheduleGroup; subjectName: string }) {
  const scheme = useQoColorScheme();
  const barColor = (minutes: number) => (isLongWalk(minutes) ? scheme.danger.shade5 : scheme.success.shade5);
  return (
    <View>
      {text(`${group.weekDay}요일`).xs.bold.main.el}
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ width: 2, backgroundColor: barColor(group.firstDuration) }} />
          {group.third && group.secondDuration !== null ? (
            <Fragment>
              <View style={{ width: 4 }} />
              <View style={{ width: 2, backgroundColor: barColor(group.secondDuration) }} />
            </Fragment>
          ) : null}
        </View>
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          <ClassRow schedule={group.first} subjectName={subjectName} />
          <WalkRow minutes={group.firstDuration} />
          <ClassRow schedule={group.second} subjectName={subjectName} />
          {group.third && group.secondDuration !== null ? (
            <Fragment>
              <WalkRow minutes={group.secondDuration} />
              <ClassRow schedule={group.third} subjectName={subjectName} />
            </Fragment>
          ) : null}
        </View>
      </View>
    </View>
  );
}

function ClassRow({
  schedule,
  subjectName,
}: {
  schedule: PathsOfTimetableSubjectFromUserTimetableGroupSchedule | null;
  subjectName: string;
}) {
  const title = schedule?.title ?? '';
  const selected = title === subjectName;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={selected ? `${TEST_ID}.selected` : undefined}>
      {text(title).xxs.main.el}
      <View style={{ width: 2 }} />
      {text(schedule?.place ?? '').xxs.sub.el}
      {selected ? (
        <View style={{ marginLeft: 4, marginBottom: 5.5 }}>
          {QoBadge.dot().xs.copyWith({ color: (s) => s.primary.shade5 }).el}
        </View>
      ) : null}
    </View>
  );
}

function WalkRow({ minutes }: { minutes: number }) {
  const long = isLongWalk(minutes);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
      {(long ? BaseSvgIcon.sprint() : BaseSvgIcon.walk()).copyWith({
        size: 16,
        color: (s) => (long ? s.danger.shade5 : s.success.shade5),
      }).el}
      <View style={{ width: 4 }} />
      {text(durationText(minutes)).xs.bold.main.el}
    </View>
  );
}
