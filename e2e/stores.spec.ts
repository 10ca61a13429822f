import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, test } from './harness/fixtures';

const token = 'eyJhbGciOiJIUzI1NiJ9.plain-access-token.sig';
const regional = { countryCode: '+62', countryId: 'ID-1', language: 'id', timezone: 'Asia/Jakarta' };

let bundlePath = '';

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  const outDir = path.resolve(`.e2e-output/stores-bundle-${workerInfo.workerIndex}`);
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: {
        entry: path.resolve('e2e/stores_page_entry.ts'),
        formats: ['iife'],
        name: 'lumoraStoresBundle',
        fileName: () => 'stores.js',
      },
    },
  });
  bundlePath = path.join(outDir, 'stores.js');
});

/** Opens the app's origin with the stores loaded into the page. */
async function openStores(page: Page, url: string): Promise<void> {
  if (page.url() === url) await page.reload();
  else await page.goto(url);
  await page.addScriptTag({ path: bundlePath });
  await page.waitForFunction(() => window.lumoraStores !== undefined);
}

/** Everything the page keeps in local storage and in the secure store's database, as bytes. */
async function storedBytes(page: Page): Promise<{
  readonly bytes: number[][];
  readonly secretNames: string[];
  readonly keyExtractable: boolean[];
}> {
  return page.evaluate(async () => {
    const bytes: number[][] = [];
    const encoder = new TextEncoder();
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      bytes.push([...encoder.encode(`${key}=${localStorage.getItem(key) ?? ''}`)]);
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('lumora_secure_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = (storeName: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = database.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const value of await all('values')) {
      if (typeof value !== 'object' || value === null) throw new Error('Unexpected secure store value');
      for (const part of Object.values(value)) {
        if (part instanceof ArrayBuffer || part instanceof Uint8Array) bytes.push([...new Uint8Array(part)]);
        else bytes.push([...encoder.encode(JSON.stringify(part))]);
      }
    }
    const keyExtractable = (await all('keys')).map((key) => key instanceof CryptoKey && key.extractable);
    const secretNames = await new Promise<string[]>((resolve, reject) => {
      const request = database.transaction('values').objectStore('values').getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
      request.onerror = () => reject(request.error);
    });
    database.close();
    return { bytes, secretNames, keyExtractable };
  });
}

function containsText(bytes: readonly number[], text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));
}

test('the preference and secure stores keep their values across reloads, the secrets only as ciphertext', async ({
  page,
  appUrl,
}) => {
  const consoleTexts: string[] = [];
  page.on('console', (message) => consoleTexts.push(message.text()));

  await openStores(page, appUrl);
  const deviceId = await page.evaluate(
    async ({ regional, token }) => {
      const { Storage, SecureStorage, AppUtility } = window.lumoraStores!;
      await Storage.shared.saveRegionalSetting(regional);
      await Storage.shared.set('deviceToken', 'push-1');
      await SecureStorage.shared.setAccessToken(token);
      return AppUtility.getDeivceId();
    },
    { regional, token },
  );

  await openStores(page, appUrl);
  const afterReload = await page.evaluate(async () => {
    const { Storage, SecureStorage, AppUtility } = window.lumoraStores!;
    return {
      preferences: await Promise.all(
        (['country_id', 'country_code', 'language', 'timezone', 'deviceToken'] as const).map((key) =>
          Storage.shared.get(key),
        ),
      ),
      accessToken: await SecureStorage.shared.getAccessToken(),
      deviceId: await AppUtility.getDeivceId(),
      authorization: await AppUtility.getAuthorizationString(),
    };
  });
  expect(afterReload).toEqual({
    preferences: ['ID-1', '+62', 'id', 'Asia/Jakarta', 'push-1'],
    accessToken: token,
    deviceId,
    authorization: `Bearer ${token}`,
  });

  const stored = await storedBytes(page);
  expect(stored.keyExtractable).toEqual([false]);
  expect(stored.secretNames).toEqual(['accessToken', 'deviceId']);
  for (const bytes of stored.bytes) {
    expect(containsText(bytes, token)).toBe(false);
    expect(containsText(bytes, deviceId)).toBe(false);
  }
  expect(consoleTexts.filter((text) => text.includes(token) || text.includes(deviceId))).toEqual([]);

  await page.evaluate(() => window.lumoraStores!.SecureStorage.shared.removeAccessToken());
  await openStores(page, appUrl);
  const afterSignOut = await page.evaluate(async () => {
    const { Storage, SecureStorage, AppUtility } = window.lumoraStores!;
    return {
      accessToken: await SecureStorage.shared.getAccessToken(),
      authorization: await AppUtility.getAuthorizationString(),
      deviceId: await SecureStorage.shared.getDeviceId(),
      countryId: await Storage.shared.get('country_id'),
      removedAgain: await SecureStorage.shared.removeAccessToken().then(() => true),
    };
  });
  expect(afterSignOut).toEqual({
    accessToken: undefined,
    authorization: undefined,
    deviceId,
    countryId: 'ID-1',
    removedAgain: true,
  });
});

test('secrets written at once in two tabs of a fresh profile share one key and stay readable', async ({
  page,
  appUrl,
}) => {
  const other = await page.context().newPage();
  await Promise.all([openStores(page, appUrl), openStores(other, appUrl)]);
  await Promise.all([
    page.evaluate(() => window.lumoraStores!.SecureStorage.shared.setAccessToken('token-from-first-tab')),
    other.evaluate(() => window.lumoraStores!.SecureStorage.shared.setDeviceId('device-from-second-tab')),
  ]);
  for (const tab of [page, other]) {
    const read = await tab.evaluate(async () => {
      const { SecureStorage } = window.lumoraStores!;
      return [await SecureStorage.shared.getAccessToken(), await SecureStorage.shared.getDeviceId()];
    });
    expect(read).toEqual(['token-from-first-tab', 'device-from-second-tab']);
  }
  expect((await storedBytes(page)).keyExtractable).toEqual([false]);
});
