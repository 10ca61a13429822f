import { RepositoryError } from './repository_error';

/** The record was saved but its picture upload failed: the upload's failure, with the id the record now has. */
export class UnsavedPictureError extends RepositoryError {
  constructor(
    upload: RepositoryError,
    /** The saved record's id, so that trying again edits it instead of adding a second one. */
    readonly savedId: string,
  ) {
    super(upload.code, upload.message, upload.details);
  }
}
