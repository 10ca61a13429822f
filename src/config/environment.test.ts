import { describe, expect, it, vi } from 'vitest';
import type { BuildSettings } from './build_settings';
import { Environment, environment } from './environment';

const noOrigins: BuildSettings = { production: {}, development: {} };

describe('Environment.config', () => {
  it.each([
    ['PROD', 'Prod'],
    ['prod', 'Prod'],
    ['Prod', 'Prod'],
    ['DEV', 'Dev'],
    ['', 'Dev'],
    [undefined, 'Dev'],
    ['staging', 'Dev'],
    ['PRODUCTION', 'Dev'],
  ])('a build named %j runs against %s', (flavor, name) => {
    Environment.config({ ...noOrigins, flavor });
    expect(environment().name).toBe(name);
  });

  it('gives production its configured origins and nothing of development', () => {
    const chosen = Environment.config({
      flavor: 'PROD',
      production: {
        apiBaseUrl: 'https://api.shop.test',
        backOfficeBaseUrl: 'https://office.shop.test',
        storefrontBaseUrl: 'https://store.shop.test:8443',
      },
      development: { apiBaseUrl: 'http://127.0.0.1:9999' },
    });
    expect({ ...chosen }).toEqual({
      name: 'Prod',
      apiBaseUrl: 'https://api.shop.test',
      backOfficeBaseUrl: 'https://office.shop.test',
      storefrontBaseUrl: 'https://store.shop.test:8443',
    });
    expect(environment()).toBe(chosen);
  });

  it('falls back to the demo backend on loopback for unset or empty development origins', () => {
    const chosen = Environment.config({
      development: { apiBaseUrl: '', storefrontBaseUrl: 'http://127.0.0.1:9000' },
      production: {},
    });
    expect(chosen.apiBaseUrl).toBe('http://127.0.0.1:8787');
    expect(chosen.backOfficeBaseUrl).toBe('http://127.0.0.1:8787');
    expect(chosen.storefrontBaseUrl).toBe('http://127.0.0.1:9000');
  });

  it('has https production defaults', () => {
    const chosen = Environment.config({ ...noOrigins, flavor: 'PROD' });
    for (const origin of [chosen.apiBaseUrl, chosen.backOfficeBaseUrl, chosen.storefrontBaseUrl]) {
      expect(new URL(origin).protocol).toBe('https:');
    }
  });

  it.each([
    'https://api.shop.test/',
    'https://api.shop.test/v1',
    'api.shop.test',
    'https://api.shop.test?x=1',
  ])('refuses the origin %j, which would corrupt every address built on it', (apiBaseUrl) => {
    expect(() => Environment.config({ ...noOrigins, flavor: 'PROD', production: { apiBaseUrl } })).toThrow(
      `apiBaseUrl "${apiBaseUrl}" is not an origin`,
    );
  });
});

describe('production origins', () => {
  it.each(['apiBaseUrl', 'backOfficeBaseUrl', 'storefrontBaseUrl'] as const)(
    'refuses a plain http %s, over which tokens and passwords would travel readable',
    (name) => {
      const production = { [name]: 'http://api.shop.test' };
      expect(() => Environment.config({ ...noOrigins, flavor: 'PROD', production })).toThrow(
        `${name} "http://api.shop.test" must be an https origin`,
      );
    },
  );

  it('leaves development on the plain http loopback', () => {
    const chosen = Environment.config({ ...noOrigins, development: { apiBaseUrl: 'http://10.0.2.2:8787' } });
    expect(chosen.apiBaseUrl).toBe('http://10.0.2.2:8787');
  });
});

describe('environment', () => {
  it('fails when read before the environment is chosen', async () => {
    vi.resetModules();
    const fresh = await import('./environment');
    expect(() => fresh.environment()).toThrow('read before Environment.config() chose it');
  });

  it('reads the build-time settings when none are passed', async () => {
    vi.resetModules();
    vi.stubEnv('VITE_FLAVOR', 'prod');
    vi.stubEnv('VITE_PROD_API_ORIGIN', 'https://api.build.test');
    try {
      const fresh = await import('./environment');
      const chosen = fresh.Environment.config();
      expect([chosen.name, chosen.apiBaseUrl]).toEqual(['Prod', 'https://api.build.test']);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
