/*
 * Runs `appendChecked` against an in-memory file whose writes follow a script, so short, false and
 * failing writes come on demand. The port changes the returned array in place, which lets each
 * case compare the final bytes: a failed append must leave the original three.
 */
import { describe, expect, it } from 'vitest';
import { appendChecked, StorageFullError, type PositionedFile } from './files';

/** A file whose n-th write does what the case says. */
function fileWith(writes: Array<(file: number[], bytes: Uint8Array, at: number) => number>): {
  file: number[];
  port: PositionedFile;
} {
  const file = [1, 2, 3];
  let n = 0;
  const port: PositionedFile = {
    size: () => file.length,
    // A write beyond the script calls undefined; the resulting TypeError would fail the
    // storage-full cases.
    write: (bytes, at) => writes[n++]!(file, bytes, at),
    truncate: (length) => void file.splice(length),
  };
  return { file, port };
}

const whole = (file: number[], bytes: Uint8Array, at: number) => {
  file.splice(at, bytes.length, ...bytes);
  return bytes.length;
};
/**
 * Stores `k` bytes but reports `count`, so the two can disagree.
 */
const part = (k: number, count: number) => (file: number[], bytes: Uint8Array, at: number) => {
  file.splice(at, k, ...bytes.subarray(0, k));
  return count;
};
/**
 * Two bytes land before the error, giving the cut-back something to remove.
 */
const throwing = (error: Error) => (file: number[], bytes: Uint8Array, at: number) => {
  file.splice(at, 2, ...bytes.subarray(0, 2));
  throw error;
};

describe('a checked append', () => {
  const bytes = new Uint8Array([9, 9, 9, 9, 9, 9]);

  it('succeeds when the file grew by the bytes sent, over several short writes too', () => {
    // In the second script, four bytes go in at 3, then the remaining two at 7.
    for (const writes of [[whole], [part(4, 4), whole]]) {
      const { file, port } = fileWith(writes);
      appendChecked(port, bytes);
      expect(file).toEqual([1, 2, 3, 9, 9, 9, 9, 9, 9]);
    }
  });

  // With `part(2, 6)` the count looks complete, but the size is 5 instead of 9.
  it.each([
    ['a bogus count after part of the bytes', [part(2, 4294967288)]],
    ['a right count for bytes not written', [part(2, 6)]],
    ['a count of nothing', [part(0, 0)]],
    ['a quota error after part of the bytes', [throwing(new DOMException('full', 'QuotaExceededError'))]],
  ])('fails as storage full on %s and cuts the file back', (_what, writes) => {
    const { file, port } = fileWith(writes);
    expect(() => appendChecked(port, bytes)).toThrow(StorageFullError);
    expect(file).toEqual([1, 2, 3]);
  });

  it('passes another failure on, and cuts the file back too', () => {
    const { file, port } = fileWith([throwing(new TypeError('closed'))]);
    expect(() => appendChecked(port, bytes)).toThrow(TypeError);
    expect(file).toEqual([1, 2, 3]);
  });
});
