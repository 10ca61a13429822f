import type { OriginSettings } from './configured_environment';

declare global {
  interface ImportMetaEnv {
    readonly VITE_FLAVOR?: string;
    readonly VITE_PROD_API_ORIGIN?: string;
    readonly VITE_PROD_BACK_OFFICE_ORIGIN?: string;
    readonly VITE_PROD_STOREFRONT_ORIGIN?: string;
    readonly VITE_DEV_API_ORIGIN?: string;
    readonly VITE_DEV_BACK_OFFICE_ORIGIN?: string;
    readonly VITE_DEV_STOREFRONT_ORIGIN?: string;
  }
}

/** What the build fixes about the environment; unset values fall back to each environment's defaults. */
export interface BuildSettings {
  /** "PROD" (in any case) builds for production; anything else, or nothing, for development. */
  readonly flavor?: string;
  readonly production: OriginSettings;
  readonly development: OriginSettings;
}

// Vite replaces each of these literal reads when it builds, so they must stay spelled out one by one.
export const buildSettings: BuildSettings = {
  flavor: import.meta.env.VITE_FLAVOR,
  production: {
    apiBaseUrl: import.meta.env.VITE_PROD_API_ORIGIN,
    backOfficeBaseUrl: import.meta.env.VITE_PROD_BACK_OFFICE_ORIGIN,
    storefrontBaseUrl: import.meta.env.VITE_PROD_STOREFRONT_ORIGIN,
  },
  development: {
    apiBaseUrl: import.meta.env.VITE_DEV_API_ORIGIN,
    backOfficeBaseUrl: import.meta.env.VITE_DEV_BACK_OFFICE_ORIGIN,
    storefrontBaseUrl: import.meta.env.VITE_DEV_STOREFRONT_ORIGIN,
  },
};
