/** The three web origins an environment gives. */
export interface EnvironmentOrigins {
  /** Origin of the REST API; the REST client appends each operation's path. */
  readonly apiBaseUrl: string;
  /** Origin of the merchant's web back office. */
  readonly backOfficeBaseUrl: string;
  /** Origin of the public web storefront. */
  readonly storefrontBaseUrl: string;
}

/** Origins set at build time; an absent or empty one takes the environment's default. */
export type OriginSettings = { readonly [Name in keyof EnvironmentOrigins]?: string };

/** An environment whose origins come from the build's settings over its own defaults. */
export abstract class ConfiguredEnvironment implements EnvironmentOrigins {
  abstract readonly name: string;
  readonly apiBaseUrl: string;
  readonly backOfficeBaseUrl: string;
  readonly storefrontBaseUrl: string;

  protected constructor(settings: OriginSettings, defaults: EnvironmentOrigins) {
    this.apiBaseUrl = originSetting('apiBaseUrl', settings, defaults);
    this.backOfficeBaseUrl = originSetting('backOfficeBaseUrl', settings, defaults);
    this.storefrontBaseUrl = originSetting('storefrontBaseUrl', settings, defaults);
  }
}

function originSetting(
  name: keyof EnvironmentOrigins,
  settings: OriginSettings,
  defaults: EnvironmentOrigins,
): string {
  const configured = settings[name];
  const value = configured === undefined || configured === '' ? defaults[name] : configured;
  // Callers append paths to these, so a path or trailing slash would corrupt every address built on them.
  if (!URL.canParse(value) || new URL(value).origin !== value) {
    throw new Error(
      `${name} "${value}" is not an origin (scheme://host[:port], without path or trailing slash)`,
    );
  }
  return value;
}
