import {
  StandardMessageCodec,
  type CodecValue,
  type ReadBuffer,
  type WriteBuffer,
} from './standardMessageCodec';

/** What the native widget reports, by wire index. */
export enum WidgetEventType {
  deleted = 0,
  added = 1,
}

/** Which widget reports, by wire index. */
export enum WidgetType {
  timetable = 0,
}

const EVENT_TYPE_CODE = 129;
const WIDGET_TYPE_CODE = 130;

/** An enum member on the channel, kept apart from plain integers. */
export class WidgetEventTypeValue {
  constructor(readonly value: WidgetEventType) {}
}

export class WidgetTypeValue {
  constructor(readonly value: WidgetType) {}
}

function memberOf<E extends number>(
  members: Record<number, string>,
  index: CodecValue,
  name: string,
): E | null {
  if (index === null) return null;
  if (typeof index !== 'number' || members[index] === undefined) {
    throw new RangeError(`${String(index)} is not a ${name}`);
  }
  return index as E;
}

/** The standard codec with the widget's two enums: 129 the event type, 130 the widget type. */
export class WidgetChannelCodec extends StandardMessageCodec {
  override writeValue(buffer: WriteBuffer, value: CodecValue): void {
    if (value instanceof WidgetEventTypeValue) {
      buffer.putUint8(EVENT_TYPE_CODE);
      super.writeValue(buffer, value.value);
    } else if (value instanceof WidgetTypeValue) {
      buffer.putUint8(WIDGET_TYPE_CODE);
      super.writeValue(buffer, value.value);
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): CodecValue {
    if (type === EVENT_TYPE_CODE) {
      const member = memberOf<WidgetEventType>(WidgetEventType, this.readValue(buffer), 'WidgetEventType');
      return member === null ? null : new WidgetEventTypeValue(member);
    }
    if (type === WIDGET_TYPE_CODE) {
      const member = memberOf<WidgetType>(WidgetType, this.readValue(buffer), 'WidgetType');
      return member === null ? null : new WidgetTypeValue(member);
    }
    return super.readValueOfType(type, buffer);
  }
}

export const widgetChannelCodec = new WidgetChannelCodec();
