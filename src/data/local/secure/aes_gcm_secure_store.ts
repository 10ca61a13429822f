import type { RemovableKeyValueStore } from './key_value_store';
import type { SealedStore } from './sealed_store';

const algorithm = 'AES-GCM';
const ivBytes = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's secure store: each text is encrypted under one non-extractable AES-GCM key, with a fresh nonce
 * per write and the entry's name as associated data, so a value moved to another name fails to decrypt.
 */
export class AesGcmSecureStore implements RemovableKeyValueStore {
  constructor(private readonly sealed: SealedStore) {}

  async get(name: string): Promise<string | undefined> {
    const value = await this.sealed.read(name);
    if (value === undefined) return undefined;
    const key = await this.sealed.readKey();
    if (key === undefined) throw new Error(`The secure store has lost the key of "${name}"`);
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: algorithm, iv: value.iv, additionalData: encoder.encode(name) },
        key,
        value.ciphertext,
      );
    } catch {
      throw new Error(`The secure store's "${name}" is damaged and cannot be decrypted`);
    }
    return decoder.decode(plain);
  }

  async set(name: string, text: string): Promise<void> {
    const key = await this.valuesKey();
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const ciphertext = await crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(text),
    );
    await this.sealed.write(name, { iv, ciphertext });
  }

  remove(name: string): Promise<void> {
    return this.sealed.remove(name);
  }

  private async valuesKey(): Promise<CryptoKey> {
    const stored = await this.sealed.readKey();
    if (stored !== undefined) return stored;
    // Another tab may make its own key meanwhile: the first one stored is the one everybody uses.
    const made = await crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.sealed.keepFirstKey(made);
  }
}
