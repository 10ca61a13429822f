import { ACCOUNT_OPERATIONS } from './operations/account_operations';
import { BACK_OFFICE_PAGES } from './operations/back_office_pages';
import type { BackendContext } from './operations/backend_context';
import { CATEGORY_OPERATIONS } from './operations/category_operations';
import { CUSTOMER_OPERATIONS } from './operations/customer_operations';
import { DISCOUNT_OPERATIONS } from './operations/discount_operations';
import { GEOGRAPHY_OPERATIONS } from './operations/geography_operations';
import { ITEM_OPERATIONS } from './operations/item_operations';
import type { DemoOperation } from './operations/operation';
import { operationRoute } from './operations/operation_route';
import { pictureRoute } from './operations/pictures';
import { RECEIPT_OPERATIONS } from './operations/receipt_operations';
import { REGISTRATION_OPERATIONS } from './operations/registration_operations';
import { SALE_OPERATIONS } from './operations/sale_operations';
import { SETTING_OPERATIONS } from './operations/setting_operations';
import { SHIFT_OPERATIONS } from './operations/shift_operations';
import { STOREFRONT_OPERATIONS } from './operations/storefront_operations';
import type { DemoRoute } from './server';

/** Every operation of the backend that the app calls. */
export const DEMO_OPERATIONS: readonly DemoOperation[] = [
  ...ACCOUNT_OPERATIONS,
  ...REGISTRATION_OPERATIONS,
  ...GEOGRAPHY_OPERATIONS,
  ...ITEM_OPERATIONS,
  ...CATEGORY_OPERATIONS,
  ...DISCOUNT_OPERATIONS,
  ...SETTING_OPERATIONS,
  ...SHIFT_OPERATIONS,
  ...SALE_OPERATIONS,
  ...RECEIPT_OPERATIONS,
  ...CUSTOMER_OPERATIONS,
  ...STOREFRONT_OPERATIONS,
];

/** Every route the demo backend answers: the operations, the pictures it serves and the back-office stand-ins. */
export function demoRoutes(backend: BackendContext): readonly DemoRoute[] {
  return [
    ...DEMO_OPERATIONS.map((operation) => operationRoute(operation, backend)),
    pictureRoute(backend),
    ...BACK_OFFICE_PAGES,
  ];
}
