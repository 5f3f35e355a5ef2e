/*
 * Drives a real store over in-memory files and a plain map model with the same random commands,
 * comparing full contents after each one. A command changes the store first and the model second,
 * so the model holds what the store has confirmed. `Reopen` and `CrashDuring` swap the store
 * inside the shared `real` object, and a crash swaps the files too, so later commands must read
 * both from there.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform';
import { MemoryFiles } from '../platform/memory/files';
import type { NamedStore } from './NamedStore';
import { RecordStore } from './RecordStore';

/**
 * `everPut` holds the keys of attempted puts, failed ones included. It only grows: deletes and
 * `Clear` leave it alone.
 */
type Model = { map: Map<number, string>; everPut: Set<number> };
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
 * A repeatable generator of numbers from 0 up to but not including 1. Seed 0 becomes 1, whose
 * first result is 1015568748 / 2^32, about 0.236.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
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
    if (this.change.kind === 'put') {
      await real.store.put(this.change.key, this.change.value);
      model.everPut.add(this.change.key);
    } else await real.store.delete(this.change.key);
    model.map = applied(model.map, this.change);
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
    model.map.set(this.key, 'churn 59');
    model.everPut.add(this.key);
    check(model, real);
  }
  toString = () => `churn(${this.key})`;
}

class Clear implements fc.AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    // `clear` must resolve to the number of entries removed, so this comparison comes before the
    // model is emptied.
    expect(await real.store.clear()).toBe(model.map.size);
    model.map = new Map();
    check(model, real);
  }
  toString = () => 'clear';
}

class Reopen implements fc.AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real) {
    // The new `RecordStore` asks for the lock afresh, so the old store has to be closed first.
    await real.store.close();
    real.store = await openOver(real.files);
    check(model, real);
  }
  toString = () => 'reopen';
}

/**
 * Runs a change with a fault armed. The change may still succeed when the fault is not reached; a
 * rejected one must leave the contents as they were.
 */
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
    // Disarms a fault that did not fire, which would otherwise hit a later command.
    real.files.clearFaults();
    if (this.change.kind === 'put') model.everPut.add(this.change.key);
    if (ok) model.map = applied(model.map, this.change);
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
    // The second handler keeps a rejection after the crash from surfacing as an unhandled one.
    op.then(
      () => (acknowledged = true),
      () => undefined,
    );
    // Each turn lets queued promise callbacks run; with 0 ticks the crash comes right after the
    // synchronous part of the call.
    for (let i = 0; i < this.ticks; i++) await Promise.resolve();
    if (this.change.kind === 'put') model.everPut.add(this.change.key);
    // Copied now, because the old operation can still finish during the reopening below and set
    // `acknowledged`.
    const acknowledgedAtCrash = acknowledged;
    const crashed = real.files.crash(seeded(this.seed));
    real.files = crashed;
    real.store = await openOver(crashed);
    const got = contents(real.store);
    const after = sorted(applied(model.map, this.change));
    // An acknowledged change must have survived. With {1: a} and an unacknowledged put of 2, both
    // {1: a} and {1: a, 2: b} pass.
    const candidates = acknowledgedAtCrash ? [after] : [sorted(model.map), after];
    expect(candidates).toContainEqual(got);
    for (const [k] of got) expect(model.everPut.has(k)).toBe(true);
    // Either outcome is valid, so the model takes over the one found.
    model.map = new Map(got);
  }
  toString = () => `crash during ${this.change.kind}(${this.change.key}) after ${this.ticks} ticks`;
}

/**
 * `Apply` is listed twice so that plain changes are drawn more often than the other commands.
 */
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
];

describe('record store against a map model', () => {
  beforeEach(() => {
    setPlatformForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('never loses an acknowledged change and never shows a key that was not put', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 40 }), async (cmds) => {
        // Each run, including those made while shrinking a failure, starts from empty files.
        const files = new MemoryFiles();
        const real: Real = { files, store: await openOver(files) };
        await fc.asyncModelRun(
          () => ({ model: { map: new Map<number, string>(), everPut: new Set<number>() }, real }),
          cmds,
        );
      }),
      { numRuns: 150 },
    );
  });
});
