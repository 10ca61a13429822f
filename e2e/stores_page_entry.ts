// Bundled by stores.spec.ts and put into a page of the built app, so the stores run in the real browser.
import { SecureStorage } from '../src/data/local/secure_storage';
import { Storage } from '../src/data/local/storage';
import { AppUtility } from '../src/utils/app_utility';

const stores = { Storage, SecureStorage, AppUtility };

declare global {
  interface Window {
    lumoraStores?: typeof stores;
  }
}

window.lumoraStores = stores;
