// Node's file system, for tests and tools. Never imported by the app's browser build.
import { constants } from 'node:fs';
import {
  access,
  mkdir,
  open,
  readFile,
  rename,
  rm,
  writeFile,
  type FileHandle as NodeHandle,
} from 'node:fs/promises';
import {
  copyBufferSize,
  isQuotaError,
  StorageFullError,
  type ByteRange,
  type FileHandle,
  type FileLock,
  type FilePort,
} from '../files';

/** Locks held by this process, so two openers inside one process exclude each other too. */
const heldHere = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class NodeFiles implements FilePort {
  constructor(readonly documentsDirectory: string) {}

  async open(path: string): Promise<FileHandle> {
    return new NodeFileHandle(await open(path, 'a+'));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await access(path, constants.F_OK);
      return true;
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
    // Make the rename itself durable where the platform allows syncing a directory.
    const dir = to.slice(0, Math.max(1, to.lastIndexOf('/')));
    try {
      const d = await open(dir, 'r');
      try {
        await d.sync();
      } finally {
        await d.close();
      }
    } catch {
      // Some file systems refuse to sync a directory; the rename stands.
    }
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  /**
   * Node has no advisory lock: the lock file holds the holder's process id, and a file naming a
   * process that no longer runs is taken over.
   */
  async tryLock(path: string): Promise<FileLock | null> {
    if (heldHere.has(path)) return null;
    heldHere.add(path);
    try {
      for (let attempt = 0; attempt < 2; attempt++) {
        try {
          await writeFile(path, String(process.pid), { flag: 'wx' });
          break;
        } catch (e) {
          if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
          const pid = Number.parseInt(await readFile(path, 'utf8').catch(() => ''), 10);
          if (attempt === 1 || (Number.isInteger(pid) && pid !== process.pid && isAlive(pid))) {
            heldHere.delete(path);
            return null;
          }
          await rm(path, { force: true });
        }
      }
    } catch (e) {
      heldHere.delete(path);
      throw e;
    }
    let held = true;
    return {
      release: async () => {
        if (!held) return;
        held = false;
        heldHere.delete(path);
      },
    };
  }
}

class NodeFileHandle implements FileHandle {
  constructor(
    /** @internal read by another handle's appendRanges */
    readonly handle: NodeHandle,
  ) {}

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this.handle.read(buffer, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? buffer : buffer.slice(0, done);
  }

  async readAll(): Promise<Uint8Array> {
    return this.read(0, await this.length());
  }

  async append(bytes: Uint8Array): Promise<void> {
    let done = 0;
    try {
      while (done < bytes.length) {
        // Opened with O_APPEND: every write lands at the end.
        const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done);
        done += bytesWritten;
      }
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      // A full disk may take part of the bytes before it refuses the rest.
      if (done > 0) await this.handle.truncate((await this.length()) - done);
      throw new StorageFullError(`The storage is full: a write of ${bytes.length} bytes did not fit`, {
        cause: error,
      });
    }
  }

  async appendRanges(source: FileHandle, ranges: readonly ByteRange[]): Promise<void> {
    if (!(source instanceof NodeFileHandle)) throw new TypeError('The source is not a Node file');
    const start = await this.length();
    const out = new Uint8Array(copyBufferSize);
    let outLength = 0;
    try {
      for (const range of ranges) {
        for (let done = 0; done < range.length;) {
          const n = Math.min(range.length - done, copyBufferSize - outLength);
          const { bytesRead } = await source.handle.read(out, outLength, n, range.position + done);
          if (bytesRead === 0) throw new Error(`The source ends inside the range at ${range.position}`);
          outLength += bytesRead;
          done += bytesRead;
          if (outLength === copyBufferSize) {
            await this.append(out);
            outLength = 0;
          }
        }
      }
      if (outLength > 0) await this.append(out.subarray(0, outLength));
    } catch (error) {
      await this.handle.truncate(start).catch(() => undefined);
      throw error;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
