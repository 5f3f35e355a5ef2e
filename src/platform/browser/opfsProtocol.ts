import type { ByteRange } from '../files';

/** Messages between the page and the file worker. */
export type OpfsRequest =
  | { op: 'open'; path: string }
  | { op: 'exists'; path: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'remove'; path: string }
  | { op: 'makeDirectory'; path: string }
  | { op: 'tryLock'; path: string }
  | { op: 'unlock'; lock: number }
  | { op: 'length'; handle: number }
  | { op: 'read'; handle: number; position: number; length: number }
  | { op: 'append'; handle: number; bytes: Uint8Array }
  | { op: 'appendRanges'; handle: number; source: number; ranges: readonly ByteRange[] }
  | { op: 'truncate'; handle: number; length: number }
  | { op: 'flush'; handle: number }
  | { op: 'close'; handle: number };

export type OpfsReply =
  | { id: number; ok: true; value: number | boolean | Uint8Array | null }
  | { id: number; ok: false; name: string; message: string };
