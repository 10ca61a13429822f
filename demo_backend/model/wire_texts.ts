/** Enumeration texts as they travel in the JSON of the records. */
export const STATUS_TEXTS = [
  'ACTIVE',
  'INACTIVE',
  'DELETED',
  'INCOMPLETE',
  'PENDING',
  'REJECTED',
  'EXPIRED',
  'CANCELED',
] as const;
export type StatusText = (typeof STATUS_TEXTS)[number];

export const SOLD_BY_TEXTS = ['EACH', 'WEIGHT'] as const;
export type SoldByText = (typeof SOLD_BY_TEXTS)[number];

export const REPRESENTATION_TYPE_TEXTS = ['IMAGE', 'COLOR'] as const;
export type RepresentationTypeText = (typeof REPRESENTATION_TYPE_TEXTS)[number];

export const REPRESENTATION_SHAPE_TEXTS = ['RECTANGLE', 'CIRCLE', 'STAR', 'POLYGON'] as const;
export type RepresentationShapeText = (typeof REPRESENTATION_SHAPE_TEXTS)[number];

export const DISCOUNT_TYPE_TEXTS = ['PERCENTAGE', 'FIX'] as const;
export type DiscountTypeText = (typeof DISCOUNT_TYPE_TEXTS)[number];

export const ADDITIONAL_COST_TEXTS = ['delivery_fee', 'insurance', 'other_cost'] as const;
export type AdditionalCostText = (typeof ADDITIONAL_COST_TEXTS)[number];

export const CASH_FLOW_TEXTS = ['PAY_IN', 'PAY_OUT'] as const;
export type CashFlowText = (typeof CASH_FLOW_TEXTS)[number];

export const POS_STATUS_TEXTS = ['ACTIVATED', 'NOT_ACTIVATED'] as const;
export const DEVICE_TYPE_TEXTS = ['ANDROID', 'IOS', 'OTHER'] as const;
export const DECIMAL_SEPARATOR_TEXTS = ['NONE', 'COMMA', 'DOT', ''] as const;
export const GENDER_TEXTS = ['MALE', 'FEMALE'] as const;
export const BUSINESS_ENTITY_TEXTS = ['PERSONAL', 'CORPORATE'] as const;

/** The backend's kind code of a cash payment method. */
export const CASH_PAYMENT_TYPE = 'CASH';
