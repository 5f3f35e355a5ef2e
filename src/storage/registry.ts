import type { BinaryReader, BinaryWriter } from './codec';
import { DateWithoutZone, UtcDate, type RecordAdapter } from './RecordAdapter';
import { RecordFormatError, RecordStoreError } from './errors';

export const firstApplicationTypeByte = 32;
export const maxApplicationTypeId = 223;

/** One registered type: its type byte, how to spot its values, and how to read and write them. */
export interface RegisteredType {
  readonly typeByte: number;
  isExactly(value: object | bigint): boolean;
  isInstance(value: object | bigint): boolean;
  read(reader: BinaryReader): unknown;
  write(writer: BinaryWriter, value: unknown): void;
}

const millisOf = (reader: BinaryReader): number => {
  const ms = reader.readIntegerPayload();
  if (Math.abs(ms) > 8.64e15) throw new RecordFormatError(`Date out of range: ${ms}`);
  return ms;
};

/** The three built-in types, in their registration order; they keep their type bytes unshifted. */
function builtIns(): RegisteredType[] {
  return [
    {
      typeByte: 18,
      isExactly: (v) => Object.getPrototypeOf(v) === Date.prototype,
      isInstance: (v) => v instanceof Date,
      read: (r) => {
        const ms = millisOf(r);
        return r.readByte() !== 0 ? new UtcDate(ms) : new Date(ms);
      },
      write: (w, v) => {
        const d = v as Date;
        w.writeIntegerPayload(checkedMillis(d));
        w.writeByte(d instanceof UtcDate ? 1 : 0);
      },
    },
    {
      typeByte: 16,
      isExactly: (v) => Object.getPrototypeOf(v) === DateWithoutZone.prototype,
      isInstance: (v) => v instanceof DateWithoutZone,
      read: (r) => new DateWithoutZone(millisOf(r)),
      write: (w, v) => w.writeIntegerPayload(checkedMillis(v as Date)),
    },
    {
      typeByte: 17,
      isExactly: (v) => typeof v === 'bigint',
      isInstance: (v) => typeof v === 'bigint',
      read: (r) => {
        const text = new TextDecoder('utf-8', { fatal: true }).decode(r.readBytes(r.readByte()));
        if (!/^-?\d+$/.test(text)) throw new RecordFormatError(`Not a big integer: "${text}"`);
        return BigInt(text);
      },
      write: (w, v) => {
        const text = (v as bigint).toString();
        if (text.length > 255) throw new RecordStoreError('Big integer too long for its one-byte length');
        w.writeByte(text.length);
        w.writeBytes(new TextEncoder().encode(text));
      },
    },
  ];
}

function checkedMillis(d: Date): number {
  const ms = d.getTime();
  if (Number.isNaN(ms)) throw new RecordStoreError('Cannot write an invalid date');
  return ms;
}

function checkTypeId(typeId: number): void {
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxApplicationTypeId) {
    throw new RecordStoreError(`Record type id must lie between 0 and ${maxApplicationTypeId}: ${typeId}`);
  }
}

/** Type byte to type, in registration order. */
export class TypeRegistry {
  private readonly byTypeByte = new Map<number, RegisteredType>();
  private readonly inOrder: RegisteredType[] = [];
  private readonly exactByPrototype = new Map<unknown, RegisteredType>();

  constructor() {
    for (const t of builtIns()) this.add(t);
  }

  private add(t: RegisteredType): void {
    this.byTypeByte.set(t.typeByte, t);
    this.inOrder.push(t);
  }

  isRecordTypeRegistered(typeId: number): boolean {
    checkTypeId(typeId);
    return this.byTypeByte.has(typeId + firstApplicationTypeByte);
  }

  registerRecordType<T>(adapter: RecordAdapter<T>): void {
    checkTypeId(adapter.typeId);
    const typeByte = adapter.typeId + firstApplicationTypeByte;
    if (this.byTypeByte.has(typeByte)) {
      throw new RecordStoreError(`Record type id ${adapter.typeId} already has an adapter`);
    }
    const type = adapter.recordType;
    this.add({
      typeByte,
      isExactly: (v) => typeof v === 'object' && Object.getPrototypeOf(v) === type.prototype,
      isInstance: (v) => v instanceof type,
      read: (r) => adapter.read(r),
      write: (w, v) => adapter.write(w, v as T),
    });
  }

  forTypeByte(typeByte: number): RegisteredType | undefined {
    return this.byTypeByte.get(typeByte);
  }

  /** The type whose class is exactly the value's, else the first registered it is an instance of. */
  forValue(value: object | bigint): RegisteredType | undefined {
    // A forecast writes thousands of records of a dozen classes: exact matches are kept by class.
    const prototype: unknown = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
    const known = prototype === undefined ? undefined : this.exactByPrototype.get(prototype);
    if (known !== undefined) return known;
    const exact = this.inOrder.find((t) => t.isExactly(value));
    if (exact !== undefined && prototype !== undefined) this.exactByPrototype.set(prototype, exact);
    return exact ?? this.inOrder.find((t) => t.isInstance(value));
  }
}
