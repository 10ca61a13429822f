// The shift's screens as one lazily loaded piece of the app.
export { CashManagementScreen } from './cash_management_screen';
export { CloseShiftScreen } from './close_shift_screen';
export { ShiftOpeningScreen } from './shift_opening_screen';
export { ShiftWidget } from './shift_widget';
