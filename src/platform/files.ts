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
  /** Writes the bytes at the end of the file with one write. */
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Makes everything written so far durable. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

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
