import { CubitState } from '../../../platform/bloc/cubit_state';
import type { AppMenuItem } from '../app_menu_item';

/** The section the home screen shows. */
export abstract class HomeState extends CubitState {
  constructor(readonly section: AppMenuItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.section];
  }
}

/** The first state of every shell. */
export class HomeInitial extends HomeState {}

/** A section chosen in the app menu (or by the sale page). */
export class HomeChanged extends HomeState {}
