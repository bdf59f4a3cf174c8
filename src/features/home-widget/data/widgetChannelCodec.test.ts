import {
  WidgetChannelCodec,
  WidgetEventType,
  WidgetEventTypeValue,
  WidgetType,
  WidgetTypeValue,
} from './widgetChannelCodec';

const codec = new WidgetChannelCodec();
const int64 = (value: number) => [4, value, 0, 0, 0, 0, 0, 0, 0];

describe('WidgetChannelCodec', () => {
  it('writes the widget message as a list of two tagged 64-bit indexes', () => {
    const message = codec.encodeMessage([
      new WidgetEventTypeValue(WidgetEventType.added),
      new WidgetTypeValue(WidgetType.timetable),
    ]);
    expect([...message]).toEqual([12, 2, 129, ...int64(1), 130, ...int64(0)]);
  });

  it.each<[string, number[], unknown]>([
    [
      '64-bit indexes',
      [12, 2, 129, ...int64(0), 130, ...int64(0)],
      [WidgetEventType.deleted, WidgetType.timetable],
    ],
    [
      '32-bit indexes',
      [12, 2, 129, 3, 1, 0, 0, 0, 130, 3, 0, 0, 0, 0],
      [WidgetEventType.added, WidgetType.timetable],
    ],
    ['a null member', [12, 2, 129, 0, 130, ...int64(0)], [null, WidgetType.timetable]],
  ])('reads %s', (_case, bytes, members) => {
    const decoded = codec.decodeMessage(Uint8Array.from(bytes)) as (
      WidgetEventTypeValue | WidgetTypeValue | null
    )[];
    expect(decoded.map((value) => value?.value ?? null)).toEqual(members);
  });

  it('fails on an index outside the enum and on a cut-off message', () => {
    expect(() => codec.decodeMessage(Uint8Array.from([12, 1, 129, ...int64(7)]))).toThrow(RangeError);
    expect(() => codec.decodeMessage(Uint8Array.from([12, 2, 129, 4, 1]))).toThrow(RangeError);
  });

  it.each<[string, unknown]>([
    ['texts in Korean and emoji', ['error', '위젯 🙂', null]],
    ['numbers, flags and nesting', [true, false, -5, 2 ** 40, 1.5, [new Uint8Array([1, 2])]]],
    ['a map', new Map<unknown, unknown>([['a', 1]])],
    ['a long list', Array.from({ length: 300 }, (_, i) => i)],
  ])('round-trips %s', (_case, value) => {
    expect(codec.decodeMessage(codec.encodeMessage(value as never))).toEqual(value);
  });

  it('aligns a float to 8 bytes from the start of the message', () => {
    expect([...codec.encodeMessage([1.5])].slice(0, 8)).toEqual([12, 1, 6, 0, 0, 0, 0, 0]);
  });
});
