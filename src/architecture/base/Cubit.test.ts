import { describe, expect, it } from 'vitest';
import { Cubit, closedEmitError } from './Cubit';
import { StateBase } from './StateBase';

class CounterState extends StateBase {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
    readonly byCity: ReadonlyMap<number, string> = new Map(),
  ) {
    super();
  }
  get props() {
    return [this.count, this.tags, this.byCity];
  }
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateBase', () => {
  it('compares by props, lists and maps by contents', () => {
    const a = new CounterState(1, ['x'], new Map([[1, 'a']]));
    expect(a.equals(new CounterState(1, ['x'], new Map([[1, 'a']])))).toBe(true);
    expect(a.equals(new CounterState(1, ['y'], new Map([[1, 'a']])))).toBe(false);
    expect(a.equals(new CounterState(1, ['x'], new Map([[2, 'a']])))).toBe(false);
  });

  it('copyWith keeps absent fields and keeps the type', () => {
    const a = new CounterState(1, ['x']);
    const b = a.copyWith({ count: 2 });
    expect(b).toBeInstanceOf(CounterState);
    expect([b.count, b.tags]).toEqual([2, ['x']]);
    expect(a.count).toBe(1);
  });
});

describe('Cubit', () => {
  it('always publishes its first state, then only states that differ', async () => {
    const cubit = new Cubit(new CounterState(0));
    const seen = record(cubit);
    cubit.emit(new CounterState(0));
    cubit.emit(new CounterState(0));
    cubit.emit(new CounterState(1));
    cubit.emit(new CounterState(1, []));
    expect(cubit.state.count).toBe(1);
    expect(seen).toEqual([]);
    await flush();
    expect(seen.map((s) => s.count)).toEqual([0, 1]);
  });

  it('refuses states once closed and keeps its last state readable', async () => {
    const cubit = new Cubit(5);
    cubit.emit(6);
    expect(cubit.isClosed).toBe(false);
    const closing = cubit.close();
    expect(cubit.isClosed).toBe(true);
    await closing;
    expect(() => cubit.emit(7)).toThrow(closedEmitError);
    expect(cubit.state).toBe(6);
  });
});
