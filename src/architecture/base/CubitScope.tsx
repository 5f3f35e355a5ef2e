import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './Cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
export type StateOf<C> = C extends Cubit<infer S> ? S : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<C extends AnyCubit> = abstract new (...args: any[]) => C;

interface ScopeLink {
  readonly type: CubitType<AnyCubit>;
  readonly get: () => AnyCubit;
  readonly parent: ScopeLink | null;
}

const ScopeContext = createContext<ScopeLink | null>(null);

export interface CubitProvider<C extends AnyCubit = AnyCubit> {
  readonly type: CubitType<C>;
  readonly create: () => C;
}

export function provide<C extends AnyCubit>(type: CubitType<C>, create: () => C): CubitProvider<C> {
  return { type, create };
}

/**
 * Creates its holder on the first lookup below it and closes it when the scope leaves the tree.
 * The close is deferred by a task so that React's StrictMode unmount-and-remount keeps the holder.
 */
export function CubitScope<C extends AnyCubit>({
  type,
  create,
  children,
}: CubitProvider<C> & { children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const slot = useRef<{
    cubit: C | null;
    pendingClose: ReturnType<typeof setTimeout> | null;
    link: ScopeLink | null;
  }>({ cubit: null, pendingClose: null, link: null });
  const createRef = useRef(create);
  createRef.current = create;

  if (slot.current.link === null || slot.current.link.parent !== parent) {
    slot.current.link = {
      type,
      parent,
      get: () => {
        const s = slot.current;
        if (s.cubit === null || s.cubit.isClosed) s.cubit = createRef.current();
        return s.cubit;
      },
    };
  }

  useEffect(() => {
    const s = slot.current;
    if (s.pendingClose !== null) {
      clearTimeout(s.pendingClose);
      s.pendingClose = null;
    }
    return () => {
      s.pendingClose = setTimeout(() => {
        s.pendingClose = null;
        const cubit = s.cubit;
        s.cubit = null;
        if (cubit !== null && !cubit.isClosed) void cubit.close();
      }, 0);
    };
  }, []);

  return <ScopeContext.Provider value={slot.current.link}>{children}</ScopeContext.Provider>;
}

/** Several scopes stacked into one, the first outermost. */
export function MultiCubitScope({
  providers,
  children,
}: {
  providers: readonly CubitProvider[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, p) => (
      <CubitScope key={p.type.name} type={p.type} create={p.create}>
        {inner}
      </CubitScope>
    ),
    children,
  );
}

/** The holder of the nearest scope of the given type; created on this first lookup. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  const link = useContext(ScopeContext);
  for (let l = link; l !== null; l = l.parent) {
    if (l.type === type) return l.get() as C;
  }
  throw new Error(`No scope provides ${type.name}`);
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/** Rebuilds its child from every state that the nearest holder of `type` publishes. */
export function CubitBuilder<C extends AnyCubit>({
  type,
  children,
}: {
  type: CubitType<C>;
  children: (state: StateOf<C>, cubit: C) => ReactNode;
}) {
  const cubit = useCubit(type);
  const state = useCubitState(cubit as Cubit<StateOf<C>>);
  return <>{children(state, cubit)}</>;
}
