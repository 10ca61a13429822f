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

  /** With `httpsOnly`, an origin of another scheme is refused. */
  protected constructor(settings: OriginSettings, defaults: EnvironmentOrigins, httpsOnly = false) {
    const origin = (name: keyof EnvironmentOrigins) => originSetting(name, settings, defaults, httpsOnly);
    this.apiBaseUrl = origin('apiBaseUrl');
    this.backOfficeBaseUrl = origin('backOfficeBaseUrl');
    this.storefrontBaseUrl = origin('storefrontBaseUrl');
  }
}

function originSetting(
  name: keyof EnvironmentOrigins,
  settings: OriginSettings,
  defaults: EnvironmentOrigins,
  httpsOnly: boolean,
): string {
  const configured = settings[name];
  const value = configured === undefined || configured === '' ? defaults[name] : configured;
  // Callers append paths to these, so a path or trailing slash would corrupt every address built on them.
  if (!URL.canParse(value) || new URL(value).origin !== value) {
    throw new Error(
      `${name} "${value}" is not an origin (scheme://host[:port], without path or trailing slash)`,
    );
  }
  // Over plain http the access token, passwords and one-time codes would cross the network readable.
  if (httpsOnly && new URL(value).protocol !== 'https:') {
    throw new Error(`${name} "${value}" must be an https origin`);
  }
  return value;
}
