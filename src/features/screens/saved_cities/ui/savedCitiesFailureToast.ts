import { ToastButton } from '../../../../common_widgets/ToastButton';
import { appText, type AppTextKey } from '../../../../generated/appTexts';
import { recordNonFatal } from '../../../../utils/crashReporting';
import { SavedCitiesChangeError } from '../model/SavedCitiesChangeError';

function textOf(error: SavedCitiesChangeError): AppTextKey {
  switch (error.failure) {
    case 'storageFull':
      return 'favoritesStorageFull';
    case 'unreadable':
      return 'favoritesUnreadable';
    case 'unavailable':
      return 'favoritesUnavailable';
    case 'writeFailed':
      return error.change === 'add' ? 'cityNotSaved' : 'cityNotRemoved';
  }
}

/**
 * Tells the user that a star or remove tap changed nothing, so no star shows a change that was
 * not stored. Other errors go on to the caller.
 */
export function toastSavedCitiesFailure(error: unknown): void {
  if (!(error instanceof SavedCitiesChangeError)) throw error;
  console.log(`ERROR: ${error.message}`);
  // A write that failed for no known reason is worth a report; the others are the device's state.
  if (error.failure === 'writeFailed') recordNonFatal(error, 'a saved-cities change was not stored');
  new ToastButton().show(appText(textOf(error)));
}
