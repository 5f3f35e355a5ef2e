import { platform } from '../platform';

/** False when the first connection kind the monitor reports is "none". */
export async function isNetworkAvailable(): Promise<boolean> {
  const kinds = await platform().connectivity.checkConnectivity();
  return kinds[0] !== 'none';
}
