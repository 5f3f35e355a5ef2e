import type { TempFilesPort } from '../tempFiles';

export class MemoryTempFiles implements TempFilesPort {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;

  directory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error(`Cannot write ${path}`));
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(path) ?? null);
  }
}
