import type { OperationName } from '../../demo_backend/control_client';
import type { TestBackend } from './fixtures';

export type SentQuery = Record<string, string | null | undefined>;

/** The values of the given query keys in each request of one operation, oldest first. */
export async function sentQueries(
  backend: TestBackend,
  operation: OperationName,
  keys: readonly string[],
): Promise<SentQuery[]> {
  const requests = await backend.control.requests(operation);
  return requests.map(({ query }) =>
    Object.fromEntries(keys.map((key) => [key, query.find((entry) => entry.key === key)?.value])),
  );
}
