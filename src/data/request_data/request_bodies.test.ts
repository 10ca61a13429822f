import { describe, expect, it } from 'vitest';
import { CashFlowType } from '../models/cash_flow_type';
import { DateTime } from '../models/core/date_time';
import { type JsonObject, writeJson } from '../models/core/json';
import { BankAccount } from '../models/registration/bank_account';
import { BusinessInfo } from '../models/registration/business_info';
import { PersonalInfo } from '../models/registration/personal_info';
import { DeviceTokenBody, DeviceType, SetPosBody, SignOutBody } from './register_bodies';
import { SaveUserDetailsBody } from './save_user_details_body';
import { SendReceiptBody } from './send_receipt_body';
import { CloseShiftBody, OpenShiftBody, PaidInOutBody } from './shift_bodies';
import { ChangePasswordBody, GetTokenBody, SendOtpBody, VerifyOtpBody } from './sign_in_bodies';

// Built in Jakarta (UTC+7), so the stamp shows the conversion to UTC.
const BUILT_AT = DateTime.parse('2024-02-05T10:04:05.123');

describe('request bodies', () => {
  it.each<[string, { toJson(): JsonObject }, string]>([
    [
      'workspace sign-in',
      new GetTokenBody({ workspace: 'toko', username: 'ana', password: 'pw', deviceId: 'd1' }),
      '{"app_type":"POS","workspace":"toko","username":"ana","password":"pw","device_id":"d1","register_process":0}',
    ],
    [
      'one-time code request',
      new SendOtpBody({ phoneNumber: '0812', countryId: 'ID' }),
      '{"phone_number":"0812","country_id":"ID","type":"WS"}',
    ],
    [
      'one-time code sign-in',
      new VerifyOtpBody({ phoneNumber: '0812', countryId: 'ID', otp: '1234', deviceId: 'd1' }),
      '{"phone_number":"0812","country_id":"ID","app_type":"POS","otp":"1234","device_id":"d1"}',
    ],
    [
      'register binding, by the register record id',
      new SetPosBody({ storeId: 's1', posId: 'pos-record-7', deviceId: 'd1' }),
      '{"store_id":"s1","pos_id":"pos-record-7","device_id":"d1"}',
    ],
    [
      'sign-out, by the register number',
      new SignOutBody({ storeId: 's1', posId: 3, deviceId: 'd1' }),
      '{"store_id":"s1","pos_id":3,"device_id":"d1"}',
    ],
    [
      'push token of a browser',
      new DeviceTokenBody({ deviceToken: 't', deviceType: DeviceType.ofPlatform('web') }),
      '{"device_token":"t","device_type":"OTHER","app_type":"POS"}',
    ],
    [
      'shift opening',
      new OpenShiftBody({ storeId: 's1', posId: 3, shiftOpenBy: 'u1', startingCash: 0 }, BUILT_AT),
      '{"store_id":"s1","pos_id":3,"shift_open_by":"u1","starting_cash":0.0,"open_shift":"2024-02-05T03:04:05.123Z"}',
    ],
    [
      'shift closing',
      new CloseShiftBody(
        {
          storeId: 's1',
          posId: 3,
          shiftNumber: '12',
          shiftOpenBy: 'u1',
          shiftCloseBy: 'u2',
          actualCashAmount: 150.5,
        },
        BUILT_AT,
      ),
      '{"store_id":"s1","pos_id":3,"shift_number":"12","shift_open_by":"u1","shift_close_by":"u2",' +
        '"actual_cash_amount":150.5,"closed_shift":"2024-02-05T03:04:05.123Z"}',
    ],
    [
      'cash out',
      new PaidInOutBody({ shiftId: 'sh', payType: CashFlowType.cashOut, amount: 20, comment: '' }),
      '{"shift_id":"sh","pay_type":"PAY_OUT","amount":20.0,"comment":""}',
    ],
    [
      'receipt e-mail',
      new SendReceiptBody({ email: 'a@b.co', saleId: 'r1' }),
      '{"email":"a@b.co","sale_id":"r1"}',
    ],
    [
      'password change',
      new ChangePasswordBody({ oldPassword: 'old', password: 'new' }),
      '{"oldPassword":"old","password":"new"}',
    ],
  ])('%s', (_, body, json) => {
    expect(writeJson(body.toJson())).toBe(json);
  });

  it('nests the three registration records under their keys', () => {
    const body = new SaveUserDetailsBody(
      new BusinessInfo(),
      new PersonalInfo({ phoneNumber: '0812' }),
      new BankAccount(),
    );
    const json = body.toJson();
    expect(Object.keys(json)).toEqual(['business_info', 'person_info', 'bank_info']);
    expect(writeJson(json.bank_info!)).toBe('{}');
  });

  it.each<[string, DeviceType]>([
    ['ios', DeviceType.iOS],
    ['android', DeviceType.android],
    ['electron', DeviceType.other],
  ])('tells the device type of %s', (platform, type) => {
    expect(DeviceType.ofPlatform(platform)).toBe(type);
  });
});
