import { Cubit } from '../../platform/bloc/cubit';

/** The latest push token, empty until the first; subscribers hear of each change, never of the same token. */
export class PushToken extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  get value(): string | undefined {
    return this.state;
  }

  /** Keeps `token` as the latest; after `close` nothing changes. */
  set(token: string): void {
    this.emit(token);
  }
}
