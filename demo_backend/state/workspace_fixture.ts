import type { RegisterRecord, StoreRecord, UserRecord, WorkspaceProfile } from '../model/records';
import type { PasswordSetting } from '../settings';
import { toJsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';
import { readFixture, SEEDED_AT } from './fixture_files';

export interface SeedUser extends UserRecord {
  /** Which demo password the user signs in with; a user without one signs in by one-time code only. */
  readonly passwordSetting: PasswordSetting | undefined;
}

export interface WorkspaceFixture {
  readonly profile: WorkspaceProfile;
  readonly users: readonly SeedUser[];
  readonly stores: readonly StoreRecord[];
  readonly registers: readonly RegisterRecord[];
}

const PASSWORD_SETTINGS: readonly PasswordSetting[] = ['ownerPassword', 'cashierPassword'];

function readReceiptSetting(reader: ObjectReader, storeId: string) {
  return {
    id: reader.text('id'),
    emailed_receipt: '',
    printed_receipt: '',
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    header: reader.text('header'),
    footer: reader.text('footer'),
    show_customer_info: reader.bool('show_customer_info'),
    show_comments: reader.bool('show_comments'),
    status: 'ACTIVE',
    store_id: storeId,
    created_by: 'user-owner',
    client_id: '',
    receipt_language: reader.text('receipt_language'),
  };
}

export function loadWorkspaceFixture(): WorkspaceFixture {
  return ObjectReader.read(readFixture('workspace.json'), 'workspace.json', (reader) => {
    const clientId = reader.text('client_id');
    const countryId = reader.text('country_id');
    const registers: RegisterRecord[] = [];
    const stores = reader.objects('stores', (store): StoreRecord => {
      const id = store.text('id');
      store.objects('registers', (register) => {
        registers.push({
          id: register.text('id'),
          number: register.integer('number'),
          name: register.text('name'),
          storeId: id,
          createdAt: SEEDED_AT,
          receiptCounter: 0,
          lastShiftNumber: 0,
          deviceId: '',
        });
      });
      return {
        id,
        name: store.text('name'),
        address: store.text('address'),
        fullAddress: store.text('full_address'),
        email: store.text('email'),
        phoneNumber: store.text('phone_number'),
        mobileNumber: store.text('mobile_number'),
        description: store.text('description'),
        countryId,
        stateId: store.text('state_id'),
        cityId: store.text('city_id'),
        districtId: store.text('district_id'),
        postalCode: store.text('postal_code'),
        createdAt: SEEDED_AT,
        receiptSetting: {
          ...store.object('receipt_setting', (setting) => readReceiptSetting(setting, id)),
          client_id: clientId,
        },
      };
    });
    const users = reader.objects(
      'users',
      (user): SeedUser => ({
        id: user.text('id'),
        name: user.text('name'),
        username: user.text('username'),
        phoneNumber: user.text('phone_number'),
        email: user.text('email'),
        roleId: user.text('role_id'),
        gender: user.text('gender'),
        isChangePassword: user.bool('is_change_password'),
        isMember: true,
        storeIds: user.has('store_ids') ? user.texts('store_ids') : 'all',
        countryId,
        createdAt: SEEDED_AT,
        lastLogin: null,
        passwordSetting: user.has('password_setting')
          ? user.choice('password_setting', PASSWORD_SETTINGS)
          : undefined,
      }),
    );
    const profile: WorkspaceProfile = {
      clientId,
      ownerId: reader.text('owner_id'),
      countryId,
      languageId: reader.text('language_id'),
      setting: toJsonObject(reader.json('setting'), reader.at('setting')),
      roles: reader.objects('roles', (role) => ({
        id: role.text('id'),
        name: role.text('name'),
        granted: role.json('granted') === 'all' ? 'all' : role.texts('granted'),
      })),
      paymentMethods: reader.objects('payment_methods', (method) => ({
        id: method.text('id'),
        name: method.text('name'),
        paymentType: method.text('payment_type'),
        priority: method.integer('priority'),
        logo: method.nullableText('logo'),
        phoneNumber: method.nullableText('phone_number'),
      })),
      diningOptions: reader.objects('dining_options', (option) => ({
        id: option.text('id'),
        name: option.text('name'),
        is_default: option.integer('is_default'),
        priority: option.integer('priority'),
      })),
      denotations: reader.objects('denotations', (denotation) => ({
        id: denotation.text('id'),
        image: null,
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
        value: denotation.integer('value'),
        discount_type: 'FIX',
        status: 'ACTIVE',
        country_id: countryId,
      })),
    };
    return { profile, users, stores, registers };
  });
}
