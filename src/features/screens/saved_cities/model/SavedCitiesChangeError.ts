/** Why a change of the saved cities did not happen. */
export type SavedCitiesFailure =
  /** No room in the storage for it. */
  | 'storageFull'
  /** The store holds a frame this version cannot decode; it is left as it is, so nothing is written. */
  | 'unreadable'
  /** The store cannot be reached: another window of the app holds it, or its files are gone. */
  | 'unavailable'
  /** Any other failed write. */
  | 'writeFailed';

export type SavedCitiesChange = 'add' | 'remove';

/** A city could not be saved or removed; nothing of the change was stored. */
export class SavedCitiesChangeError extends Error {
  constructor(
    readonly change: SavedCitiesChange,
    readonly failure: SavedCitiesFailure,
    cause: unknown,
  ) {
    super(`The city was not ${change === 'add' ? 'saved' : 'removed'} (${failure}): ${String(cause)}`, {
      cause,
    });
    this.name = 'SavedCitiesChangeError';
  }
}
