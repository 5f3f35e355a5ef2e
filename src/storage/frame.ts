import { BinaryReader, BinaryWriter } from './codec';
import { crc32 } from './crc32';
import { RecordFormatError, RecordStoreError } from './errors';
import type { TypeRegistry } from './registry';

/** Integer keys (city ids) are unsigned 32-bit; text keys hold at most 255 UTF-8 bytes. */
export type RecordKey = number | string;

export const maxIntegerKey = 0xffffffff;
const KEY_INTEGER = 0;
const KEY_TEXT = 1;
const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** Refuses keys the frame cannot hold faithfully, instead of storing another key. */
export function checkKey(key: RecordKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntegerKey) {
      throw new RecordStoreError(`Integer keys must lie between 0 and ${maxIntegerKey}: ${key}`);
    }
  } else if (typeof key === 'string') {
    if (encoder.encode(key).length > 255)
      throw new RecordStoreError('Text keys hold at most 255 UTF-8 bytes');
  } else {
    throw new RecordStoreError(`Keys are integers or texts, not ${typeof key}`);
  }
}

/** Integer keys first, by value; then texts by UTF-16 code units. */
export function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const deletion: unique symbol = Symbol('deletion');

/**
 * Appends one frame to the writer: length, key, value (none for a deletion), CRC-32 of all
 * before it. Returns the frame's length.
 */
export function writeFrame(w: BinaryWriter, key: RecordKey, value: unknown): number {
  const start = w.length;
  w.writeUint32(0);
  if (typeof key === 'number') {
    w.writeByte(KEY_INTEGER);
    w.writeUint32(key);
  } else {
    const bytes = encoder.encode(key);
    w.writeByte(KEY_TEXT);
    w.writeByte(bytes.length);
    w.writeBytes(bytes);
  }
  if (value !== deletion) w.writeValue(value);
  const length = w.length - start + 4;
  w.setUint32At(start, length);
  w.writeUint32(crc32(w.bytes(), start, w.length));
  return length;
}

export type FrameScan =
  { kind: 'frame'; key: RecordKey; value: unknown; isDeletion: boolean; length: number } | { kind: 'bad' };

/** Checks and decodes the frame at `p`. A bad frame is one to cut; an undecodable one throws. */
export function readFrame(registry: TypeRegistry, bytes: Uint8Array, view: DataView, p: number): FrameScan {
  const left = bytes.length - p;
  if (left < 4) return { kind: 'bad' };
  const length = view.getUint32(p, true);
  if (length < 8 || length - 4 > left - 4) return { kind: 'bad' };
  if (crc32(bytes, p, p + length - 4) !== view.getUint32(p + length - 4, true)) return { kind: 'bad' };
  const r = new BinaryReader(registry, bytes, p + 4, p + length - 4);
  const keyKind = r.readByte();
  let key: RecordKey;
  if (keyKind === KEY_INTEGER) key = r.readUint32();
  else if (keyKind === KEY_TEXT) {
    try {
      key = strictDecoder.decode(r.readBytes(r.readByte()));
    } catch (e) {
      if (e instanceof RecordFormatError) throw e;
      throw new RecordFormatError('Malformed UTF-8 in a text key');
    }
  } else throw new RecordFormatError(`Unknown key kind byte ${keyKind}`);
  if (r.remaining === 0) return { kind: 'frame', key, value: undefined, isDeletion: true, length };
  return { kind: 'frame', key, value: r.readValue(), isDeletion: false, length };
}
