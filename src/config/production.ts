import {
  ConfiguredEnvironment,
  type EnvironmentOrigins,
  type OriginSettings,
} from './configured_environment';
import type { Environment } from './environment';

// Reserved names: a build that forgets its production settings fails to connect instead of reaching a stranger.
const productionDefaults: EnvironmentOrigins = {
  apiBaseUrl: 'https://api.lumora.example',
  backOfficeBaseUrl: 'https://backoffice.lumora.example',
  storefrontBaseUrl: 'https://store.lumora.example',
};

export class Prod extends ConfiguredEnvironment implements Environment {
  readonly name = 'Prod';

  constructor(settings: OriginSettings = {}) {
    super(settings, productionDefaults, true);
  }
}
