// The discount screens as one lazily loaded piece of the app.
export { AssignDiscountScreen } from './assign_discount_screen';
export { DiscountEditingScreen } from './discount_editing_screen';
export { DiscountsScreen } from './discounts_screen';
