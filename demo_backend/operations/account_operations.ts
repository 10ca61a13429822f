import {
  readChangePasswordBody,
  readDeviceTokenBody,
  readGetTokenBody,
  readSendOtpBody,
  readSetPosBody,
  readSignOutBody,
  readVerifyOtpBody,
} from '../bodies/account_bodies';
import type { UserRecord } from '../model/records';
import { meJson, userJson } from '../render/session_json';
import { shiftJson } from '../render/shift_json';
import { registerJson } from '../render/store_json';
import { newId, newToken, nowText } from '../state/ids';
import type { CountryRecord } from '../state/reference_data';
import { badRequest } from '../validation/failures';
import { callerOf, jsonBody, memberOf, message, ok, openShiftOf, registerOf, storeOf } from './call_helpers';
import { always, type DemoOperation, type OperationCall } from './operation';

function countryOf(call: OperationCall, countryId: string): CountryRecord {
  const country = call.backend.state.reference.countries.find((candidate) => candidate.id === countryId);
  if (country === undefined) throw badRequest(`body.country_id names no known country: "${countryId}"`);
  return country;
}

/** A phone number as digits without the country's calling code or leading zeros. */
function phoneKey(phoneNumber: string, country: CountryRecord): string {
  const digits = phoneNumber.replace(/\D/g, '');
  const callingCode = country.code.replace(/\D/g, '');
  const national =
    digits.startsWith(callingCode) && digits.length > callingCode.length + 6
      ? digits.slice(callingCode.length)
      : digits;
  const key = national.replace(/^0+/, '');
  if (key.length < 7) throw badRequest('body.phone_number must hold at least seven digits');
  return key;
}

function requireDevice(deviceId: string): string {
  if (deviceId.trim() === '') throw badRequest('body.device_id is empty');
  return deviceId;
}

/** Opens a session on a device and answers with the register bound to that device and its open shift. */
function signIn(call: OperationCall, user: UserRecord, deviceId: string) {
  const { state } = call.backend;
  const token = newToken();
  state.sessions.set(token, { token, userId: user.id, deviceId });
  state.users.set(user.id, { ...user, lastLogin: nowText() });
  const register = [...state.registers.values()].find((candidate) => candidate.deviceId === deviceId);
  const render = call.backend.render();
  const shift = register === undefined ? undefined : openShiftOf(call, register);
  return ok({
    token,
    pos: register === undefined ? null : registerJson(register, state.workspace),
    shift: shift === undefined ? null : shiftJson(render, shift),
  });
}

function getToken(call: OperationCall) {
  const body = readGetTokenBody(jsonBody(call));
  const { state } = call.backend;
  const workspaceName = String(state.workspace.setting.workspace);
  const user = [...state.users.values()].find(
    (candidate) => candidate.isMember && candidate.username.toLowerCase() === body.username.toLowerCase(),
  );
  const signedIn =
    body.workspace.toLowerCase() === workspaceName.toLowerCase() &&
    user !== undefined &&
    state.passwords.matches(user.id, body.password);
  if (!signedIn) throw badRequest('The workspace, user name or password is wrong');
  return signIn(call, user, requireDevice(body.deviceId));
}

function sendOtp(call: OperationCall) {
  const body = readSendOtpBody(jsonBody(call));
  const country = countryOf(call, body.countryId);
  const key = phoneKey(body.phoneNumber, country);
  call.backend.state.otpRequests.add(`${country.id}:${key}`);
  return message(`A one-time code was sent by WhatsApp to ${country.code} ${key}`);
}

function verifyOtp(call: OperationCall) {
  const body = readVerifyOtpBody(jsonBody(call));
  const { state } = call.backend;
  const country = countryOf(call, body.countryId);
  const key = phoneKey(body.phoneNumber, country);
  if (!state.otpRequests.has(`${country.id}:${key}`)) throw badRequest('Ask for a one-time code first');
  if (body.otp !== state.settings.otpCode) throw badRequest('The one-time code is wrong');
  state.otpRequests.delete(`${country.id}:${key}`);
  const known = [...state.users.values()].find(
    (user) => user.countryId === country.id && phoneKey(user.phoneNumber, country) === key,
  );
  // A number the workspace doesn't know signs up: the account has to register its business first.
  const user: UserRecord = known ?? {
    id: newId('user'),
    name: '',
    username: '',
    phoneNumber: key,
    email: '',
    roleId: state.workspace.roles[0]?.id ?? '',
    gender: '',
    isChangePassword: true,
    isMember: false,
    storeIds: [],
    countryId: country.id,
    createdAt: nowText(),
    lastLogin: null,
  };
  return signIn(call, user, requireDevice(body.deviceId));
}

function getUserSettings(call: OperationCall) {
  if (call.query.text('app_type') !== 'POS') throw badRequest('The query key "app_type" must be POS');
  return ok(meJson(call.backend.render(), callerOf(call)));
}

/** The device named in a body must be the one the session signed in on. */
function requireSessionDevice(call: OperationCall, deviceId: string): void {
  if (deviceId !== call.session?.deviceId) {
    throw badRequest('body.device_id is not the device this session signed in on');
  }
}

function setPos(call: OperationCall) {
  const body = readSetPosBody(jsonBody(call));
  memberOf(call);
  requireSessionDevice(call, body.deviceId);
  const store = storeOf(call, body.storeId);
  const { state } = call.backend;
  const register = state.registers.get(body.registerId);
  if (register === undefined || register.storeId !== store.id) {
    throw badRequest(`body.pos_id names no register of ${store.name}: "${body.registerId}"`);
  }
  for (const other of state.registers.values()) {
    if (other.deviceId === body.deviceId) state.registers.set(other.id, { ...other, deviceId: '' });
  }
  const bound = { ...register, deviceId: body.deviceId };
  state.registers.set(bound.id, bound);
  const shift = openShiftOf(call, bound);
  return ok({
    pos: registerJson(bound, state.workspace),
    shift: shift === undefined ? null : shiftJson(call.backend.render(), shift),
  });
}

function signOut(call: OperationCall) {
  const body = readSignOutBody(jsonBody(call));
  requireSessionDevice(call, body.deviceId);
  const register = registerOf(call, storeOf(call, body.storeId), body.registerNumber);
  const { state } = call.backend;
  if (register.deviceId === body.deviceId) state.registers.set(register.id, { ...register, deviceId: '' });
  if (call.session !== undefined) state.sessions.delete(call.session.token);
  return message('Signed out');
}

function changePassword(call: OperationCall) {
  const body = readChangePasswordBody(jsonBody(call));
  const user = callerOf(call);
  const { state } = call.backend;
  if (!state.passwords.matches(user.id, body.oldPassword)) throw badRequest('The old password is wrong');
  if (body.password.length < 6) throw badRequest('The new password needs at least 6 characters');
  if (body.password === body.oldPassword) throw badRequest('The new password must differ from the old one');
  state.passwords.set(user.id, body.password);
  state.users.set(user.id, { ...user, isChangePassword: true });
  const { email, workspace } = userJson(call.backend.render(), user);
  return ok({
    message: 'The password was changed',
    id: user.id,
    email: email ?? '',
    workspace: workspace ?? '',
  });
}

function registerDeviceToken(call: OperationCall) {
  const body = readDeviceTokenBody(jsonBody(call));
  const user = callerOf(call);
  call.backend.state.deviceTokens.set(body.deviceToken, { ...body, userId: user.id });
  return message('The device token was registered');
}

function unregisterDeviceToken(call: OperationCall) {
  const body = readDeviceTokenBody(jsonBody(call));
  callerOf(call);
  call.backend.state.deviceTokens.delete(body.deviceToken);
  return message('The device token was removed');
}

export const ACCOUNT_OPERATIONS: readonly DemoOperation[] = [
  { name: 'getToken', method: 'POST', path: '/oauth/token', headerSet: 'T', handle: getToken },
  { name: 'sendOTP', method: 'POST', path: '/pos/otp', headerSet: 'JN', handle: sendOtp },
  { name: 'verifOTP', method: 'POST', path: '/pos/verify-otp', headerSet: 'JN', handle: verifyOtp },
  {
    name: 'getUserSettings',
    method: 'GET',
    path: '/me',
    headerSet: 'J',
    query: always('app_type'),
    handle: getUserSettings,
  },
  { name: 'setPOS', method: 'POST', path: '/set_pos', headerSet: 'J', handle: setPos },
  { name: 'signOut', method: 'POST', path: '/sign_out', headerSet: 'J', handle: signOut },
  {
    name: 'changePassword',
    method: 'POST',
    path: '/change_password',
    headerSet: 'J',
    handle: changePassword,
  },
  {
    name: 'registerDeviceToken',
    method: 'POST',
    path: '/register_device_token',
    headerSet: 'J',
    handle: registerDeviceToken,
  },
  {
    name: 'unregisterDeviceToken',
    method: 'POST',
    path: '/unregister_device_token',
    headerSet: 'J',
    handle: unregisterDeviceToken,
  },
];
