import { DEVICE_TYPE_TEXTS } from '../model/wire_texts';
import { ObjectReader } from '../validation/object_reader';

const BODY = 'body';

export function readGetTokenBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => {
    reader.constant('app_type', 'POS');
    const workspace = reader.text('workspace');
    const username = reader.text('username');
    const password = reader.text('password');
    const deviceId = reader.text('device_id');
    reader.constant('register_process', 0);
    return { workspace, username, password, deviceId };
  });
}

export function readSendOtpBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => {
    const phoneNumber = reader.text('phone_number');
    const countryId = reader.text('country_id');
    reader.constant('type', 'WS');
    return { phoneNumber, countryId };
  });
}

export function readVerifyOtpBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => {
    const phoneNumber = reader.text('phone_number');
    const countryId = reader.text('country_id');
    reader.constant('app_type', 'POS');
    return { phoneNumber, countryId, otp: reader.text('otp'), deviceId: reader.text('device_id') };
  });
}

export function readSetPosBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    storeId: reader.text('store_id'),
    registerId: reader.text('pos_id'),
    deviceId: reader.text('device_id'),
  }));
}

export function readSignOutBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    storeId: reader.text('store_id'),
    registerNumber: reader.integer('pos_id'),
    deviceId: reader.text('device_id'),
  }));
}

export function readChangePasswordBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => ({
    oldPassword: reader.text('oldPassword'),
    password: reader.text('password'),
  }));
}

export function readDeviceTokenBody(body: unknown) {
  return ObjectReader.read(body, BODY, (reader) => {
    const deviceToken = reader.text('device_token');
    const deviceType = reader.choice('device_type', DEVICE_TYPE_TEXTS);
    reader.constant('app_type', 'POS');
    return { deviceToken, deviceType };
  });
}
