import { ItemSortType } from '../../../data/models/sort_types';
import { Cubit } from '../../../platform/bloc/cubit';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class ItemSortingState extends CubitState {
  constructor(readonly type: ItemSortType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

export class ItemSortingInitial extends ItemSortingState {
  constructor() {
    super(ItemSortType.none);
  }
}

export class ItemSortingHasChanged extends ItemSortingState {}

/** The sort order the user picked for an item list. */
export class ItemSortingCubit extends Cubit<ItemSortingState> {
  constructor() {
    super(new ItemSortingInitial());
  }

  changeType(type: ItemSortType): void {
    if (type !== this.state.type) this.emit(new ItemSortingHasChanged(type));
  }
}
