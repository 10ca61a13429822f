import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { Cubit } from './cubit';

// Only the parts a provider needs, so holders of any state type can share one lookup.
type AnyCubit = Pick<Cubit<unknown>, 'close'>;
export type CubitType<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface CubitEntry {
  readonly type: CubitType<AnyCubit>;
  resolve(): AnyCubit;
}

const CubitScope = createContext<readonly CubitEntry[]>([]);

export type CubitProviderProps<C extends AnyCubit> = {
  readonly type: CubitType<C>;
  readonly children: ReactNode;
} & ({ readonly create: () => C; readonly value?: never } | { readonly value: C; readonly create?: never });

/**
 * Hands a state holder to the views below. A holder given by `create` is made at its first lookup and closed
 * when the provider goes; one handed in as `value` belongs to the caller, who closes it.
 */
export function CubitProvider<C extends AnyCubit>(props: CubitProviderProps<C>): ReactNode {
  const parent = useContext(CubitScope);
  const created = useRef<C | undefined>(undefined);
  const { type, create, value } = props;
  const entries = useRef<readonly CubitEntry[] | undefined>(undefined);
  if (entries.current === undefined) {
    const entry: CubitEntry = {
      type,
      resolve: () => {
        if (value !== undefined) return value;
        created.current ??= create!();
        return created.current;
      },
    };
    entries.current = [entry, ...parent];
  }
  useEffect(
    () => () => {
      created.current?.close();
      created.current = undefined;
    },
    [],
  );
  return <CubitScope.Provider value={entries.current}>{props.children}</CubitScope.Provider>;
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
