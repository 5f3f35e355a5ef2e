import { RecordFormatError, RecordStoreError } from './errors';
import { firstApplicationTypeByte, type TypeRegistry } from './registry';
import type { RecordType } from './RecordAdapter';

/** The value type bytes of the file format. */
export const ValueType = {
  nothing: 0,
  integer: 1,
  real: 2,
  flag: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  realList: 7,
  flagList: 8,
  textList: 9,
  list: 10,
  map: 11,
  references: 12,
  dateWithoutZone: 16,
  bigInteger: 17,
  date: 18,
} as const;

/**
 * A number with its declared kind. JavaScript has one number type, so a number written outside a
 * record field (a store value, a list or map element) must say whether it is an integer or a real.
 */
export class TypedNumber {
  constructor(
    readonly kind: 'integer' | 'real',
    readonly value: number,
  ) {}
}
export const integer = (value: number): TypedNumber => new TypedNumber('integer', value);
export const real = (value: number): TypedNumber => new TypedNumber('real', value);

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** A growing little-endian buffer; every value method writes the type byte, then the payload. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private at = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.at;
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.at);
  }

  private reserve(n: number): void {
    const needed = this.at + n;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.at));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(n: number): void {
    this.reserve(1);
    this.buffer[this.at++] = n & 0xff;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.at, n >>> 0, true);
    this.at += 4;
  }

  setUint32At(position: number, n: number): void {
    this.view.setUint32(position, n >>> 0, true);
  }

  writeDouble(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.at, n, true);
    this.at += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.at);
    this.at += bytes.length;
  }

  /** An integer payload: the integer as an IEEE 754 double. */
  writeIntegerPayload(n: number): void {
    if (!Number.isInteger(n)) throw new RecordStoreError(`Not an integer: ${n}`);
    this.writeDouble(n);
  }

  /** The text's UTF-8 bytes after their count, encoded in place: a forecast has thousands of texts. */
  private writeTextPayload(text: string): void {
    const start = this.at;
    // At most three bytes for each UTF-16 unit.
    this.reserve(4 + text.length * 3);
    const buffer = this.buffer;
    let at = start + 4;
    let i = 0;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      buffer[at++] = c;
    }
    if (i < text.length) at += encoder.encodeInto(text.slice(i), buffer.subarray(at)).written;
    this.view.setUint32(start, at - start - 4, true);
    this.at = at;
  }

  writeNothing(): void {
    this.writeByte(ValueType.nothing);
  }

  writeInt(n: number): void {
    this.writeByte(ValueType.integer);
    this.writeIntegerPayload(n);
  }

  writeReal(n: number): void {
    this.writeByte(ValueType.real);
    this.writeDouble(n);
  }

  writeBool(flag: boolean): void {
    this.writeByte(ValueType.flag);
    this.writeByte(flag ? 1 : 0);
  }

  writeString(text: string): void {
    this.writeByte(ValueType.text);
    this.writeTextPayload(text);
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeByte(ValueType.byteList);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeByte(ValueType.integerList);
    this.writeUint32(list.length);
    for (const n of list) this.writeIntegerPayload(n);
  }

  writeRealList(list: readonly number[]): void {
    this.writeByte(ValueType.realList);
    this.writeUint32(list.length);
    for (const n of list) this.writeDouble(n);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeByte(ValueType.flagList);
    this.writeUint32(list.length);
    for (const b of list) this.writeByte(b ? 1 : 0);
  }

  writeStringList(list: readonly string[]): void {
    this.writeByte(ValueType.textList);
    this.writeUint32(list.length);
    for (const s of list) this.writeTextPayload(s);
  }

  /** A list of values, each with its own type byte (the kind of every list of records). */
  writeList(list: readonly unknown[]): void {
    this.writeByte(ValueType.list);
    this.writeUint32(list.length);
    for (const v of list) this.writeValue(v);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(ValueType.map);
    this.writeUint32(map.size);
    for (const [k, v] of map) {
      this.writeValue(k);
      this.writeValue(v);
    }
  }

  writeDate(date: Date): void {
    this.writeValue(date);
  }

  /** A record, date or big integer through its registered type. */
  writeRecord(record: object | bigint): void {
    const type = this.registry.forValue(record);
    if (type === undefined) {
      const name = typeof record === 'object' ? (record.constructor?.name ?? 'Object') : typeof record;
      throw new RecordStoreError(`No adapter is registered for values of type ${name}`);
    }
    this.writeByte(type.typeByte);
    type.write(this, record);
  }

  /** Any value, its kind chosen from what it is; a bare number is refused (its kind is unknown). */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeNothing();
    if (value instanceof TypedNumber) {
      return value.kind === 'integer' ? this.writeInt(value.value) : this.writeReal(value.value);
    }
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'string':
        return this.writeString(value);
      case 'number':
        throw new RecordStoreError('A number must be written with its declared kind (integer or real)');
      case 'bigint':
        return this.writeRecord(value);
      case 'object':
        if (value instanceof Uint8Array) return this.writeByteList(value);
        if (Array.isArray(value)) return this.writeList(value);
        if (value instanceof Map) return this.writeMap(value);
        return this.writeRecord(value);
      default:
        throw new RecordStoreError(`Cannot write a value of type ${typeof value}`);
    }
  }
}

/** A decoded value with the type byte it was written with. */
export interface TypedValue {
  readonly typeByte: number;
  readonly value: unknown;
}

/** Reads values from a byte range; reading past its end is a format error. */
export class BinaryReader {
  private at: number;
  private readonly view: DataView;

  constructor(
    private readonly registry: TypeRegistry,
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.at = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.at;
  }

  get remaining(): number {
    return this.end - this.at;
  }

  private need(n: number): void {
    if (n > this.end - this.at) throw new RecordFormatError('A value runs past the end of its frame');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.at++]!;
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.at, true);
    this.at += 4;
    return n;
  }

  readDouble(): number {
    this.need(8);
    const n = this.view.getFloat64(this.at, true);
    this.at += 8;
    return n;
  }

  readBytes(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.at, this.at + n);
    this.at += n;
    return out;
  }

  /** An integer payload: a double truncated toward zero. */
  readIntegerPayload(): number {
    const d = this.readDouble();
    if (!Number.isFinite(d)) throw new RecordFormatError(`Not an integer: ${d}`);
    return Math.trunc(d) || 0;
  }

  private readTextPayload(): string {
    const n = this.readUint32();
    this.need(n);
    try {
      return strictDecoder.decode(this.bytes.subarray(this.at, (this.at += n)));
    } catch {
      throw new RecordFormatError('Malformed UTF-8 in a text');
    }
  }

  private readCount(minBytesEach: number): number {
    const n = this.readUint32();
    this.need(n * minBytesEach);
    return n;
  }

  readValue(): unknown {
    return this.readTypedValue().value;
  }

  readTypedValue(): TypedValue {
    const typeByte = this.readByte();
    return { typeByte, value: this.readPayload(typeByte) };
  }

  private readPayload(typeByte: number): unknown {
    switch (typeByte) {
      case ValueType.nothing:
        return null;
      case ValueType.integer:
        return this.readIntegerPayload();
      case ValueType.real:
        return this.readDouble();
      case ValueType.flag:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readTextPayload();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.integerList:
        return Array.from({ length: this.readCount(8) }, () => this.readIntegerPayload());
      case ValueType.realList:
        return Array.from({ length: this.readCount(8) }, () => this.readDouble());
      case ValueType.flagList:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case ValueType.textList:
        return Array.from({ length: this.readCount(4) }, () => this.readTextPayload());
      case ValueType.list:
        return Array.from({ length: this.readCount(1) }, () => this.readValue());
      case ValueType.map: {
        const n = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.readValue();
          map.set(k, this.readValue());
        }
        return map;
      }
      default: {
        const type = this.registry.forTypeByte(typeByte);
        if (type === undefined) {
          throw new RecordFormatError(
            typeByte >= firstApplicationTypeByte
              ? `No adapter is registered for record type id ${typeByte - firstApplicationTypeByte}`
              : `Unknown value type byte ${typeByte}`,
          );
        }
        return type.read(this);
      }
    }
  }

  /** A record's payload: the field count, then field number and value pairs, collected by number. */
  readFields(): RecordFields {
    const count = this.readByte();
    const fields = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      fields.set(number, this.readTypedValue());
    }
    return new RecordFields(fields);
  }
}

/** A record's fields by number; each getter checks that the field is there and of its declared kind. */
export class RecordFields {
  constructor(private readonly fields: ReadonlyMap<number, TypedValue>) {}

  private take(number: number, typeByte: number, kind: string): unknown {
    const f = this.fields.get(number);
    if (f === undefined) throw new RecordFormatError(`Record field ${number} is missing`);
    if (f.typeByte !== typeByte) {
      throw new RecordFormatError(`Record field ${number} is not ${kind} (type byte ${f.typeByte})`);
    }
    return f.value;
  }

  integer(number: number): number {
    return this.take(number, ValueType.integer, 'an integer') as number;
  }

  real(number: number): number {
    return this.take(number, ValueType.real, 'a real') as number;
  }

  flag(number: number): boolean {
    return this.take(number, ValueType.flag, 'a flag') as boolean;
  }

  text(number: number): string {
    return this.take(number, ValueType.text, 'a text') as string;
  }

  date(number: number): Date {
    return this.take(number, ValueType.date, 'a date') as Date;
  }

  record<T>(number: number, type: RecordType<T>): T {
    const f = this.fields.get(number);
    if (f === undefined) throw new RecordFormatError(`Record field ${number} is missing`);
    if (!(f.value instanceof type))
      throw new RecordFormatError(`Record field ${number} is not a ${type.name}`);
    return f.value;
  }

  /** A list (type byte 10) whose every element is a record of the given type. */
  list<T>(number: number, type: RecordType<T>): T[] {
    const list = this.take(number, ValueType.list, 'a list') as unknown[];
    for (const e of list) {
      if (!(e instanceof type))
        throw new RecordFormatError(`Record field ${number} holds an element that is not a ${type.name}`);
    }
    return list as T[];
  }
}
