import { type ErrorMappingOptions, throwException } from './error_handler';

/**
 * Runs one repository operation that takes no cancel token, from its first stored-value read to its result, as
 * one guarded region: whatever fails in it is mapped by `throwException` under `code` and thrown.
 */
export async function repositoryCall<T>(
  code: string,
  operation: () => Promise<T>,
  options?: ErrorMappingOptions,
): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throwException(failure, code, options);
    // The mapping returns only for a cancelled request, and only a cancel token cancels one.
    throw failure;
  }
}

/** As `repositoryCall`, for an operation that takes a cancel token: a cancelled request yields no value. */
export async function cancellableRepositoryCall<T>(
  code: string,
  operation: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (failure) {
    return throwException(failure, code);
  }
}
