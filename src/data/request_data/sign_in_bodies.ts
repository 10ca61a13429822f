import type { JsonObject } from '../models/core/json';

const APP_TYPE = 'POS';

/** Sign-in by workspace, user name and password. */
export class GetTokenBody {
  constructor(
    readonly fields: {
      readonly workspace: string;
      readonly username: string;
      readonly password: string;
      readonly deviceId: string;
    },
  ) {}

  toJson(): JsonObject {
    const { workspace, username, password, deviceId } = this.fields;
    return { app_type: APP_TYPE, workspace, username, password, device_id: deviceId, register_process: 0 };
  }
}

/** Asks the backend to send a one-time code to the phone. */
export class SendOtpBody {
  constructor(readonly fields: { readonly phoneNumber: string; readonly countryId: string }) {}

  toJson(): JsonObject {
    return { phone_number: this.fields.phoneNumber, country_id: this.fields.countryId, type: 'WS' };
  }
}

/** Sign-in with the one-time code. */
export class VerifyOtpBody {
  constructor(
    readonly fields: {
      readonly phoneNumber: string;
      readonly countryId: string;
      readonly otp: string;
      readonly deviceId: string;
    },
  ) {}

  toJson(): JsonObject {
    const { phoneNumber, countryId, otp, deviceId } = this.fields;
    return { phone_number: phoneNumber, country_id: countryId, app_type: APP_TYPE, otp, device_id: deviceId };
  }
}

export class ChangePasswordBody {
  constructor(readonly fields: { readonly oldPassword: string; readonly password: string }) {}

  toJson(): JsonObject {
    return { oldPassword: this.fields.oldPassword, password: this.fields.password };
  }
}
