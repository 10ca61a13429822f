import { useEffect, useState } from 'react';
import type { AnyCubit } from './cubit_provider';
import { MadeCubit } from './made_cubit';

/** A holder made when the screen opens and closed when it really goes (not by StrictMode's second effect run). */
export function useScreenCubit<C extends AnyCubit>(create: () => C): C {
  const [made] = useState(() => new MadeCubit<C>());
  const cubit = made.get(create);
  useEffect(() => {
    made.keep();
    return () => made.release();
  }, [made]);
  return cubit;
}
