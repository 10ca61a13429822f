import { EnumValue } from '../models/core/enum_value';
import type { JsonObject } from '../models/core/json';

/** Binds this device to a register, named by the register's record id. */
export class SetPosBody {
  constructor(
    readonly fields: { readonly storeId: string; readonly posId: string; readonly deviceId: string },
  ) {}

  toJson(): JsonObject {
    return { store_id: this.fields.storeId, pos_id: this.fields.posId, device_id: this.fields.deviceId };
  }
}

/** Signs the device out of its register, named by the register's number. */
export class SignOutBody {
  constructor(
    readonly fields: { readonly storeId: string; readonly posId: number; readonly deviceId: string },
  ) {}

  toJson(): JsonObject {
    return { store_id: this.fields.storeId, pos_id: this.fields.posId, device_id: this.fields.deviceId };
  }
}

export class DeviceType extends EnumValue {
  static readonly android = new DeviceType('android', 'ANDROID', 0);
  static readonly iOS = new DeviceType('iOS', 'IOS', 1);
  static readonly other = new DeviceType('other', 'OTHER', 2);

  private constructor(name: string, wire: string, byte: number) {
    super('DeviceType', name, wire, byte);
  }

  /** The device type of a platform name as Capacitor reports it ("android", "ios", "web"). */
  static ofPlatform(platform: string): DeviceType {
    if (platform === 'ios') return DeviceType.iOS;
    if (platform === 'android') return DeviceType.android;
    return DeviceType.other;
  }
}

/** Registers or unregisters the device's push token. */
export class DeviceTokenBody {
  constructor(readonly fields: { readonly deviceToken: string; readonly deviceType: DeviceType }) {}

  toJson(): JsonObject {
    return {
      device_token: this.fields.deviceToken,
      device_type: this.fields.deviceType.wire!,
      app_type: 'POS',
    };
  }
}
