import { describe, expect, it } from 'vitest';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { Bank } from '../location/bank';
import { City } from '../location/city';
import { District } from '../location/district';
import { State } from '../location/state';
import { Village } from '../location/village';
import { BankAccount } from './bank_account';
import { BusinessEntityType } from './business_entity_type';
import { BusinessInfo } from './business_info';
import { Gender } from './gender';
import { PersonalInfo } from './personal_info';

const state = State.fromJson({ id: 'st' });
const city = City.fromJson({ id: 'level2' });
const district = District.fromJson({ id: 'level3' });
const village = Village.fromJson({ id: 'v' });

describe('PersonalInfo', () => {
  it('writes twelve keys for a new registration and adds the e-mail only when given', () => {
    const fresh = new PersonalInfo({ phoneNumber: '0812' });
    expect(writeJson(fresh.toJson())).toBe(
      '{"id_card_number":null,"id_card_name":null,"phone_number":"0812","gender":null,"date_of_birth":null,' +
        '"state_id":null,"district_id":null,"city_id":null,"village_id":null,"home_address":null,"RT":null,"RW":null}',
    );
    expect(Object.keys(fresh.copyWith({ email: '' }).toJson())).not.toContain('email');
    expect(Object.keys(fresh.copyWith({ email: ' ' }).toJson()).at(-1)).toBe('email');
  });

  it('sends the level-2 city as the district and the level-3 district as the city', () => {
    const info = new PersonalInfo({ state, city, district, village, gender: Gender.female });
    const json = info.toJson();
    expect([json.district_id, json.city_id, json.gender]).toEqual(['level2', 'level3', 'FEMALE']);
  });

  it('writes a picked birth day as local midnight and shows it in English', () => {
    const info = new PersonalInfo({ dateOfBirth: DateTime.local(1990, 3, 5) });
    expect(info.toJson().date_of_birth).toBe('1990-03-05T00:00:00.000');
    expect(info.dateOfBirthDisplayingText).toBe('05 Mar 1990');
    expect(new PersonalInfo().dateOfBirthDisplayingText).toBe('');
  });

  it('keeps the phone number and drops the village on every clearing copy', () => {
    const info = new PersonalInfo({
      phoneNumber: '0812',
      state,
      city,
      district,
      village,
      homeAddress: 'Jl. A',
    });
    expect(info.copyWith({ homeAddress: undefined }).homeAddress).toBe('Jl. A');
    const none = info.copyWithNull();
    expect([none.village, none.city, none.district, none.homeAddress]).toEqual([
      undefined,
      city,
      district,
      'Jl. A',
    ]);
    const all = info.copyWithNull({ city: true, district: true, homeAddress: true, state: true });
    expect([all.state, all.city, all.district, all.homeAddress, all.phoneNumber]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      '0812',
    ]);
  });
});

describe('BusinessInfo', () => {
  const base = new BusinessInfo({
    businessEntityType: BusinessEntityType.corporate.value,
    state,
    city,
    district,
  });

  it('writes ten keys and then the given contact keys in their fixed order', () => {
    expect(Object.keys(base.copyWith({ businessPhoneNumber: '', businessEmail: '' }).toJson())).toHaveLength(
      10,
    );
    const full = base.copyWith({
      businessEmail: 'a@b.co',
      businessMobileNumber: '0812',
      businessPhoneNumber: '021',
    });
    expect(Object.keys(full.toJson()).slice(9)).toEqual([
      'workspace',
      'business_phone_number',
      'business_mobile_number',
      'business_email',
    ]);
    expect([full.toJson().business_district_id, full.toJson().business_city_id]).toEqual([
      'level2',
      'level3',
    ]);
  });

  it('clears the district always and the city only when flagged', () => {
    expect([base.copyWithNull().city, base.copyWithNull().district]).toEqual([city, undefined]);
    expect(base.copyWithNull({ city: true }).city).toBeUndefined();
  });
});

describe('BankAccount', () => {
  it.each<[string, BankAccount, string]>([
    ['a new account', new BankAccount(), '{}'],
    [
      'a bank without id',
      new BankAccount({ name: 'Ana', bank: Bank.fromJson({ id: '' }) }),
      '{"name":"Ana"}',
    ],
    [
      'a full account',
      new BankAccount({ accountNumber: '123', name: 'Ana', bank: Bank.fromJson({ id: 'bca' }) }),
      '{"account_number":"123","name":"Ana","bank_id":"bca"}',
    ],
  ])('encodes %s', (_, account, json) => {
    expect(writeJson(account.toJson())).toBe(json);
  });
});

describe('registration choices', () => {
  it('give their wire texts, icons and labels', () => {
    expect(BusinessEntityType.personal.value).toBe('PERSONAL');
    expect(BusinessEntityType.corporate.iconPath).toBe('assets/icon_corporate_white.png');
    expect(Gender.male.displayingName((key) => key)).toBe('registration.personal_info.gender_male');
    expect(String(Gender.female)).toBe('Gender.female');
  });
});
