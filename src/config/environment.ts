import { type BuildSettings, buildSettings } from './build_settings';
import type { EnvironmentOrigins } from './configured_environment';
import { Dev } from './development';
import { Prod } from './production';

/** The build environment the app runs against; `name` is its label after the version number. */
export interface Environment extends EnvironmentOrigins {
  readonly name: 'Prod' | 'Dev';
}

let selected: Environment | undefined;

export const Environment = {
  /** Chooses the environment once, at the very start of start-up. */
  config(settings: BuildSettings = buildSettings): Environment {
    selected =
      settings.flavor?.toUpperCase() === 'PROD'
        ? new Prod(settings.production)
        : new Dev(settings.development);
    return selected;
  },
};

/** The environment chosen by `Environment.config`. */
export function environment(): Environment {
  if (selected === undefined) {
    throw new Error('The build environment was read before Environment.config() chose it');
  }
  return selected;
}
