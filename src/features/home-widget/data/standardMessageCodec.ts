// The standard message codec of platform channels, as the native widget writes its messages:
// a type byte, then the value; sizes in 1, 3 or 5 bytes; numbers little-endian, 8-byte values
// aligned to 8 from the start of the message. Type codes from 128 on belong to extensions.

export const TypeCode = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

export type CodecValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | Int32Array
  | Float64Array
  | Float32Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>
  | object;

function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    const extra = first < 0x80 ? 0 : first < 0xe0 ? 1 : first < 0xf0 ? 2 : 3;
    let code = extra === 0 ? first : first & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) code = (code << 6) | ((bytes[i + k] ?? 0) & 0x3f);
    text += String.fromCodePoint(code);
    i += extra + 1;
  }
  return text;
}

export class WriteBuffer {
  private bytes: number[] = [];

  putUint8(value: number): void {
    this.bytes.push(value & 0xff);
  }

  private putLittleEndian(value: number, width: number): void {
    for (let i = 0; i < width; i++) this.putUint8(Math.trunc(value / 2 ** (8 * i)) & 0xff);
  }

  putSize(size: number): void {
    if (size < 254) this.putUint8(size);
    else if (size <= 0xffff) {
      this.putUint8(254);
      this.putLittleEndian(size, 2);
    } else {
      this.putUint8(255);
      this.putLittleEndian(size, 4);
    }
  }

  putInt64(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
    const high = Math.floor(value / 2 ** 32);
    const low = value - high * 2 ** 32;
    this.putLittleEndian(low, 4);
    this.putLittleEndian(high >>> 0, 4);
  }

  private align(width: number): void {
    while (this.bytes.length % width !== 0) this.putUint8(0);
  }

  putFloat64(value: number): void {
    this.align(8);
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, value, true);
    for (let i = 0; i < 8; i++) this.putUint8(view.getUint8(i));
  }

  putBytes(bytes: ArrayLike<number>): void {
    for (let i = 0; i < bytes.length; i++) this.putUint8(bytes[i]!);
  }

  putString(text: string): void {
    const bytes = utf8Encode(text);
    this.putSize(bytes.length);
    this.putBytes(bytes);
  }

  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private need(width: number): void {
    if (this.position + width > this.bytes.length) throw new RangeError('Message corrupted');
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }

  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    const width = first === 254 ? 2 : 4;
    this.need(width);
    const size =
      width === 2 ? this.view.getUint16(this.position, true) : this.view.getUint32(this.position, true);
    this.position += width;
    return size;
  }

  getInt32(): number {
    this.need(4);
    const value = this.view.getInt32(this.position, true);
    this.position += 4;
    return value;
  }

  getInt64(): number {
    this.need(8);
    const low = this.view.getUint32(this.position, true);
    const high = this.view.getInt32(this.position + 4, true);
    this.position += 8;
    return high * 2 ** 32 + low;
  }

  align(width: number): void {
    const misalignment = this.position % width;
    if (misalignment !== 0) this.position += width - misalignment;
  }

  getFloat64(): number {
    this.align(8);
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  getBytes(length: number): Uint8Array {
    this.need(length);
    const slice = this.bytes.slice(this.position, this.position + length);
    this.position += length;
    return slice;
  }

  getString(): string {
    return utf8Decode(this.getBytes(this.getSize()));
  }
}

/** The codec with the standard values; subclasses add their own type codes from 128 on. */
export class StandardMessageCodec {
  encodeMessage(value: CodecValue): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, value);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array): CodecValue {
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new RangeError('Message corrupted');
    return value;
  }

  /** Every integer goes out in the 64-bit form. */
  writeValue(buffer: WriteBuffer, value: CodecValue): void {
    if (value === null || value === undefined) buffer.putUint8(TypeCode.null);
    else if (value === true) buffer.putUint8(TypeCode.true);
    else if (value === false) buffer.putUint8(TypeCode.false);
    else if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        buffer.putUint8(TypeCode.int64);
        buffer.putInt64(value);
      } else {
        buffer.putUint8(TypeCode.float64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'string') {
      buffer.putUint8(TypeCode.string);
      buffer.putString(value);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(TypeCode.uint8List);
      buffer.putSize(value.length);
      buffer.putBytes(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(TypeCode.list);
      buffer.putSize(value.length);
      for (const item of value as readonly CodecValue[]) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(TypeCode.map);
      buffer.putSize(value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key as CodecValue);
        this.writeValue(buffer, item as CodecValue);
      }
    } else {
      throw new TypeError(`The codec cannot write ${String(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): CodecValue {
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): CodecValue {
    switch (type) {
      case TypeCode.null:
        return null;
      case TypeCode.true:
        return true;
      case TypeCode.false:
        return false;
      case TypeCode.int32:
        return buffer.getInt32();
      case TypeCode.int64:
        return buffer.getInt64();
      case TypeCode.float64:
        return buffer.getFloat64();
      case TypeCode.string:
        return buffer.getString();
      case TypeCode.uint8List:
        return buffer.getBytes(buffer.getSize());
      case TypeCode.list: {
        const length = buffer.getSize();
        const items: CodecValue[] = [];
        for (let i = 0; i < length; i++) items.push(this.readValue(buffer));
        return items;
      }
      case TypeCode.map: {
        const length = buffer.getSize();
        const map = new Map<CodecValue, CodecValue>();
        for (let i = 0; i < length; i++) map.set(this.readValue(buffer), this.readValue(buffer));
        return map;
      }
      default:
        // Typed number lists and large integers never travel on the app's channels.
        throw new TypeError(`Unsupported type code ${type}`);
    }
  }
}
