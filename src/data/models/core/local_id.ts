import { v1 } from 'uuid';

/** A new time-based id for a record the backend does not know yet. */
export function newLocalId(): string {
  return v1();
}
