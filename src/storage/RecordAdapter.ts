import type { BinaryReader, BinaryWriter } from './codec';

/** A class whose instances an adapter writes and reads. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordType<T> = abstract new (...args: any[]) => T;

/**
 * Writes and reads one application record type. `write` gives the field count, then each field
 * number (ascending) followed by its value through the writer's kind-specific methods; `read`
 * collects the fields (`reader.readFields()`) and builds the record.
 */
export interface RecordAdapter<T> {
  /** 0 to 223; the file's type byte is typeId + 32. */
  readonly typeId: number;
  readonly recordType: RecordType<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, record: T): void;
}

/** A date that is written with its UTC flag set; a plain `Date` is a local-time date. */
export class UtcDate extends Date {}

/** A date without zone (type byte 16); reads back as a local-time date. */
export class DateWithoutZone extends Date {}
