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
