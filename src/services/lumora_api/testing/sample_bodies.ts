import { CashFlowType } from '../../../data/models/cash_flow_type';
import { DateTime } from '../../../data/models/core/date_time';
import { BankAccount } from '../../../data/models/registration/bank_account';
import { BusinessInfo } from '../../../data/models/registration/business_info';
import { PersonalInfo } from '../../../data/models/registration/personal_info';
import { Category } from '../../../data/models/sale/category';
import { Customer } from '../../../data/models/sale/customer';
import { Discount } from '../../../data/models/sale/discount';
import { Item } from '../../../data/models/sale/item';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { Receipt } from '../../../data/models/sale/receipt';
import { Ticket } from '../../../data/models/sale/ticket';
import { AddCategoryBody } from '../../../data/request_data/add_category_body';
import { AddItemBody } from '../../../data/request_data/add_item_body';
import { RefundBody } from '../../../data/request_data/refund_body';
import {
  DeviceTokenBody,
  DeviceType,
  SetPosBody,
  SignOutBody,
} from '../../../data/request_data/register_bodies';
import { RejectOrderBody } from '../../../data/request_data/reject_order_body';
import { SaveUserDetailsBody } from '../../../data/request_data/save_user_details_body';
import { SendReceiptBody } from '../../../data/request_data/send_receipt_body';
import { CloseShiftBody, OpenShiftBody, PaidInOutBody } from '../../../data/request_data/shift_bodies';
import {
  ChangePasswordBody,
  GetTokenBody,
  SendOtpBody,
  VerifyOtpBody,
} from '../../../data/request_data/sign_in_bodies';

const stamp = DateTime.utc(2024, 5, 1, 2, 0, 0);

/** The secrets and personal values of the samples, which no log line may show. */
export const SAMPLE_SECRETS = {
  password: 'pa55-SECRET',
  oldPassword: '0ld-pa55-SECRET',
  otp: '918273',
  idCardNumber: '3174091203880001',
  /** The date of birth below, as its text begins. */
  dateOfBirth: '1988-03-12',
  homeAddress: 'Jl. Melati No. 12',
  accountNumber: '0012345678',
  accountHolder: 'Siti Rahayu',
};

/** One body of each kind the backend takes, small but with a value in each field that matters. */
export const SAMPLE_BODIES = {
  getToken: new GetTokenBody({
    workspace: 'acme',
    username: 'ani',
    password: SAMPLE_SECRETS.password,
    deviceId: 'd1',
  }),
  sendOtp: new SendOtpBody({ phoneNumber: '0812', countryId: 'ID' }),
  verifyOtp: new VerifyOtpBody({
    phoneNumber: '0812',
    countryId: 'ID',
    otp: SAMPLE_SECRETS.otp,
    deviceId: 'd1',
  }),
  setPos: new SetPosBody({ storeId: 's1', posId: 'p1', deviceId: 'd1' }),
  signOut: new SignOutBody({ storeId: 's1', posId: 3, deviceId: 'd1' }),
  changePassword: new ChangePasswordBody({
    oldPassword: SAMPLE_SECRETS.oldPassword,
    password: SAMPLE_SECRETS.password,
  }),
  deviceToken: new DeviceTokenBody({ deviceToken: 'fcm1', deviceType: DeviceType.android }),
  saveUserDetails: new SaveUserDetailsBody(
    new BusinessInfo({ businessName: 'Warung Siti', workspace: 'warung-siti' }),
    new PersonalInfo({
      idCardNumber: SAMPLE_SECRETS.idCardNumber,
      idCardName: SAMPLE_SECRETS.accountHolder,
      dateOfBirth: DateTime.utc(1988, 3, 12),
      homeAddress: SAMPLE_SECRETS.homeAddress,
    }),
    new BankAccount({ accountNumber: SAMPLE_SECRETS.accountNumber, name: SAMPLE_SECRETS.accountHolder }),
  ),
  addItem: new AddItemBody(new Item({ id: 'i1', name: 'Teh manis', price: 5000 }), 'c1', false),
  addCategory: new AddCategoryBody(new Category({ id: 'c1', name: 'Minuman' })),
  discount: new Discount('s1', { id: 'd1', name: 'Promo' }),
  openShift: new OpenShiftBody({ storeId: 's1', posId: 3, shiftOpenBy: 'u1', startingCash: 100000 }, stamp),
  closeShift: new CloseShiftBody(
    {
      storeId: 's1',
      posId: 3,
      shiftNumber: '12',
      shiftOpenBy: 'u1',
      shiftCloseBy: 'u2',
      actualCashAmount: 150000.5,
    },
    stamp,
  ),
  paidInOut: new PaidInOutBody({
    shiftId: 'sh1',
    payType: CashFlowType.cashIn,
    amount: 5000,
    comment: 'change',
  }),
  ticket: new Ticket(3, 's1', { note: 'no sugar' }),
  refund: new RefundBody(new Receipt({ id: 'r1', storeId: 's1' })),
  sendReceipt: new SendReceiptBody({ email: 'budi@example.com', saleId: 'r1' }),
  customer: new Customer(undefined, { id: 'cu1', name: 'Budi' }),
  rejectOrder: new RejectOrderBody(OnlineOrder.fromJson({ id: 'o1' }), 's1', 3, '12', {
    diningOptions: () => [],
    payments: () => [],
  }),
};
