import { StorageFullError, type ByteRange, type FileHandle, type FileLock, type FilePort } from '../files';
import type { OpfsReply, OpfsRequest } from './opfsProtocol';

/** A failure reported by the file worker, with the browser's error name kept. */
export class OpfsError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * The record store's files in the Origin Private File System. The work runs in a dedicated worker
 * (sync access handles exist only there); locks are Web Locks, shared by every tab of the origin.
 */
export class OpfsFiles implements FilePort {
  readonly documentsDirectory = '/documents';
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();

  private call<R>(request: OpfsRequest, transfer: Transferable[] = []): Promise<R> {
    if (this.worker === null) {
      this.worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), {
        type: 'module',
        name: 'record-store-files',
      });
      this.worker.onmessage = (event: MessageEvent<OpfsReply>) => {
        const reply = event.data;
        const w = this.waiting.get(reply.id);
        if (w === undefined) return;
        this.waiting.delete(reply.id);
        if (reply.ok) w.resolve(reply.value);
        else if (reply.name === 'StorageFullError' || reply.name === 'QuotaExceededError')
          w.reject(new StorageFullError(reply.message));
        else w.reject(new OpfsError(reply.name, reply.message));
      };
      this.worker.onerror = (event) => {
        const error = new OpfsError('WorkerError', event.message || 'The file worker failed');
        for (const w of this.waiting.values()) w.reject(error);
        this.waiting.clear();
      };
    }
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker!.postMessage({ id, request }, transfer);
    });
  }

  async open(path: string): Promise<FileHandle> {
    return new OpfsHandle(this, await this.call<number>({ op: 'open', path }));
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: 'rename', from, to });
  }

  async remove(path: string): Promise<void> {
    await this.call({ op: 'remove', path });
  }

  async makeDirectory(path: string): Promise<void> {
    await this.call({ op: 'makeDirectory', path });
  }

  async tryLock(path: string): Promise<FileLock | null> {
    const lock = await this.call<number | null>({ op: 'tryLock', path });
    if (lock === null) return null;
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        await this.call({ op: 'unlock', lock });
      },
    };
  }

  /** @internal */
  handleCall<R>(request: OpfsRequest, transfer: Transferable[] = []): Promise<R> {
    return this.call(request, transfer);
  }
}

class OpfsHandle implements FileHandle {
  constructor(
    private readonly files: OpfsFiles,
    /** @internal the worker's number for it */
    readonly handle: number,
  ) {}

  length(): Promise<number> {
    return this.files.handleCall({ op: 'length', handle: this.handle });
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.files.handleCall({ op: 'read', handle: this.handle, position, length });
  }

  async readAll(): Promise<Uint8Array> {
    return this.read(0, await this.length());
  }

  async append(bytes: Uint8Array): Promise<void> {
    // Structured cloning copies the bytes, so the caller may reuse its buffer at once.
    await this.files.handleCall({ op: 'append', handle: this.handle, bytes });
  }

  async appendRanges(source: FileHandle, ranges: readonly ByteRange[]): Promise<void> {
    if (!(source instanceof OpfsHandle)) throw new TypeError('The source is not an OPFS file');
    // One call: the bytes are copied inside the worker.
    await this.files.handleCall({ op: 'appendRanges', handle: this.handle, source: source.handle, ranges });
  }

  async truncate(length: number): Promise<void> {
    await this.files.handleCall({ op: 'truncate', handle: this.handle, length });
  }

  async flush(): Promise<void> {
    await this.files.handleCall({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    await this.files.handleCall({ op: 'close', handle: this.handle });
  }
}
