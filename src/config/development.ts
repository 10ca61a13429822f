import {
  ConfiguredEnvironment,
  type EnvironmentOrigins,
  type OriginSettings,
} from './configured_environment';
import type { Environment } from './environment';

// The demo backend on loopback; the browser tests route this origin to each test's own backend.
const demoBackendOrigin = 'http://127.0.0.1:8787';

const developmentDefaults: EnvironmentOrigins = {
  apiBaseUrl: demoBackendOrigin,
  backOfficeBaseUrl: demoBackendOrigin,
  storefrontBaseUrl: demoBackendOrigin,
};

export class Dev extends ConfiguredEnvironment implements Environment {
  readonly name = 'Dev';

  constructor(settings: OriginSettings = {}) {
    super(settings, developmentDefaults);
  }
}
