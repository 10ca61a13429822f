import { Cubit } from '../../../platform/bloc/cubit';
import { AppMenuItem } from '../app_menu_item';
import { HomeChanged, HomeInitial, type HomeState } from './home_state';

/** The section of the home screen; every shell starts on the sale page. */
export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeInitial(AppMenuItem.sales));
  }

  /** Switches to `section`; choosing the section already shown changes nothing. */
  selectMenuItem(section: AppMenuItem): void {
    if (section === this.state.section) return;
    this.emit(new HomeChanged(section));
  }
}
