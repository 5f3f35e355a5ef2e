import type { BinaryReader, BinaryWriter, RecordFields } from './codec';
import { RecordStoreError } from './errors';
import type { RecordAdapter, RecordType } from './RecordAdapter';

/** How one stored field is written: a plain kind, a record of a class, or a list of such records. */
export type FieldKind =
  | 'integer'
  | 'real'
  | 'flag'
  | 'text'
  | 'date'
  | { readonly record: RecordType<object> }
  | { readonly list: RecordType<object> };

/** Field number, the record's property, its kind. */
export type FieldSpec<T> = readonly [number: number, name: keyof T & string, kind: FieldKind];

/**
 * An adapter driven by its record's field table: it writes every field, in ascending field
 * number, and reads them back by number. A field of the wrong kind fails the write, so nothing
 * that could not be read back reaches the file.
 */
export abstract class FieldAdapter<T extends object> implements RecordAdapter<T> {
  private readonly fields: readonly FieldSpec<T>[];

  protected constructor(
    readonly typeId: number,
    readonly recordType: RecordType<T>,
    private readonly build: (fields: Record<string, unknown>) => T,
    fields: readonly FieldSpec<T>[],
  ) {
    this.fields = [...fields].sort((a, b) => a[0] - b[0]);
  }

  write(writer: BinaryWriter, record: T): void {
    writer.writeByte(this.fields.length);
    const values = record as Record<string, unknown>;
    for (const [number, name, kind] of this.fields) {
      writer.writeByte(number);
      writeField(writer, this.recordType, name, kind, values[name]);
    }
  }

  read(reader: BinaryReader): T {
    const stored = reader.readFields();
    const values: Record<string, unknown> = {};
    for (const [number, name, kind] of this.fields) values[name] = readField(stored, number, kind);
    return this.build(values);
  }

  /** Adapters are equal when they are of one class. */
  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

// The field's name is made only for the error: a forecast writes thousands of fields.
function fail(type: RecordType<object>, name: string, expected: string): never {
  throw new RecordStoreError(`${type.name}.${name} must be ${expected}`);
}

function writeField(
  writer: BinaryWriter,
  type: RecordType<object>,
  name: string,
  kind: FieldKind,
  value: unknown,
): void {
  switch (kind) {
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(type, name, 'an integer');
      return writer.writeInt(value);
    case 'real':
      if (typeof value !== 'number') fail(type, name, 'a number');
      return writer.writeReal(value);
    case 'flag':
      if (typeof value !== 'boolean') fail(type, name, 'a flag');
      return writer.writeBool(value);
    case 'text':
      if (typeof value !== 'string') fail(type, name, 'a text');
      return writer.writeString(value);
    case 'date':
      // A plain Date is a local-time date (UTC flag 0).
      if (!(value instanceof Date) || Object.getPrototypeOf(value) !== Date.prototype)
        fail(type, name, 'a date');
      return writer.writeDate(value);
    default:
      if ('record' in kind) {
        if (!(value instanceof kind.record)) fail(type, name, `a ${kind.record.name}`);
        return writer.writeRecord(value);
      }
      if (!Array.isArray(value) || !value.every((e) => e instanceof kind.list)) {
        fail(type, name, `a list of ${kind.list.name}`);
      }
      return writer.writeList(value);
  }
}

function readField(stored: RecordFields, number: number, kind: FieldKind): unknown {
  switch (kind) {
    case 'integer':
      return stored.integer(number);
    case 'real':
      return stored.real(number);
    case 'flag':
      return stored.flag(number);
    case 'text':
      return stored.text(number);
    case 'date':
      // The instant is what counts; a date stored with its UTC flag set reads as the same instant.
      return new Date(stored.date(number).getTime());
    default:
      return 'record' in kind ? stored.record(number, kind.record) : stored.list(number, kind.list);
  }
}
