import { settings } from '../settings';
import { platform } from '../platform';
import { addTestHook } from '../platform/testHooks';
import type { BenchFigure } from './benchmark';
import { StoreOpenError } from './errors';
import { RecordStore } from './RecordStore';

/** What browser tests reach of the record store in builds with test hooks. */
export interface RecordStoreTestApi {
  contractChecks(): Promise<string[]>;
  runContractCheck(name: string): Promise<void>;
  put(store: string, key: number, text: string): Promise<void>;
  /** Puts; gives the failure's error name, or null when the put succeeded. */
  tryPut(store: string, key: number, text: string): Promise<string | null>;
  /** The length of the store's data file. */
  dataLength(store: string): Promise<number>;
  values(store: string): Promise<unknown[]>;
  /** Opens the store; gives the failure's reason, or null when it opened. */
  tryOpen(store: string): Promise<string | null>;
  /** Runs the store's benchmark over this page's files, once per round after a warm-up. */
  benchmark(rounds: number): Promise<BenchFigure[][]>;
}

/** Exposes a small record-store API to browser tests; does nothing in other builds. */
export function installRecordStoreTestHooks(): void {
  // The static check lets production builds drop the contract and benchmark chunks.
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  if (!settings().testHooks || typeof window === 'undefined') return;
  const files = platform().files;
  let own: RecordStore | null = null;
  const store = () => {
    if (own === null) {
      own = new RecordStore(files);
      own.init(`${files.documentsDirectory}/e2e`);
    }
    return own;
  };
  const contract = () => import('./contract');
  const api: RecordStoreTestApi = {
    contractChecks: async () => Object.keys((await contract()).recordStoreContract),
    runContractCheck: async (name) => {
      const check = (await contract()).recordStoreContract[name];
      if (check === undefined) throw new Error(`No such check: ${name}`);
      const directory = `${files.documentsDirectory}/contract/${name.replace(/\W+/g, '-')}-${Date.now()}`;
      await check({ files, directory });
    },
    put: async (name, key, text) => (await store().openStore<string>(name)).put(key, text),
    tryPut: async (name, key, text) => {
      const s = await store().openStore<string>(name);
      return s.put(key, text).then(
        () => null,
        (e: unknown) => (e instanceof Error ? e.name : String(e)),
      );
    },
    dataLength: async (name) => {
      const h = await files.open(store().pathsOf(name).data);
      try {
        return await h.length();
      } finally {
        await h.close();
      }
    },
    values: async (name) => (await store().openStore(name)).values(),
    tryOpen: async (name) => {
      try {
        await store().openStore(name);
        return null;
      } catch (e) {
        return e instanceof StoreOpenError ? e.reason : String(e);
      }
    },
    benchmark: async (rounds) => {
      const { measureRecordStore } = await import('./benchmark');
      const directory = `${files.documentsDirectory}/bench-${Date.now()}`;
      await measureRecordStore(files, `${directory}-warm-up`, 200);
      const figures: BenchFigure[][] = [];
      for (let i = 0; i < rounds; i++) figures.push(await measureRecordStore(files, `${directory}-${i}`));
      return figures;
    },
  };
  addTestHook('recordStore', api);
}
