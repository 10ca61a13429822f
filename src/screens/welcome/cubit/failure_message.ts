import { RepositoryError } from '../../../repositories/repository_error';

/** The text a sign-in failure state carries: the error's message, "Failure" when it has none. */
export function failureMessage(error: unknown): string {
  if (error instanceof RepositoryError) return error.message === '' ? 'Failure' : error.message;
  return String(error);
}
