/** The one error every repository operation throws: a message fit for an error toast, and its cause. */
export class RepositoryError extends Error {
  override readonly name = 'RepositoryError';

  constructor(
    /** The failing operation's name, written out because minifying renames functions. */
    readonly code: string,
    message: string,
    /** The failure as it was thrown: callers test its kind or its reply's status. */
    readonly details: unknown,
  ) {
    super(message, { cause: details });
  }
}

/** The text a holder's failure state shows: the repository's message (`whenEmpty` if it has none), else the failure's own. */
export function failureMessage(error: unknown, whenEmpty: string): string {
  if (error instanceof RepositoryError) return error.message === '' ? whenEmpty : error.message;
  return error instanceof Error ? error.message : String(error);
}
