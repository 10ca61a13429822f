import { Capacitor } from '@capacitor/core';
import type { MeResponse } from '../data/models/me_response';
import { DeviceTokenBody, DeviceType, SetPosBody, SignOutBody } from '../data/request_data/register_bodies';
import {
  ChangePasswordBody,
  GetTokenBody,
  SendOtpBody,
  VerifyOtpBody,
} from '../data/request_data/sign_in_bodies';
import type { ChangePasswordResponse } from '../data/response/change_password_response';
import type { DataResponse } from '../data/response/data_response';
import type { SetPOSResponse } from '../data/response/set_pos_response';
import type { TokenResponse } from '../data/response/token_response';
import type { LumoraAPI } from '../services/lumora_api';
import { AppUtility } from '../utils/app_utility';
import type { ErrorMappingOptions } from './error_handler';
import { repositoryCall } from './repository_call';
import { type RequestUnderWay, signedInHeaderValues } from './request_values';

const SIGNING_IN: ErrorMappingOptions = { signingIn: true };

/** Sign-in, the signed-in session, the device's register, the password and the push token. */
export class UserRepo {
  constructor(private readonly api: LumoraAPI) {}

  /** Signs in with the workspace, user name and password. */
  getToken(credentials: {
    readonly password: string;
    readonly username: string;
    readonly workspace: string;
  }): Promise<TokenResponse> {
    return repositoryCall(
      'getToken',
      async () => {
        const language = await AppUtility.getLanguageCode();
        const deviceId = await AppUtility.getDeivceId();
        const body = new GetTokenBody({ ...credentials, deviceId });
        return this.api.getToken({ language, body });
      },
      SIGNING_IN,
    );
  }

  /** Has the backend send a one-time code to the phone by WhatsApp; yields the backend's message. */
  sendOTP(phoneNumber: string): Promise<string | undefined> {
    return repositoryCall('sendOTP', async () => {
      const language = await AppUtility.getLanguageCode();
      const countryId = await AppUtility.getCountryId();
      const reply = await this.api.sendOTP({ language, body: new SendOtpBody({ phoneNumber, countryId }) });
      return reply.message;
    });
  }

  /** Signs in with the one-time code sent to the phone. */
  verifOTP(code: { readonly otp: string; readonly phoneNumber: string }): Promise<TokenResponse> {
    return repositoryCall(
      'verifOTP',
      async () => {
        const language = await AppUtility.getLanguageCode();
        const countryId = await AppUtility.getCountryId();
        const deviceId = await AppUtility.getDeivceId();
        const body = new VerifyOtpBody({ ...code, countryId, deviceId });
        return this.api.verifOTP({ language, body });
      },
      SIGNING_IN,
    );
  }

  getUserSettings(): Promise<MeResponse> {
    return repositoryCall('getUserSettings', async () =>
      this.api.getUserSettings(await signedInHeaderValues()),
    );
  }

  /** Binds this device to the register with record id `posId`. */
  setPOS(register: { readonly posId: string; readonly storeId: string }): Promise<SetPOSResponse> {
    return repositoryCall('setPOS', async () => {
      const language = await AppUtility.getLanguageCode();
      const deviceId = await AppUtility.getDeivceId();
      const authorization = await AppUtility.getAuthorizationString();
      const body = new SetPosBody({ ...register, deviceId });
      return this.api.setPOS({ language, authorization, body });
    });
  }

  setPassword(passwords: {
    readonly newPassword: string;
    readonly oldPassword: string;
  }): Promise<ChangePasswordResponse> {
    return repositoryCall('setPassword', async () => {
      const body = new ChangePasswordBody({
        oldPassword: passwords.oldPassword,
        password: passwords.newPassword,
      });
      return this.api.changePassword({ ...(await signedInHeaderValues()), body });
    });
  }

  /**
   * Signs this device out of the register with number `posNumber`. Resolves once the request's values are
   * read, its reply to come.
   */
  async signOut(register: {
    readonly posNumber: number;
    readonly storeId: string;
  }): Promise<RequestUnderWay<DataResponse>> {
    const values = await repositoryCall('signOut', async () => ({
      language: await AppUtility.getLanguageCode(),
      deviceId: await AppUtility.getDeivceId(),
      authorization: await AppUtility.getAuthorizationString(),
    }));
    const { language, deviceId, authorization } = values;
    const body = new SignOutBody({ storeId: register.storeId, posId: register.posNumber, deviceId });
    return { reply: repositoryCall('signOut', () => this.api.signOut({ language, authorization, body })) };
  }

  /** Registers the push token; yields the backend's message. */
  async registerDeviceToken(deviceToken: string): Promise<string | undefined> {
    return (await this.startDeviceTokenCall('registerDeviceToken', deviceToken)).reply;
  }

  /**
   * Removes the push token at the backend. Resolves once the request's values are read, its reply (the
   * backend's message) to come.
   */
  unregisterDeviceToken(deviceToken: string): Promise<RequestUnderWay<string | undefined>> {
    return this.startDeviceTokenCall('unregisterDeviceToken', deviceToken);
  }

  // The backend operation and the repository operation share their name, which the error carries as code.
  private async startDeviceTokenCall(
    operation: 'registerDeviceToken' | 'unregisterDeviceToken',
    deviceToken: string,
  ): Promise<RequestUnderWay<string | undefined>> {
    const headers = await repositoryCall(operation, signedInHeaderValues);
    const body = new DeviceTokenBody({
      deviceToken,
      deviceType: DeviceType.ofPlatform(Capacitor.getPlatform()),
    });
    return {
      reply: repositoryCall(operation, async () => (await this.api[operation]({ ...headers, body })).message),
    };
  }
}
