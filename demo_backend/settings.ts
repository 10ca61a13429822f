/** Values of the demo backend that a deployment may change; the defaults are in the README. */
export interface DemoSettings {
  /** The one-time code that every sign-in by phone number takes. */
  readonly otpCode: string;
  readonly ownerPassword: string;
  readonly cashierPassword: string;
}

export type PasswordSetting = 'ownerPassword' | 'cashierPassword';

export const DEFAULT_DEMO_SETTINGS: DemoSettings = {
  otpCode: '123456',
  ownerPassword: 'lumora-owner',
  cashierPassword: 'lumora-kasir',
};

export function demoSettings(overrides: Partial<DemoSettings> = {}): DemoSettings {
  const settings = { ...DEFAULT_DEMO_SETTINGS, ...overrides };
  if (!/^\d{6}$/.test(settings.otpCode)) throw new Error('The demo one-time code must be six digits');
  if (settings.ownerPassword === '' || settings.cashierPassword === '') {
    throw new Error('The demo passwords must not be empty');
  }
  return settings;
}

/** Settings given through DEMO_OTP_CODE, DEMO_OWNER_PASSWORD and DEMO_CASHIER_PASSWORD. */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv): Partial<DemoSettings> {
  return {
    ...(env.DEMO_OTP_CODE ? { otpCode: env.DEMO_OTP_CODE } : {}),
    ...(env.DEMO_OWNER_PASSWORD ? { ownerPassword: env.DEMO_OWNER_PASSWORD } : {}),
    ...(env.DEMO_CASHIER_PASSWORD ? { cashierPassword: env.DEMO_CASHIER_PASSWORD } : {}),
  };
}
