import { tr } from '../../../platform/i18n/translations';
import { RepositoryError } from '../../../repositories/repository_error';

/** The message a shift failure shows: the error's own, the generic text when the backend gave none. */
export function failureText(error: unknown): string {
  if (error instanceof RepositoryError)
    return error.message === '' ? tr('error_message.generic') : error.message;
  return String(error);
}
