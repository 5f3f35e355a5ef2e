/// <reference lib="webworker" />
// File work of the Origin Private File System, in a dedicated worker where sync access handles exist.
import { appendChecked, appendRangesChecked, type PositionedFile } from '../files';
import type { OpfsReply, OpfsRequest } from './opfsProtocol';

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

const handles = new Map<number, SyncHandle>();
const locks = new Map<number, () => void>();
let nextId = 1;

function parts(path: string): string[] {
  return path.split('/').filter((p) => p !== '' && p !== '.');
}

// Directory handles found before: the store never removes a directory, and all are forgotten
// when a call finds something missing.
const directories = new Map<string, FileSystemDirectoryHandle>();

async function directory(names: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = names.join('/');
  const known = directories.get(key);
  if (known !== undefined) return known;
  let dir = await navigator.storage.getDirectory();
  for (const n of names) dir = await dir.getDirectoryHandle(n, { create });
  directories.set(key, dir);
  return dir;
}

async function directoryOf(
  path: string,
  create: boolean,
): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const names = parts(path);
  const name = names.pop();
  if (name === undefined) throw new TypeError(`Not a file path: ${path}`);
  return { dir: await directory(names, create), name };
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dir, name } = await directoryOf(path, false);
  return dir.getFileHandle(name, { create });
}

function handle(id: number): SyncHandle {
  const h = handles.get(id);
  if (h === undefined) throw new Error(`File is closed (${id})`);
  return h;
}

function positioned(h: SyncHandle): PositionedFile {
  return {
    size: () => h.getSize(),
    write: (bytes, at) => h.write(bytes, { at }),
    truncate: (length) => h.truncate(length),
  };
}

async function exists(path: string): Promise<boolean> {
  try {
    await fileHandle(path, false);
    return true;
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError'))
      return false;
    throw e;
  }
}

async function remove(path: string): Promise<void> {
  try {
    const { dir, name } = await directoryOf(path, false);
    await dir.removeEntry(name);
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
  }
}

type Movable = FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };

async function rename(from: string, to: string): Promise<void> {
  const source = (await fileHandle(from, false)) as Movable;
  const target = await directoryOf(to, false);
  try {
    await source.move(target.dir, target.name);
  } catch (e) {
    // Where moving onto an existing name is refused, drop the target first. A crash in between
    // leaves only the moved file, which the store's open restores.
    if (!(e instanceof DOMException) || !(await exists(to))) throw e;
    await remove(to);
    await source.move(target.dir, target.name);
  }
}

async function tryLock(path: string): Promise<number | null> {
  const id = nextId++;
  const got = await new Promise<boolean>((resolveGot, rejectGot) => {
    navigator.locks
      .request(`record-store:${path}`, { ifAvailable: true, mode: 'exclusive' }, (lock) => {
        if (lock === null) {
          resolveGot(false);
          return undefined;
        }
        resolveGot(true);
        return new Promise<void>((release) => locks.set(id, release));
      })
      .catch(rejectGot);
  });
  if (!got) return null;
  try {
    await fileHandle(path, true);
  } catch (e) {
    locks.get(id)?.();
    locks.delete(id);
    throw e;
  }
  return id;
}

async function run(req: OpfsRequest): Promise<number | boolean | Uint8Array | null> {
  switch (req.op) {
    case 'open': {
      const file = await fileHandle(req.path, true);
      // Several handles on one file may be open (a tool reading a store in use); the store's
      // lock, not the handle, keeps a second process out.
      const opener = file as unknown as { createSyncAccessHandle(o: { mode: string }): Promise<SyncHandle> };
      const sync = await opener.createSyncAccessHandle({ mode: 'readwrite-unsafe' });
      const id = nextId++;
      handles.set(id, sync);
      return id;
    }
    case 'exists':
      return exists(req.path);
    case 'rename':
      await rename(req.from, req.to);
      return null;
    case 'remove':
      await remove(req.path);
      return null;
    case 'makeDirectory':
      await directory(parts(req.path), true);
      return null;
    case 'tryLock':
      return tryLock(req.path);
    case 'unlock':
      locks.get(req.lock)?.();
      locks.delete(req.lock);
      return null;
    case 'length':
      return handle(req.handle).getSize();
    case 'read': {
      const h = handle(req.handle);
      const n = Math.max(0, Math.min(req.length, h.getSize() - req.position));
      const buffer = new Uint8Array(n);
      let done = 0;
      while (done < n) {
        const got = h.read(buffer.subarray(done), { at: req.position + done });
        if (got === 0) break;
        done += got;
      }
      return done === n ? buffer : buffer.slice(0, done);
    }
    case 'append':
      appendChecked(positioned(handle(req.handle)), req.bytes);
      return null;
    case 'appendRanges': {
      const source = handle(req.source);
      const read = (buffer: Uint8Array, at: number) => source.read(buffer, { at });
      appendRangesChecked({ read }, positioned(handle(req.handle)), req.ranges);
      return null;
    }
    case 'truncate':
      handle(req.handle).truncate(req.length);
      return null;
    case 'flush':
      handle(req.handle).flush();
      return null;
    case 'close': {
      const h = handles.get(req.handle);
      handles.delete(req.handle);
      h?.close();
      return null;
    }
  }
}

self.onmessage = (event: MessageEvent<{ id: number; request: OpfsRequest }>) => {
  const { id, request } = event.data;
  run(request)
    .catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotFoundError') directories.clear();
      throw error;
    })
    .then(
      (value) => {
        const reply: OpfsReply = { id, ok: true, value };
        const transfer = value instanceof Uint8Array ? [value.buffer] : [];
        (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply, transfer);
      },
      (error: unknown) => {
        const reply: OpfsReply = {
          id,
          ok: false,
          name: error instanceof Error ? error.name : 'Error',
          message: error instanceof Error ? error.message : String(error),
        };
        (self as unknown as DedicatedWorkerGlobalScope).postMessage(reply);
      },
    );
};
