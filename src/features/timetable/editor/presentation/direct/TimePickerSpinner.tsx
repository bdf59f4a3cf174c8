import { format } from 'date-fns/format';
import { ko } from 'date-fns/locale/ko';
import { Pressable, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoPickerDialog, type QoPickerOption } from '@/widgets/ui/picker';
import { useAccessibleDescription } from '@/widgets/ui/press';

import { LATEST_MINUTE, MINUTE_STEP } from './timetableCreateDirectController';

const atMinute = (minute: number) => new Date(2000, 0, 1, Math.trunc(minute / 60), minute % 60);

/** "오전" / "오후" and "09:05" of a time of day. */
export function timeFaceOf(minute: number): { period: string; time: string } {
  const date = atMinute(minute);
  return { period: format(date, 'aa', { locale: ko }), time: format(date, 'hh:mm') };
}

/** Every 5 minutes from the earliest time to 23:55. */
export function timeOptions(earliest = 0): QoPickerOption<number>[] {
  const first = Math.ceil(earliest / MINUTE_STEP) * MINUTE_STEP;
  const options: QoPickerOption<number>[] = [];
  for (let minute = first; minute <= LATEST_MINUTE; minute += MINUTE_STEP) {
    const { period, time } = timeFaceOf(minute);
    options.push({ value: minute, label: `${period} ${time}` });
  }
  return options;
}

/** A read-only field showing a time of day; a tap opens the wheel of times in 5-minute steps. */
export function TimePickerSpinner({
  minute,
  placeholder,
  earliest,
  onChanged,
  testID,
}: {
  minute: number | null;
  placeholder: string;
  /** Nothing earlier is offered. */
  earliest?: number;
  onChanged: (minute: number) => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  const open = () =>
    void QoPickerDialog.show(timeOptions(earliest ?? 0), {
      label: placeholder,
      value: minute ?? undefined,
    }).then((option) => {
      if (option) onChanged(option.value);
    });
  const face = minute === null ? null : timeFaceOf(minute);
  // Named by the time it shows; which time it is ("시작시간") is said after, as the field's place
  // tells a sighted user. Without a time it shows that word itself.
  const description = useAccessibleDescription(face === null ? null : placeholder);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...description.props}
      onPress={open}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 44,
        paddingHorizontal: 10,
        borderRadius: 5,
        borderWidth: 1,
        borderColor: scheme.line,
      }}
    >
      {face === null ? (
        text(placeholder).sm.optional.el
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          {text(face.period).xs.sub.el}
          {text(face.time).sm.main.el}
        </View>
      )}
      {description.element}
    </Pressable>
  );
}
