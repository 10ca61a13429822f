/** A text encrypted with AES-GCM: its nonce and the ciphertext with the authentication tag. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

/** Where the browser's secure store keeps its key and its encrypted values. */
export interface SealedStore {
  readKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is stored already, atomically; gives the key that is stored afterwards. */
  keepFirstKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  /** Removing an absent value is no error. */
  remove(name: string): Promise<void>;
}
