import { useEffect, useState } from 'react';

/** A holder made when the screen opens and closed when it goes. */
export function useScreenCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
