import { type ErrorMappingOptions, throwException } from './error_handler';

/**
 * Runs one repository operation, from its first stored-value read to its result, as one guarded region:
 * whatever fails in it is mapped by `throwException` under `code`, and a cancelled request yields no value.
 */
export async function repositoryCall<T>(
  code: string,
  operation: () => Promise<T>,
  options?: ErrorMappingOptions,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (failure) {
    return throwException(failure, code, options);
  }
}
