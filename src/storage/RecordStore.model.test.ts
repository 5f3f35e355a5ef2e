import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { MemoryFiles } from '../platform/memory/files';
import type { NamedStore } from './NamedStore';
import { RecordStore } from './RecordStore';

type Model = {
  map: Map<number, string>;
  everPut: Set<number>;
  /**
   * Rejected changes whose frame may have landed while the file layer could not cut it back
   * either: a crash before the store's next file work may still find them.
   */
  uncertain: Change[];
};
type Real = { files: MemoryFiles; store: NamedStore<string> };
type Change = { kind: 'put'; key: number; value: string } | { kind: 'delete'; key: number };

/**
 * Builds a new `RecordStore` on the given files, so contents can come only from what those files
 * hold.
 */
async function openOver(files: MemoryFiles): Promise<NamedStore<string>> {
  const rs = new RecordStore(files);
  rs.init(files.documentsDirectory);
  return rs.openStore<string>('savedCities');
}

/**
 * Returns a copy, because `CrashDuring` needs the states before and after a change side by side.
 */
function applied(map: Map<number, string>, change: Change): Map<number, string> {
  const next = new Map(map);
  if (change.kind === 'put') next.set(change.key, change.value);
  else next.delete(change.key);
  return next;
}

/**
 * Keeps the order of `store.keys()`, so comparing with `sorted` also demands ascending keys.
 */
function contents(store: NamedStore<string>): Array<[number, string]> {
  return store.keys().map((k) => [k as number, store.get(k)!]);
}

function sorted(map: Map<number, string>): Array<[number, string]> {
  return [...map.entries()].sort((a, b) => a[0] - b[0]);
}

/**
 * How much of each file's unflushed tail a crash keeps. Keeping all of it or none is a third of
 * the crashes each: a whole frame that was never flushed is then as likely as a torn one.
 */
function crashKeeping(seed: number): () => number {
  const mode = ((seed % 3) + 3) % 3;
  if (mode === 0) return () => 0;
  if (mode === 1) return () => 1 - Number.EPSILON;
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function issue(store: NamedStore<string>, c: Change): Promise<boolean> {
  const op = c.kind === 'put' ? store.put(c.key, c.value) : store.delete(c.key);
  return op.then(
    () => true,
    () => false,
  );
}

type Issued = { change: Change; acknowledged: boolean };

/** The model after the acknowledged changes; a rejected one changes nothing. */
function afterAcknowledged(map: Map<number, string>, issued: readonly Issued[]): Map<number, string> {
  return issued.filter((i) => i.acknowledged).reduce((m, i) => applied(m, i.change), map);
}

/**
 * Applies changes issued in this order. An acknowledged one that wrote a frame cut the file back
 * first; rejected ones may have left their frames when `mayLand`.
 */
function settle(model: Model, issued: readonly Issued[], mayLand: boolean): void {
  for (const { change, acknowledged } of issued) {
    if (change.kind === 'put') model.everPut.add(change.key);
    if (acknowledged) {
      if (change.kind === 'put' || model.map.has(change.key)) model.uncertain = [];
      model.map = applied(model.map, change);
    } else if (mayLand) model.uncertain.push(change);
  }
}

/** A fresh process after a crash: the file decides, within what the model allows. */
async function afterCrash(model: Model, real: Real, issued: readonly Issued[], seed: number): Promise<void> {
  const crashed = real.files.crash(crashKeeping(seed));
  real.files = crashed;
  real.store = await openOver(crashed);
  const got = new Map(contents(real.store));
  for (const { change } of issued) if (change.kind === 'put') model.everPut.add(change.key);
  const maybe = model.uncertain.map((change) => ({ change, acknowledged: false }));
  expectSurvivors(got, model.map, [...maybe, ...issued]);
  for (const k of got.keys()) expect(model.everPut.has(k), `key ${k} was never put`).toBe(true);
  model.map = got;
  model.uncertain = [];
}

/**
 * What a crash may leave of each key: its last acknowledged value (or absence), or the value of
 * a change issued after that one which was in flight when the process ended.
 */
function expectSurvivors(
  got: Map<number, string>,
  map: Map<number, string>,
  issued: readonly Issued[],
): void {
  const keys = new Set([...map.keys(), ...got.keys(), ...issued.map((i) => i.change.key)]);
  for (const k of keys) {
    const mine = issued.filter((i) => i.change.key === k);
    const last = mine.map((i) => i.acknowledged).lastIndexOf(true);
    const allowed = [afterAcknowledged(map, mine).get(k)];
    for (const i of mine.slice(last + 1)) allowed.push(i.change.kind === 'put' ? i.change.value : undefined);
    expect(allowed, `key ${k}`).toContain(got.get(k));
  }
}

/**
 * Few distinct keys make overwrites and deletes of present keys frequent; 4294967295 is the
 * largest integer key that `checkKey` accepts.
 */
const key = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.constant(4294967295));
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ kind: fc.constant('put' as const), key, value: fc.string({ maxLength: 12 }) }),
  fc.record({ kind: fc.constant('delete' as const), key }),
);

function check(model: Model, real: Real): void {
  expect(contents(real.store)).toEqual(sorted(model.map));
}

class Apply implements fc.AsyncCommand<Model, Real> {
  constructor(readonly change: Change) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if (this.change.kind === 'put') await real.store.put(this.change.key, this.change.value);
    else await real.store.delete(this.change.key);
    settle(model, [{ change: this.change, acknowledged: true }], false);
    check(model, real);
  }
  toString = () => `${this.change.kind}(${this.change.key})`;
}

/** Enough puts of one key to bring the store near its compaction point. */
class Churn implements fc.AsyncCommand<Model, Real> {
  constructor(readonly key: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    for (let i = 0; i < 60; i++) await real.store.put(this.key, `churn ${i}`);
    settle(model, [{ change: { kind: 'put', key: this.key, value: 'churn 59' }, acknowledged: true }], false);
    check(model, real);
  }
  toString = () => `churn(${this.key})`;
}

class Clear implements fc.AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    expect(await real.store.clear()).toBe(model.map.size);
    model.map = new Map();
    model.uncertain = [];
    check(model, real);
  }
  toString = () => 'clear';
}

class Reopen implements fc.AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    // Closing cuts back what a failed write left.
    const obsolete = real.store.deletedEntryCount;
    await real.store.close();
    model.uncertain = [];
    real.store = await openOver(real.files);
    check(model, real);
    // The count kept in memory is the one the file gives.
    expect(real.store.deletedEntryCount).toBe(obsolete);
  }
  toString = () => 'reopen';
}

class FailingWrite implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly change: Change,
    readonly fault: { afterBytes: number } | { operation: number },
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if ('afterBytes' in this.fault) real.files.failAppendAfter(this.fault.afterBytes);
    else real.files.failOperation(this.fault.operation);
    const op =
      this.change.kind === 'put'
        ? real.store.put(this.change.key, this.change.value)
        : real.store.delete(this.change.key);
    const ok = await op.then(
      () => true,
      () => false,
    );
    real.files.clearFaults();
    // One failing operation: the cut-back after it works.
    settle(model, [{ change: this.change, acknowledged: ok }], false);
    check(model, real);
  }
  toString = () => `failing ${this.change.kind}(${this.change.key}) ${JSON.stringify(this.fault)}`;
}

/** A crash while one change is in flight; the new process must see it wholly or not at all. */
class CrashDuring implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly change: Change,
    readonly ticks: number,
    readonly seed: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const op =
      this.change.kind === 'put'
        ? real.store.put(this.change.key, this.change.value)
        : real.store.delete(this.change.key);
    let acknowledged = false;
    op.then(
      () => (acknowledged = true),
      () => undefined,
    );
    for (let i = 0; i < this.ticks; i++) await Promise.resolve();
    await afterCrash(model, real, [{ change: this.change, acknowledged }], this.seed);
  }
  toString = () => `crash during ${this.change.kind}(${this.change.key}) after ${this.ticks} ticks`;
}

/**
 * Brings the store to its compaction point, then puts once more so that the put compacts; some
 * microtasks after that put's flush the other changes are issued, in flight with the compaction.
 * From then on, the process may crash at any later file operation, or go through a period in
 * which every file operation fails, or in which the storage is full.
 */
class CompactWithPending implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly trigger: { key: number; value: string },
    readonly pending: readonly Change[],
    readonly ticks: number,
    readonly fault:
      | { kind: 'none' }
      | { kind: 'crash'; operation: number; seed: number }
      | { kind: 'failing'; operation: number }
      | { kind: 'full'; freeBytes: number },
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const { store, files } = real;
    // A compaction that failed before leaves the store past that point, with nothing to put.
    let churned = false;
    while (store.deletedEntryCount < 60) {
      await store.put(this.trigger.key, 'churn');
      churned = true;
    }
    if (churned) {
      settle(
        model,
        [{ change: { kind: 'put', key: this.trigger.key, value: 'churn' }, acknowledged: true }],
        false,
      );
    }

    let inFlight: Array<Promise<boolean>> | null = null;
    files.beforeOperation = (what) => {
      if (!what.startsWith('flush')) return;
      files.beforeOperation = null;
      void (async () => {
        for (let t = 0; t < this.ticks; t++) await Promise.resolve();
        if (this.fault.kind === 'crash' || this.fault.kind === 'failing')
          files.failFrom(this.fault.operation);
        if (this.fault.kind === 'full') files.limitStorage(this.fault.freeBytes);
        inFlight = this.pending.map((c) => issue(store, c));
      })();
    };
    const triggered = await issue(store, { kind: 'put', ...this.trigger });
    await vi.waitFor(() => expect(inFlight).not.toBeNull());
    const results = await Promise.all(inFlight!);
    files.beforeOperation = null;
    const issued: Issued[] = [
      { change: { kind: 'put', ...this.trigger }, acknowledged: triggered },
      ...this.pending.map((change, i) => ({ change, acknowledged: results[i]! })),
    ];

    if (this.fault.kind === 'crash') {
      await afterCrash(model, real, issued, this.fault.seed);
      return;
    }
    files.clearFaults();
    settle(model, issued, this.fault.kind === 'failing');
    check(model, real);
  }
  toString = () =>
    `compact with put(${this.trigger.key}) and [${this.pending.map((c) => `${c.kind}(${c.key})`).join(', ')}] ` +
    `after ${this.ticks} ticks, ${JSON.stringify(this.fault)}`;
}

/**
 * From the n-th file operation on, every one fails while changes are issued together. Memory keeps
 * nothing of the rejected ones; a frame that landed before its flush failed cannot be cut back
 * either, so a crash before the store's next file work may still find it.
 */
class FailingPeriod implements fc.AsyncCommand<Model, Real> {
  constructor(
    readonly changes: readonly Change[],
    readonly from: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.files.failFrom(this.from);
    const results = await Promise.all(this.changes.map((c) => issue(real.store, c)));
    real.files.clearFaults();
    settle(
      model,
      this.changes.map((change, i) => ({ change, acknowledged: results[i]! })),
      this.from > 1,
    );
    check(model, real);
  }
  toString = () =>
    `failing period from operation ${this.from} [${this.changes.map((c) => `${c.kind}(${c.key})`).join(', ')}]`;
}

const commands = [
  change.map((c) => new Apply(c)),
  change.map((c) => new Apply(c)),
  key.map((k) => new Churn(k)),
  fc.constant(new Clear()),
  fc.constant(new Reopen()),
  fc
    .tuple(
      change,
      fc.oneof(
        fc.record({ afterBytes: fc.integer({ min: 0, max: 30 }) }),
        fc.record({ operation: fc.integer({ min: 1, max: 4 }) }),
      ),
    )
    .map(([c, f]) => new FailingWrite(c, f)),
  fc
    .tuple(change, fc.integer({ min: 0, max: 10 }), fc.integer())
    .map(([c, t, s]) => new CrashDuring(c, t, s)),
  fc
    .tuple(
      fc.record({ key, value: fc.string({ maxLength: 12 }) }),
      fc.array(change, { minLength: 1, maxLength: 4 }),
      fc.integer({ min: 0, max: 12 }),
      fc.oneof(
        fc.constant({ kind: 'none' as const }),
        fc.record({
          kind: fc.constant('crash' as const),
          operation: fc.integer({ min: 1, max: 16 }),
          seed: fc.integer(),
        }),
        fc.record({ kind: fc.constant('failing' as const), operation: fc.integer({ min: 1, max: 16 }) }),
        fc.record({ kind: fc.constant('full' as const), freeBytes: fc.integer({ min: 0, max: 400 }) }),
      ),
    )
    .map(([t, p, ticks, f]) => new CompactWithPending(t, p, ticks, f)),
  fc
    .tuple(fc.array(change, { minLength: 1, maxLength: 4 }), fc.integer({ min: 1, max: 3 }))
    .map(([c, from]) => new FailingPeriod(c, from)),
];

// Deeper local runs: RECORD_STORE_MODEL_RUNS=50000 npx vitest run src/storage/RecordStore.model.test.ts
const runs = Number(process.env.RECORD_STORE_MODEL_RUNS ?? 2000);

describe('record store against a map model', () => {
  beforeEach(() => {
    setPlatformForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it(
    'never loses an acknowledged change and never shows a key that was not put',
    { timeout: 30_000 + runs * 200 },
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.commands(commands, { maxCommands: 40 }), async (cmds) => {
          const files = new MemoryFiles();
          const real: Real = { files, store: await openOver(files) };
          await fc.asyncModelRun(
            () => ({
              model: { map: new Map<number, string>(), everPut: new Set<number>(), uncertain: [] },
              real,
            }),
            cmds,
          );
        }),
        { numRuns: runs },
      );
    },
  );
});
