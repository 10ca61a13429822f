import { Cubit } from '../../../platform/bloc/cubit';

/** A holder that lives with its screen: a reply that arrives after the screen has gone changes nothing. */
export abstract class ScreenCubit<S> extends Cubit<S> {
  protected emitUnlessClosed(state: S): void {
    if (!this.isClosed) this.emit(state);
  }
}
