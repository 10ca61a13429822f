import { AccessRightAdapter } from '../models/access_right';
import { CashFlowAdapter } from '../models/cash_flow';
import { CashFlowTypeAdapter } from '../models/cash_flow_type';
import { DecimalSeparatorTypeAdapter } from '../models/decimal_separator_type';
import { CityAdapter } from '../models/location/city';
import { CountryAdapter } from '../models/location/country';
import { DistrictAdapter } from '../models/location/district';
import { LanguageAdapter } from '../models/location/language';
import { StateAdapter } from '../models/location/state';
import { VillageAdapter } from '../models/location/village';
import { MeResponseAdapter } from '../models/me_response';
import { POSAdapter } from '../models/pos';
import { POSStatusAdapter } from '../models/pos_status';
import { AdditionalCostAdapter } from '../models/sale/additional_cost';
import { AdditionalCostTypeAdapter } from '../models/sale/additional_cost_type';
import { AddressAdapter } from '../models/sale/address';
import { CategoryAdapter } from '../models/sale/category';
import { CustomerAdapter } from '../models/sale/customer';
import { DiningOptionAdapter } from '../models/sale/dining_option';
import { DiscountAdapter } from '../models/sale/discount';
import { DiscountTypeAdapter } from '../models/sale/discount_type';
import { ItemAdapter } from '../models/sale/item';
import { ItemSellingDataAdapter } from '../models/sale/item_selling_data';
import { PaymentAdapter } from '../models/sale/payment';
import { PaymentTypeAdapter } from '../models/sale/payment_type';
import { ReceiptSettingAdapter } from '../models/sale/receipt_setting';
import { RepresentationColorAdapter } from '../models/sale/representation_color';
import { RepresentationShapeAdapter } from '../models/sale/representation_shape';
import { RepresentationTypeAdapter } from '../models/sale/representation_type';
import { SoldByAdapter } from '../models/sale/sold_by';
import { TicketAdapter } from '../models/sale/ticket';
import { VariantAdapter } from '../models/sale/variant';
import { VariantsCombinationAdapter } from '../models/sale/variants_combination';
import { SettingAdapter } from '../models/setting';
import { ShiftAdapter } from '../models/shift';
import { StatusAdapter } from '../models/status';
import { StoreAdapter } from '../models/store';
import { UserAdapter } from '../models/user';
import type { TypeAdapter } from './box/binary_io';

/**
 * Every kind the local store keeps, under its type number (7 and 9 were never used). The numbers are part of
 * the stored files: a number is never changed or given to another kind.
 */
export const RECORD_ADAPTERS: readonly TypeAdapter<unknown>[] = [
  AccessRightAdapter,
  SettingAdapter,
  UserAdapter,
  RepresentationColorAdapter,
  StatusAdapter,
  DiningOptionAdapter,
  PaymentAdapter,
  CountryAdapter,
  PaymentTypeAdapter,
  ShiftAdapter,
  POSAdapter,
  TicketAdapter,
  LanguageAdapter,
  MeResponseAdapter,
  StoreAdapter,
  POSStatusAdapter,
  AdditionalCostAdapter,
  AdditionalCostTypeAdapter,
  CustomerAdapter,
  AddressAdapter,
  CityAdapter,
  StateAdapter,
  DistrictAdapter,
  VillageAdapter,
  ItemSellingDataAdapter,
  ItemAdapter,
  RepresentationTypeAdapter,
  SoldByAdapter,
  CategoryAdapter,
  VariantAdapter,
  VariantsCombinationAdapter,
  DiscountAdapter,
  DiscountTypeAdapter,
  CashFlowAdapter,
  CashFlowTypeAdapter,
  ReceiptSettingAdapter,
  RepresentationShapeAdapter,
  DecimalSeparatorTypeAdapter,
] as readonly TypeAdapter<unknown>[];
