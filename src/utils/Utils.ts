// Stand-in until the utilities module lands on main: the connectivity check only.
import { platform } from '../platform';

export const Utils = {
  async isNetworkAvailable(): Promise<boolean> {
    const kinds = await platform().connectivity.checkConnectivity();
    return kinds[0] !== 'none';
  },
};
