import { describe, expect, it } from 'vitest';
import { AesGcmSecureStore } from './aes_gcm_secure_store';
import type { SealedStore, SealedValue } from './sealed_store';

/** The browser's IndexedDB store in memory: what it holds can be inspected and tampered with. */
class MemorySealedStore implements SealedStore {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();

  async readKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async keepFirstKey(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }

  async read(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }

  async write(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }

  sealed(name: string): SealedValue {
    const value = this.values.get(name);
    if (value === undefined) throw new Error(`nothing stored under ${name}`);
    return value;
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig';

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('AesGcmSecureStore', () => {
  it('reads back what it wrote, through a new store over the same storage as after a reload', async () => {
    const sealed = new MemorySealedStore();
    await new AesGcmSecureStore(sealed).set('accessToken', token);
    const reloaded = new AesGcmSecureStore(sealed);
    expect(await reloaded.get('accessToken')).toBe(token);
    expect(await reloaded.get('deviceId')).toBeUndefined();
  });

  it('stores only ciphertext, under a fresh nonce at every write, with a key that cannot be exported', async () => {
    const sealed = new MemorySealedStore();
    const store = new AesGcmSecureStore(sealed);
    await store.set('accessToken', token);
    const first = sealed.sealed('accessToken');
    await store.set('accessToken', token);
    const second = sealed.sealed('accessToken');

    const plain = new TextEncoder().encode(token);
    for (const value of [first, second]) {
      expect(containsBytes(new Uint8Array(value.ciphertext), plain)).toBe(false);
      expect(value.iv.byteLength).toBe(12);
    }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(Buffer.from(first.ciphertext).equals(Buffer.from(second.ciphertext))).toBe(false);
    expect(sealed.key?.extractable).toBe(false);
    expect(sealed.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('ends up with one key when the first writes overlap, so every value stays readable', async () => {
    const sealed = new MemorySealedStore();
    const tabs = [new AesGcmSecureStore(sealed), new AesGcmSecureStore(sealed)] as const;
    await Promise.all([tabs[0].set('deviceId', 'device-1'), tabs[1].set('accessToken', token)]);
    expect([await tabs[1].get('deviceId'), await tabs[0].get('accessToken')]).toEqual(['device-1', token]);
  });

  it.each([
    [
      'a value moved under another name',
      (sealed: MemorySealedStore) => sealed.values.set('deviceId', sealed.sealed('accessToken')),
    ],
    [
      'a changed ciphertext byte',
      (sealed: MemorySealedStore) => {
        const bytes = new Uint8Array(sealed.sealed('deviceId').ciphertext);
        bytes[0] = (bytes[0] ?? 0) ^ 1;
      },
    ],
  ])('refuses %s instead of giving a wrong text', async (_case, tamper) => {
    const sealed = new MemorySealedStore();
    const store = new AesGcmSecureStore(sealed);
    await store.set('deviceId', 'device-1');
    await store.set('accessToken', token);
    tamper(sealed);
    await expect(store.get('deviceId')).rejects.toThrow('"deviceId" is damaged and cannot be decrypted');
  });

  it('fails clearly when values remain but their key is gone', async () => {
    const sealed = new MemorySealedStore();
    const store = new AesGcmSecureStore(sealed);
    await store.set('accessToken', token);
    sealed.key = undefined;
    await expect(store.get('accessToken')).rejects.toThrow('lost the key of "accessToken"');
  });

  it('removes a value, and removing an absent one succeeds', async () => {
    const store = new AesGcmSecureStore(new MemorySealedStore());
    await expect(store.remove('accessToken')).resolves.toBeUndefined();
    await store.set('accessToken', token);
    await store.remove('accessToken');
    expect(await store.get('accessToken')).toBeUndefined();
  });
});
