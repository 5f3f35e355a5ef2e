import {
  appendChecked,
  appendRangesChecked,
  pathParts,
  splitPath,
  type FileHandle,
  type FileLock,
  type ByteRange,
  type FilePort,
  type PositionedFile,
} from '../files';

/** One file's bytes, and how many of them a flush has made durable. */
class MemoryFile {
  bytes = new Uint8Array(0);
  length = 0;
  flushed = 0;

  view(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }

  write(data: Uint8Array): void {
    this.writeAt(data, this.length);
  }

  writeAt(data: Uint8Array, at: number): void {
    if (at > this.length) this.truncate(at);
    const needed = Math.max(this.length, at + data.length);
    if (needed > this.bytes.length) {
      const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2, 256));
      grown.set(this.view());
      this.bytes = grown;
    }
    this.bytes.set(data, at);
    this.length = needed;
  }

  truncate(length: number): void {
    if (length > this.length) this.write(new Uint8Array(length - this.length));
    else this.length = length;
    this.flushed = Math.min(this.flushed, this.length);
  }
}

/** The shared "disk": files by path, directories, who holds which lock, and the storage quota. */
export class MemoryDisk {
  readonly files = new Map<string, MemoryFile>();
  readonly directories = new Set<string>(['/']);
  readonly locks = new Map<string, MemoryFiles>();
  /** Bytes all files together may hold; null for no limit. */
  quota: number | null = null;

  usage(): number {
    let total = 0;
    for (const f of this.files.values()) total += f.length;
    return total;
  }
}

/** The count Chromium's sync access handle reports for a write past the quota. */
const bogusCount = 4294967288;

export class InjectedFault extends Error {
  constructor(what: string) {
    super(`Injected fault: ${what}`);
    this.name = 'InjectedFault';
  }
}

/**
 * Files in memory, for tests. Several instances over one disk behave like processes sharing it
 * (locks are exclusive between them). Faults: fail the n-th operation from now, fail the next
 * append after k of its bytes, a storage quota (a write past it stores part of its bytes and
 * reports a bogus count, as Chromium does), and crash (a new process sees only flushed bytes plus
 * a random, possibly torn, part of the rest).
 */
export class MemoryFiles implements FilePort {
  readonly documentsDirectory = '/documents';
  operations = 0;
  private failAt: number | null = null;
  private appendFailAfter: number | null = null;
  private deadFrom: number | null = null;

  constructor(readonly disk: MemoryDisk = new MemoryDisk()) {}

  /** The n-th operation from now (1 = the next one) fails without any effect. */
  failOperation(n: number): void {
    this.failAt = this.operations + n;
  }

  /** The next append writes only its first k bytes, then fails. */
  failAppendAfter(k: number): void {
    this.appendFailAfter = k;
  }

  /** The n-th operation from now and every later one fail: the process is gone from there on. */
  failFrom(n: number): void {
    this.deadFrom = this.operations + n;
  }

  /** From now on the disk holds at most `freeBytes` more bytes; null lifts the limit. */
  limitStorage(freeBytes: number | null): void {
    this.disk.quota = freeBytes === null ? null : this.disk.usage() + freeBytes;
  }

  /** Called at every file operation before it takes effect (tests start work in flight from it). */
  beforeOperation: ((what: string) => void) | null = null;

  clearFaults(): void {
    this.failAt = null;
    this.appendFailAfter = null;
    this.deadFrom = null;
    this.disk.quota = null;
  }

  /** The disk as a fresh process finds it after a crash of this one. */
  crash(random: () => number = Math.random): MemoryFiles {
    const disk = new MemoryDisk();
    disk.quota = this.disk.quota;
    for (const d of this.disk.directories) disk.directories.add(d);
    for (const [path, file] of this.disk.files) {
      const copy = new MemoryFile();
      const unflushed = file.length - file.flushed;
      const kept = file.flushed + Math.min(unflushed, Math.floor(random() * (unflushed + 1)));
      copy.write(file.view().subarray(0, kept));
      copy.flushed = kept;
      disk.files.set(path, copy);
    }
    return new MemoryFiles(disk);
  }

  /** A copy of a file's bytes, for assertions. */
  contents(path: string): Uint8Array | undefined {
    const f = this.disk.files.get(path);
    return f === undefined ? undefined : f.view().slice();
  }

  /** Replaces a file's bytes (durable), for building damaged files in tests. */
  setContents(path: string, bytes: Uint8Array): void {
    const f = new MemoryFile();
    f.write(bytes);
    f.flushed = bytes.length;
    this.disk.directories.add(splitPath(path).directory);
    this.disk.files.set(path, f);
  }

  private step(what: string): void {
    this.operations += 1;
    this.beforeOperation?.(what);
    if (this.deadFrom !== null && this.operations >= this.deadFrom)
      throw new InjectedFault(`${what} (process gone)`);
    if (this.failAt !== null && this.operations === this.failAt) {
      this.failAt = null;
      throw new InjectedFault(what);
    }
  }

  private requireDirectory(path: string): void {
    const { directory } = splitPath(path);
    if (!this.disk.directories.has(normalise(directory))) throw new Error(`No such directory: ${directory}`);
  }

  async open(path: string): Promise<FileHandle> {
    this.step(`open ${path}`);
    let file = this.disk.files.get(path);
    if (file === undefined) {
      this.requireDirectory(path);
      file = new MemoryFile();
      this.disk.files.set(path, file);
    }
    return new MemoryHandle(this, file, path);
  }

  async exists(path: string): Promise<boolean> {
    this.step(`exists ${path}`);
    return this.disk.files.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.step(`rename ${from}`);
    const file = this.disk.files.get(from);
    if (file === undefined) throw new Error(`No such file: ${from}`);
    this.requireDirectory(to);
    this.disk.files.delete(from);
    this.disk.files.set(to, file);
  }

  async remove(path: string): Promise<void> {
    this.step(`remove ${path}`);
    this.disk.files.delete(path);
  }

  async makeDirectory(path: string): Promise<void> {
    this.step(`makeDirectory ${path}`);
    let at = '';
    for (const part of pathParts(path)) {
      at += `/${part}`;
      this.disk.directories.add(at);
    }
  }

  async tryLock(path: string): Promise<FileLock | null> {
    this.step(`lock ${path}`);
    const holder = this.disk.locks.get(path);
    if (holder !== undefined) return null;
    if (!this.disk.files.has(path)) {
      this.requireDirectory(path);
      this.disk.files.set(path, new MemoryFile());
    }
    this.disk.locks.set(path, this);
    let held = true;
    return {
      release: async () => {
        if (held && this.disk.locks.get(path) === this) this.disk.locks.delete(path);
        held = false;
      },
    };
  }

  /** Used by handles: counts the operation and applies an append fault. */
  appendStep(file: MemoryFile, bytes: Uint8Array, path: string): void {
    this.step(`append ${path}`);
    if (this.appendFailAfter !== null) {
      // A layer that fails inside a write and leaves its torn bytes behind.
      const k = Math.min(this.appendFailAfter, bytes.length);
      this.appendFailAfter = null;
      file.write(bytes.subarray(0, k));
      throw new InjectedFault(`append ${path} after ${k} bytes`);
    }
    appendChecked(this.positioned(file), bytes);
  }

  /** Used by handles: counts the operation; the quota applies as to an append. */
  appendRangesStep(file: MemoryFile, source: MemoryFile, ranges: readonly ByteRange[], path: string): void {
    this.step(`appendRanges ${path}`);
    const read = (buffer: Uint8Array, at: number) => {
      const bytes = source.view().subarray(at, at + buffer.length);
      buffer.set(bytes);
      return bytes.length;
    };
    appendRangesChecked({ read }, this.positioned(file), ranges);
  }

  private positioned(file: MemoryFile): PositionedFile {
    return {
      size: () => file.length,
      write: (bytes, at) => {
        const quota = this.disk.quota;
        const free = quota === null ? Infinity : Math.max(0, quota - this.disk.usage());
        if (bytes.length <= free) {
          file.writeAt(bytes, at);
          return bytes.length;
        }
        file.writeAt(bytes.subarray(0, free), at);
        return bogusCount;
      },
      truncate: (length) => file.truncate(length),
    };
  }

  handleStep(what: string): void {
    this.step(what);
  }
}

class MemoryHandle implements FileHandle {
  private closed = false;

  constructor(
    private readonly files: MemoryFiles,
    /** @internal read by another handle's appendRanges */
    readonly file: MemoryFile,
    private readonly path: string,
  ) {}

  private check(what: string): void {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    this.files.handleStep(`${what} ${this.path}`);
  }

  async length(): Promise<number> {
    this.check('length');
    return this.file.length;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    this.check('read');
    return this.file.view().slice(position, position + length);
  }

  async readAll(): Promise<Uint8Array> {
    this.check('readAll');
    return this.file.view().slice();
  }

  async append(bytes: Uint8Array): Promise<void> {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    this.files.appendStep(this.file, bytes, this.path);
  }

  async appendRanges(source: FileHandle, ranges: readonly ByteRange[]): Promise<void> {
    if (this.closed) throw new Error(`File is closed: ${this.path}`);
    if (!(source instanceof MemoryHandle)) throw new TypeError('The source is not a memory file');
    this.files.appendRangesStep(this.file, source.file, ranges, this.path);
  }

  async truncate(length: number): Promise<void> {
    this.check('truncate');
    this.file.truncate(length);
  }

  async flush(): Promise<void> {
    this.check('flush');
    this.file.flushed = this.file.length;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

function normalise(directory: string): string {
  const parts = pathParts(directory);
  return parts.length === 0 ? '/' : `/${parts.join('/')}`;
}
