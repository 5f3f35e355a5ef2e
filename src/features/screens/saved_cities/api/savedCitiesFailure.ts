/*
 * Sorts an error from the saved-cities store into a failure kind for the user, then bundles that
 * kind with the attempted change and the original error.
 */
import { StorageFullError, StoreOpenError } from '../../../../storage/errors';
import {
  SavedCitiesChangeError,
  type SavedCitiesChange,
  type SavedCitiesFailure,
} from '../model/SavedCitiesChangeError';
import { StoreFilesGoneError } from './versionedStore';

/** What a failed open or write of the saved-cities store means for the user. */
export function savedCitiesFailureOf(error: unknown): SavedCitiesFailure {
  if (error instanceof StorageFullError) return 'storageFull';
  if (error instanceof StoreFilesGoneError) return 'unavailable';
  if (error instanceof StoreOpenError) {
    if (error.reason === 'undecodable') return 'unreadable';
    if (error.reason === 'locked' || error.reason === 'notInitialized') return 'unavailable';
  }
  // A StoreOpenError with another reason ends here too, as does a thrown value of an unrelated
  // type.
  return 'writeFailed';
}

export function savedCitiesChangeFailed(change: SavedCitiesChange, error: unknown): SavedCitiesChangeError {
  return new SavedCitiesChangeError(change, savedCitiesFailureOf(error), error);
}
