/**
 * Plain file access for the record store: whole-file reads, appends, truncation, flushing,
 * renames, deletion and an exclusive lock that never waits. Paths are absolute, "/"-separated.
 */
export interface FilePort {
  /** Where the application keeps its documents (the record store's directory). */
  readonly documentsDirectory: string;
  /** Opens a file for reading and appending, creating it empty when it is missing. */
  open(path: string): Promise<FileHandle>;
  exists(path: string): Promise<boolean>;
  /** Moves a file onto another name, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Creates a directory and its parents when they do not exist. */
  makeDirectory(path: string): Promise<void>;
  /**
   * Creates the file when missing and takes an exclusive lock on it without waiting:
   * null when another holder has it.
   */
  tryLock(path: string): Promise<FileLock | null>;
}

export interface FileHandle {
  /** Current length in bytes. */
  length(): Promise<number>;
  /** Reads up to `length` bytes from `position`; fewer at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  readAll(): Promise<Uint8Array>;
  /**
   * Writes the bytes at the end of the file with one write. Fails with `StorageFullError` when
   * the storage cannot hold them; the file then keeps its old length.
   */
  append(bytes: Uint8Array): Promise<void>;
  /**
   * Appends the given byte ranges of `source`, a handle of the same file layer, in order. The
   * bytes go through buffers of `copyBufferSize` bytes inside the file layer and never come to the
   * caller. Fails when the source ends inside a range, or as `append` does; the file then keeps
   * its old length.
   */
  appendRanges(source: FileHandle, ranges: readonly ByteRange[]): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes everything written so far durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface ByteRange {
  readonly position: number;
  readonly length: number;
}

/**
 * The size of the buffers through which `FileHandle.appendRanges` copies. Large, because each read
 * or write of a sync access handle in Chromium's in-memory file system (a profile off the record)
 * is a round trip to the browser: 64 KB blocks made a 10 MB compaction take several times as long
 * as copying its bytes in one piece.
 */
export const copyBufferSize = 1 << 20;

export interface FileLock {
  release(): Promise<void>;
}

/** Splits an absolute path into its directory and its last name. */
export function splitPath(path: string): { directory: string; name: string } {
  const at = path.lastIndexOf('/');
  return { directory: at <= 0 ? '/' : path.slice(0, at), name: path.slice(at + 1) };
}

/** The names of a path's parts, empty ones dropped. */
export function pathParts(path: string): string[] {
  return path.split('/').filter((p) => p !== '' && p !== '.');
}

/**
 * The storage cannot hold the bytes of a write (quota reached, disk full). Nothing of the write
 * stays in the file.
 */
export class StorageFullError extends Error {
  constructor(message = 'The storage is full', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageFullError';
  }
}

/** A file read synchronously at a position; a read gives the count of bytes, 0 at the end. */
export interface PositionedSource {
  read(buffer: Uint8Array, at: number): number;
}

/** A file written synchronously at a position, as a sync access handle is. */
export interface PositionedFile {
  size(): number;
  /** Gives the count of bytes the file reports written. */
  write(bytes: Uint8Array, at: number): number;
  truncate(length: number): void;
}

/**
 * Appends and checks that the file grew by exactly the bytes sent. Near its quota Chromium's sync
 * access handle writes part of the bytes and reports a bogus count without throwing, so neither
 * the count nor the absence of an error proves the write. On any failure the file is cut back to
 * its old length.
 */
export function appendChecked(file: PositionedFile, bytes: Uint8Array): void {
  const start = file.size();
  let done = 0;
  let failure: unknown = null;
  try {
    while (done < bytes.length) {
      const wrote = file.write(bytes.subarray(done), start + done);
      if (!Number.isInteger(wrote) || wrote <= 0 || wrote > bytes.length - done) break;
      done += wrote;
    }
    if (done === bytes.length && file.size() === start + bytes.length) return;
  } catch (error) {
    failure = error;
  }
  try {
    file.truncate(start);
  } catch {
    // The caller's own cut-back, before its next write, covers this.
  }
  if (failure !== null && !isQuotaError(failure)) throw failure;
  throw new StorageFullError(
    `The storage is full: a write of ${bytes.length} bytes did not fit`,
    failure === null ? undefined : { cause: failure },
  );
}

/** The browser's and Node's ways of saying that the storage is full. */
export function isQuotaError(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  const name = error instanceof Error ? error.name : '';
  const code = (error as { code?: unknown } | null)?.code;
  return name === 'QuotaExceededError' || code === 'ENOSPC' || code === 'EDQUOT';
}

function readInto(source: PositionedSource, buffer: Uint8Array, at: number): number {
  let done = 0;
  while (done < buffer.length) {
    const got = source.read(buffer.subarray(done), at + done);
    if (got <= 0) break;
    done += got;
  }
  return done;
}

/**
 * `FileHandle.appendRanges` over synchronous files: ranges are gathered into full buffers, and
 * every buffer goes through `appendChecked`. On any failure the target is cut back to its length
 * at the start.
 */
export function appendRangesChecked(
  source: PositionedSource,
  target: PositionedFile,
  ranges: readonly ByteRange[],
): void {
  const start = target.size();
  try {
    const inBuffer = new Uint8Array(copyBufferSize);
    let inStart = 0;
    let inLength = 0;
    const outBuffer = new Uint8Array(copyBufferSize);
    let outLength = 0;
    for (const range of ranges) {
      let position = range.position;
      let left = range.length;
      while (left > 0) {
        if (position < inStart || position >= inStart + inLength) {
          inStart = position;
          inLength = readInto(source, inBuffer, position);
          if (inLength === 0) throw new Error(`The source ends inside the range at ${range.position}`);
        }
        const n = Math.min(left, inStart + inLength - position, copyBufferSize - outLength);
        outBuffer.set(inBuffer.subarray(position - inStart, position - inStart + n), outLength);
        outLength += n;
        position += n;
        left -= n;
        if (outLength === copyBufferSize) {
          appendChecked(target, outBuffer);
          outLength = 0;
        }
      }
    }
    if (outLength > 0) appendChecked(target, outBuffer.subarray(0, outLength));
  } catch (error) {
    try {
      target.truncate(start);
    } catch {
      // As in appendChecked: the caller cuts before its next write.
    }
    throw error;
  }
}
