/** Every failure of the record store is one of these, so callers can tell them apart. */
export class RecordStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RecordStoreError';
  }
}

/** Bytes that cannot be decoded: a bad kind byte, an unregistered type, a value past its frame, bad UTF-8. */
export class RecordFormatError extends RecordStoreError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type OpenFailure =
  | 'notInitialized' // no directory given yet
  | 'locked' // another holder has the lock file
  | 'undecodable' // a frame with a right checksum could not be decoded; the file is left as it is
  | 'io'; // the file layer failed

/** A failed open. The store is not open afterwards; a later open starts again. */
export class StoreOpenError extends RecordStoreError {
  constructor(
    readonly storeName: string,
    readonly reason: OpenFailure,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'StoreOpenError';
  }
}

/** A put or delete refused because the storage is full; nothing of it is in the file. */
export { StorageFullError } from '../platform/files';
