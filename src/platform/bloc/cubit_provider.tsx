import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { Cubit } from './cubit';
import { MadeCubit } from './made_cubit';

// Only the parts a provider needs, so holders of any state type can share one lookup.
export type AnyCubit = Pick<Cubit<unknown>, 'close'>;
export type CubitType<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface CubitEntry {
  readonly type: CubitType<AnyCubit>;
  resolve(): AnyCubit;
}

const CubitScope = createContext<readonly CubitEntry[]>([]);

export type CubitProviderProps<C extends AnyCubit> = {
  readonly type: CubitType<C>;
  readonly children: ReactNode;
} & (
  | { readonly create: () => C; readonly value?: never; readonly lookUp?: never }
  | { readonly value: C; readonly create?: never; readonly lookUp?: never }
  | { readonly lookUp: () => C; readonly create?: never; readonly value?: never }
);

/**
 * Hands a state holder to the views below. A holder given by `create` is made at its first lookup and closed
 * when the provider goes; one handed in as `value` belongs to the caller, who closes it, and a new `value`
 * reaches the views below; one found by `lookUp` at each lookup belongs to the caller too, who may make it at
 * the first.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>): ReactNode {
  const parent = useContext(CubitScope);
  const { type, create, value, lookUp } = props;
  const [made] = useState(() => new MadeCubit<C>());
  const latest = useRef({ create, lookUp });
  latest.current = { create, lookUp };
  const entries = useMemo(
    (): readonly CubitEntry[] => [
      {
        type,
        resolve: () => {
          const { create: make, lookUp: find } = latest.current;
          return value ?? find?.() ?? made.get(() => make!());
        },
      },
      ...parent,
    ],
    [parent, type, value, made],
  );
  useEffect(() => {
    made.keep();
    return () => made.release();
  }, [made]);
  return <CubitScope.Provider value={entries}>{props.children}</CubitScope.Provider>;
}

/** The nearest holder of `type` provided above; a missing one is a programming error. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  const entries = useContext(CubitScope);
  const entry = entries.find((candidate) => candidate.type === type);
  if (entry === undefined) {
    throw new Error(`No ${type.name} was provided above this view`);
  }
  return entry.resolve() as C;
}
