// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { CubitBuilder, CubitScope, MultiCubitScope, provide, useCubit } from './CubitScope';

class CountCubit extends Cubit<number> {
  static created: CountCubit[] = [];
  constructor() {
    super(0);
    CountCubit.created.push(this);
  }
  increment() {
    this.emit(this.state + 1);
  }
}
class NameCubit extends Cubit<string> {}

const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));

function Counter() {
  return (
    <CubitBuilder type={CountCubit}>
      {(n: number, c) => <button onClick={() => c.increment()}>{n}</button>}
    </CubitBuilder>
  );
}

function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>hide</button>
      {shown && children}
    </>
  );
}

describe('CubitScope', () => {
  it('creates lazily on first lookup and closes with the scope', async () => {
    CountCubit.created = [];
    render(
      <Toggle>
        <CubitScope type={CountCubit} create={() => new CountCubit()}>
          <span>no lookup</span>
        </CubitScope>
        <CubitScope type={CountCubit} create={() => new CountCubit()}>
          <Counter />
        </CubitScope>
      </Toggle>,
    );
    expect(CountCubit.created).toHaveLength(1);
    act(() => screen.getByText('0').click());
    await tick();
    expect(screen.getByText('1')).toBeTruthy();
    act(() => screen.getByText('hide').click());
    await tick();
    expect(CountCubit.created[0]?.isClosed).toBe(true);
  });

  it('keeps a usable holder under StrictMode double mounting', async () => {
    CountCubit.created = [];
    render(
      <StrictMode>
        <CubitScope type={CountCubit} create={() => new CountCubit()}>
          <Counter />
        </CubitScope>
      </StrictMode>,
    );
    await tick();
    act(() => screen.getByText('0').click());
    await tick();
    expect(screen.getByText('1')).toBeTruthy();
    expect(CountCubit.created.filter((c) => !c.isClosed)).toHaveLength(1);
  });

  it('stacks scopes and finds each holder by type', () => {
    function Both() {
      const name = useCubit(NameCubit);
      const count = useCubit(CountCubit);
      return <p>{`${name.state}:${count.state}`}</p>;
    }
    render(
      <MultiCubitScope
        providers={[
          provide(CountCubit, () => new CountCubit()),
          provide(NameCubit, () => new NameCubit('kyiv')),
        ]}
      >
        <Both />
      </MultiCubitScope>,
    );
    expect(screen.getByText('kyiv:0')).toBeTruthy();
  });
});
