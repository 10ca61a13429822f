// The charge and charge-result screens as one lazily loaded piece of the app.
export { ChargeResultScreen } from './charge_result_screen';
export { ChargeScreen } from './charge_screen';
