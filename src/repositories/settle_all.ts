/**
 * Waits until every task has ended, then fails with the failure that came first in time, so that no task is
 * still running when the caller hears of a failure.
 */
export async function settleAllOrFirstFailure(tasks: readonly Promise<unknown>[]): Promise<void> {
  const failures: unknown[] = [];
  await Promise.all(
    tasks.map((task) =>
      task.catch((failure: unknown) => {
        failures.push(failure);
      }),
    ),
  );
  if (failures.length > 0) throw failures[0];
}
