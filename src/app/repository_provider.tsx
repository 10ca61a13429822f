import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { AppRepositories } from './app_repositories';

const RepositoryScope = createContext<readonly object[]>([]);

/** Hands the app's repositories to every view below, to be found by their type. */
export function RepositoryProvider({
  repositories,
  children,
}: {
  readonly repositories: AppRepositories;
  readonly children: ReactNode;
}): ReactNode {
  const scope = useMemo(() => Object.values(repositories), [repositories]);
  return <RepositoryScope.Provider value={scope}>{children}</RepositoryScope.Provider>;
}

/** The app's one repository of `type`; asking outside the root view is a programming error. */
export function useRepository<R extends object>(type: abstract new (...args: never[]) => R): R {
  const found = useContext(RepositoryScope).find(
    (repository): repository is R => repository.constructor === type,
  );
  if (found === undefined) throw new Error(`No ${type.name} was provided above this view`);
  return found;
}
