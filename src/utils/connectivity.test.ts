import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import type { ConnectionKind } from '../platform/connectivity';
import { MemoryConnectivity } from '../platform/memory/connectivity';
import { ConnectivityCubit, type InternetState } from './connectivity';
import { Utils } from './Utils';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let monitor: MemoryConnectivity;

function startWith(kinds: ConnectionKind[]) {
  monitor = new MemoryConnectivity(kinds);
  setPlatformForTests({ connectivity: monitor });
}

beforeEach(() => startWith(['wifi']));

function follow(cubit: ConnectivityCubit): InternetState[] {
  const seen: InternetState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('ConnectivityCubit', () => {
  it('goes from none to noInternet at start when offline, then follows the first kind of each report', async () => {
    startWith(['none']);
    const cubit = new ConnectivityCubit();
    const seen = follow(cubit);
    expect(cubit.state).toBe('none');
    await flush();
    expect(seen).toEqual(['noInternet']);
    monitor.report(['mobile']);
    monitor.report(['none', 'wifi']);
    monitor.report(['wifi']);
    await flush();
    expect(seen).toEqual(['noInternet', 'available', 'noInternet', 'available']);
  });

  it('stays none while online until the first change report', async () => {
    const cubit = new ConnectivityCubit();
    const seen = follow(cubit);
    await flush();
    expect(cubit.state).toBe('none');
    monitor.report(['ethernet']);
    await flush();
    expect(seen).toEqual(['available']);
  });

  it('drops reports after close instead of throwing into the monitor', async () => {
    const cubit = new ConnectivityCubit();
    await flush();
    await cubit.close();
    expect(() => monitor.report(['none'])).not.toThrow();
    expect(cubit.state).toBe('none');
  });

  it('publishes nothing when closed before the first check answers', async () => {
    startWith(['none']);
    const cubit = new ConnectivityCubit();
    await cubit.close();
    await flush();
    expect(cubit.state).toBe('none');
  });
});

describe('network check', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile', 'none'], true],
    [['none'], false],
    [['none', 'wifi'], false],
  ])('first kind of %j: available %s', async (kinds, expected) => {
    setPlatformForTests({ connectivity: new MemoryConnectivity(kinds) });
    await expect(Utils.isNetworkAvailable()).resolves.toBe(expected);
  });

  it('change reports equal to the previous one are not delivered again', () => {
    const connectivity = new MemoryConnectivity(['wifi']);
    const seen: string[] = [];
    const stop = connectivity.onConnectivityChanged((k) => seen.push(k.join('+')));
    connectivity.report(['none']);
    connectivity.report(['none']);
    connectivity.report(['wifi']);
    connectivity.report(['wifi', 'vpn']);
    stop();
    connectivity.report(['none']);
    expect(seen).toEqual(['none', 'wifi', 'wifi+vpn']);
  });
});
