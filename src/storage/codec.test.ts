/*
 * Pins the bytes that the codec and the frame writer produce and the errors they raise on bad
 * input. Two small record adapters go into a new registry for each helper call, so a type
 * registered in one test cannot reach another. Values pass through encode or frame into hex text
 * and through fromHex and decode back. Expected bytes are spelled out, because a round trip alone
 * would still pass if writing and reading changed together and stored files became unreadable. The
 * last suites check the registry's id rules and compare crc32 with a slow bitwise version.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, TypedNumber, integer, real } from './codec';
import { RecordFormatError, RecordStoreError } from './errors';
import { checkKey, readFrame, writeFrame } from './frame';
import { DateWithoutZone, UtcDate, type RecordAdapter } from './RecordAdapter';
import { TypeRegistry } from './registry';
import { crc32 } from './crc32';

class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
class Shelf {
  constructor(readonly items: Coordinates[]) {}
}
/**
 * The adapter writes only the payload: a count of 2, then each field number followed by its value.
 * The type byte, 1 + 32 = 33 or hex 21, is written by writeRecord before write is called.
 */
const coordinatesAdapter: RecordAdapter<Coordinates> = {
  typeId: 1,
  recordType: Coordinates,
  write(w, c) {
    w.writeByte(2);
    w.writeByte(0);
    w.writeReal(c.latitude);
    w.writeByte(1);
    w.writeReal(c.longitude);
  },
  read(r) {
    // Fields are fetched by number, so their order in the bytes does not matter.
    const f = r.readFields();
    return new Coordinates(f.real(0), f.real(1));
  },
};
const shelfAdapter: RecordAdapter<Shelf> = {
  typeId: 2,
  recordType: Shelf,
  write(w, s) {
    w.writeByte(1);
    w.writeByte(0);
    w.writeList(s.items);
  },
  read(r) {
    // The elements are decoded through the registry, so a filled Shelf also needs
    // coordinatesAdapter to be registered.
    return new Shelf(r.readFields().list(0, Coordinates));
  },
};

function registry(): TypeRegistry {
  const r = new TypeRegistry();
  r.registerRecordType(coordinatesAdapter);
  r.registerRecordType(shelfAdapter);
  return r;
}

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');
const fromHex = (s: string) => new Uint8Array(s.split(' ').map((x) => Number.parseInt(x, 16)));

function encode(value: unknown, reg = registry()): Uint8Array {
  const w = new BinaryWriter(reg);
  w.writeValue(value);
  return w.bytes().slice();
}

function decode(bytes: Uint8Array, reg = registry()): unknown {
  return new BinaryReader(reg, bytes).readValue();
}

function frame(key: number | string, value: unknown): Uint8Array {
  const w = new BinaryWriter(registry());
  writeFrame(w, key, value);
  // The slice makes a copy whose buffer starts at offset 0 and ends with the frame, which the
  // DataView over bytes.buffer in the key test relies on.
  return w.bytes().slice();
}

describe('frame layout', () => {
  it('computes the zlib CRC-32', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it.each([
    [0, '00 00 00 00 00'],
    [4294967295, '00 ff ff ff ff'],
    ['ab', '01 02 61 62'],
  ])('writes key %s as %s and reads it back', (key, keyHex) => {
    const bytes = frame(key, null);
    // The key lies between the first four bytes and the last five. It starts with 00 for an
    // integer, followed by four bytes, or 01 for a text, followed by a length byte and the UTF-8
    // bytes, so 'ab' gives 01 02 61 62.
    expect(hex(bytes.subarray(4, bytes.length - 5))).toBe(keyHex);
    const scan = readFrame(registry(), bytes, new DataView(bytes.buffer), 0);
    expect(scan).toMatchObject({ kind: 'frame', key, isDeletion: false, value: null });
  });

  // Integer keys fill an unsigned 32-bit field: 4294967295 is accepted above, and one more is
  // refused here.
  it.each([-1, 4294967296, 1.5, Number.NaN])('refuses integer key %s', (key) => {
    expect(() => checkKey(key)).toThrow(RecordStoreError);
  });

  it('refuses a text key longer than 255 UTF-8 bytes', () => {
    // 'é' takes two bytes in UTF-8, so 128 of them make 256 bytes and 127 make 254. The limit
    // counts bytes, not characters.
    expect(() => checkKey('é'.repeat(128))).toThrow(/255/);
    expect(() => checkKey('é'.repeat(127))).not.toThrow();
  });

  it('writes the record example of two reals byte for byte', () => {
    const bytes = encode(new Coordinates(1.5, -2));
    expect(hex(bytes)).toBe('21 02 00 02 00 00 00 00 00 00 f8 3f 01 02 00 00 00 00 00 00 00 c0');
  });

  it('writes an empty list field as type byte 10 with a count of 0', () => {
    expect(hex(encode(new Shelf([])))).toBe('22 01 00 0a 00 00 00 00');
  });
});

describe('value kinds', () => {
  // Counts are four little-endian bytes and numbers are doubles, so 1000 ends in 40 8f 40. The
  // last byte of a date tells local (00) from UTC (01). The big integer is a length byte, hex 14
  // for 20, and then its decimal digits in ASCII.
  it.each<[string, unknown, string]>([
    ['nothing', null, '00'],
    ['integer', integer(-3), '01 00 00 00 00 00 00 08 c0'],
    ['real', real(0.5), '02 00 00 00 00 00 00 e0 3f'],
    ['flag', true, '03 01'],
    ['text', 'Київ', '04 08 00 00 00 d0 9a d0 b8 d1 97 d0 b2'],
    ['byte list', new Uint8Array([1, 2]), '05 02 00 00 00 01 02'],
    ['list', ['a', null], '0a 02 00 00 00 04 01 00 00 00 61 00'],
    ['map', new Map([['k', true]]), '0b 01 00 00 00 04 01 00 00 00 6b 03 01'],
    ['local date', new Date(1000), '12 00 00 00 00 00 40 8f 40 00'],
    ['UTC date', new UtcDate(1000), '12 00 00 00 00 00 40 8f 40 01'],
    ['date without zone', new DateWithoutZone(1000), '10 00 00 00 00 00 40 8f 40'],
    [
      'big integer',
      12345678901234567890n,
      '11 14 31 32 33 34 35 36 37 38 39 30 31 32 33 34 35 36 37 38 39 30',
    ],
  ])('%s', (_kind, value, bytes) => {
    expect(hex(encode(value))).toBe(bytes);
    const back = decode(fromHex(bytes));
    if (value instanceof Date) {
      expect(back).toBeInstanceOf(value.constructor as typeof Date);
      expect((back as Date).getTime()).toBe(value.getTime());
      // The instance check against Date would also accept a subclass, so a local date that came
      // back as UTC has to be ruled out separately.
      if (!(value instanceof UtcDate)) expect(back).not.toBeInstanceOf(UtcDate);
    } else if (value instanceof TypedNumber) {
      // The declared kind serves writing only; reading gives a plain number.
      expect(back).toBe(value.value);
    } else {
      expect(back).toEqual(value);
    }
  });

  // These run in the reading direction only, since writeValue turns every plain array into the
  // general list, type byte 10. The integer list holds 1.6 and -2.5, which truncate to 1 and -2.
  it.each([
    ['integer list', '06 02 00 00 00 9a 99 99 99 99 99 f9 3f 00 00 00 00 00 00 04 c0', [1, -2]],
    ['real list', '07 01 00 00 00 00 00 00 00 00 00 f8 3f', [1.5]],
    ['flag list', '08 02 00 00 00 02 00', [true, false]],
    ['text list', '09 01 00 00 00 01 00 00 00 7a', ['z']],
    ['flag from any non-zero byte', '03 07', true],
    ['integer truncated toward zero', '01 00 00 00 00 00 00 e0 bf', 0],
  ])('reads %s', (_kind, bytes, expected) => {
    expect(decode(fromHex(bytes))).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['ASCII', 'Lisbon 12:00'],
    ['ASCII then other letters', 'Zürich, Київ, 東京'],
    ['a pair of surrogates', 'a😀b'],
    ['lone surrogates, as the replacement character', 'a\ud800b\udc00'],
    ['longer than the buffer it starts in', `${'x'.repeat(300)}ñ${'y'.repeat(300)}`],
  ])('writes a text as its UTF-8 bytes after their count: %s', (_what, text) => {
    // Eight bytes are too few for the non-empty texts, so the buffer grows in mid-write. The flags
    // on both sides show that earlier bytes survive and that the position afterwards is right.
    const w = new BinaryWriter(registry(), 8);
    w.writeBool(true);
    w.writeString(text);
    w.writeBool(false);
    const utf8 = new TextEncoder().encode(text);
    const count = new Uint8Array(new Uint32Array([utf8.length]).buffer);
    expect(hex(w.bytes())).toBe(hex(new Uint8Array([3, 1, 4, ...count, ...utf8, 3, 0])));
    const r = new BinaryReader(registry(), w.bytes());
    r.readValue();
    // With the u flag a valid pair counts as one code point, so the pattern matches lone
    // surrogates only and leaves the emoji alone.
    expect(r.readValue()).toBe(text.replace(/\p{Surrogate}/gu, '\ufffd'));
  });

  it('keeps integer and real apart by the declared kind, never by the value', () => {
    expect(hex(encode(integer(2))).slice(0, 2)).toBe('01');
    expect(hex(encode(real(2))).slice(0, 2)).toBe('02');
    expect(() => encode(2)).toThrow(/declared kind/);
    const w = new BinaryWriter(registry());
    expect(() => w.writeInt(2.5)).toThrow(/Not an integer/);
  });

  it('refuses a field of another kind than declared, and a missing field', () => {
    // Field 0 carries type byte 01 where the adapter asks for a real, so the declared kind fails
    // whatever the number is.
    const asInteger = fromHex('21 02 00 01 00 00 00 00 00 00 f8 3f 01 02 00 00 00 00 00 00 00 c0');
    expect(() => decode(asInteger)).toThrow(/not a real/);
    expect(() => decode(fromHex('21 01 00 02 00 00 00 00 00 00 f8 3f'))).toThrow(/field 1 is missing/);
  });

  // Byte hex 40 is 64, which is record type id 64 - 32 = 32. The list count of 4294967295 must
  // fail before an array of that length is built.
  it.each([
    ['an unknown record type', '40 00', /record type id 32/],
    ['an unassigned type byte', '0d', /Unknown value type byte 13/],
    ['reserved references', '0c 00 00 00 00', /Unknown value type byte 12/],
    ['malformed UTF-8', '04 01 00 00 00 ff', /UTF-8/],
    ['a count past the end', '0a ff ff ff ff', /past the end/],
  ])('fails to decode %s', (_what, bytes, message) => {
    expect(() => decode(fromHex(bytes))).toThrow(RecordFormatError);
    expect(() => decode(fromHex(bytes))).toThrow(message);
  });

  it('writes a value without adapter as an error', () => {
    class Unknown {}
    expect(() => encode(new Unknown())).toThrow(/No adapter is registered for values of type Unknown/);
  });

  it('picks the exact type first, then the first registered type the value is an instance of', () => {
    class Special extends Coordinates {}
    const reg = registry();
    expect(hex(encode(new Special(0, 0), reg)).slice(0, 2)).toBe('21');
    const specialAdapter: RecordAdapter<Special> = {
      ...coordinatesAdapter,
      typeId: 9,
      recordType: Special,
    } as RecordAdapter<Special>;
    // The same registry has already resolved Special to the Coordinates adapter, so the earlier
    // answer must not outlive this registration. The type byte then becomes 9 + 32 = 41, hex 29.
    reg.registerRecordType(specialAdapter);
    expect(hex(encode(new Special(0, 0), reg)).slice(0, 2)).toBe('29');
  });
});

describe('type registry', () => {
  it('registers application types under their id + 32, once', () => {
    const reg = new TypeRegistry();
    expect(reg.isRecordTypeRegistered(1)).toBe(false);
    reg.registerRecordType(coordinatesAdapter);
    expect(reg.isRecordTypeRegistered(1)).toBe(true);
    expect(() => reg.registerRecordType(coordinatesAdapter)).toThrow(/already has an adapter/);
  });

  // The largest id is 223 because 223 + 32 = 255 still fits in one byte. An id outside the range
  // throws even when it is only asked about.
  it.each([-1, 224, 1.5])('refuses type id %s', (typeId) => {
    const reg = new TypeRegistry();
    expect(() => reg.isRecordTypeRegistered(typeId)).toThrow(/between 0 and 223/);
    expect(() => reg.registerRecordType({ ...coordinatesAdapter, typeId })).toThrow(/between 0 and 223/);
  });
});

describe('CRC-32 over every length and alignment', () => {
  function bitwise(bytes: Uint8Array): number {
    let c = 0xffffffff;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // Bitwise operators give signed 32-bit results in JavaScript; the final shift makes this one
    // unsigned, as crc32 returns it.
    return (c ^ 0xffffffff) >>> 0;
  }
  it('equals the bit-by-bit definition', () => {
    const data = Uint8Array.from({ length: 40 }, (_, i) => (i * 37 + 11) & 0xff);
    // Nine starts cover each offset within eight bytes, and the ends begin at the start itself, so
    // the empty range is checked too.
    for (let start = 0; start < 9; start++) {
      for (let end = start; end <= data.length; end++) {
        expect(crc32(data, start, end)).toBe(bitwise(data.subarray(start, end)));
      }
    }
  });
});
