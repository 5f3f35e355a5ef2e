import { platform } from '../platform';
import { settings } from '../settings';

/**
 * Opens the application's page in the store. The address is a build setting; when the platform
 * cannot open it, or opening fails, only a console line says so: the user sees nothing further.
 * Completes with whether the page was handed over.
 */
export async function openStoreListing(): Promise<boolean> {
  const url = settings().storeListingUrl;
  const { storeListing } = platform();
  try {
    if (!(await storeListing.canOpen(url))) {
      console.log(`Could not open the store listing: ${url}`);
      return false;
    }
    await storeListing.open(url);
    return true;
  } catch (error) {
    console.log('Could not open the store listing:', error);
    return false;
  }
}
