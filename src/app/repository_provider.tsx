import { createContext, type ReactNode, useContext } from 'react';
import type { AppRepositories } from './app_repositories';

const RepositoryScope = createContext<AppRepositories | undefined>(undefined);

/** Hands the app's repositories to every view below, to be found by their type. */
export function RepositoryProvider({
  repositories,
  children,
}: {
  readonly repositories: AppRepositories;
  readonly children: ReactNode;
}): ReactNode {
  return <RepositoryScope.Provider value={repositories}>{children}</RepositoryScope.Provider>;
}

/** All of the app's repositories, for the shell that makes the store-bound holders over them. */
export function useRepositories(): AppRepositories {
  const repositories = useContext(RepositoryScope);
  if (repositories === undefined) throw new Error('No repositories were provided above this view');
  return repositories;
}

/** The app's one repository of `type`; asking outside the root view is a programming error. */
export function useRepository<R extends object>(type: abstract new (...args: never[]) => R): R {
  const found = Object.values(useContext(RepositoryScope) ?? {}).find(
    (repository): repository is R => repository.constructor === type,
  );
  if (found === undefined) throw new Error(`No ${type.name} was provided above this view`);
  return found;
}
