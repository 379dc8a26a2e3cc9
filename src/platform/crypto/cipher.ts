import { Facility } from '../facility';

/** Encrypts values at rest. A value that cannot be decrypted (corrupt, or made under another key) throws. */
export interface ICipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
}

export class DecryptError extends Error {
  constructor(reason: string) {
    super(`Cannot decrypt a stored value: ${reason}`);
    this.name = 'DecryptError';
  }
}

/**
 * A cipher whose code (and key store) loads with the first value it seals or opens: a start reads no credential
 * before its first page unless a session is stored. A load that fails fails that call, not the next one.
 */
export class LazyCipher implements ICipher {
  private _loading: Promise<ICipher> | null = null;

  constructor(private readonly _load: () => Promise<ICipher>) {}

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    return (await this._loaded()).encrypt(plain);
  }

  async decrypt(sealed: Uint8Array): Promise<Uint8Array> {
    return (await this._loaded()).decrypt(sealed);
  }

  private _loaded(): Promise<ICipher> {
    this._loading ??= this._load();
    this._loading.catch(() => {
      this._loading = null;
    });
    return this._loading;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Text in, Base64 text out, for stores that keep only strings. */
export async function encryptText(cipher: ICipher, text: string): Promise<string> {
  const sealed = await cipher.encrypt(encoder.encode(text));
  let binary = '';
  for (const byte of sealed) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export async function decryptText(cipher: ICipher, base64: string): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  } catch {
    throw new DecryptError('not Base64');
  }
  return decoder.decode(await cipher.decrypt(bytes));
}

export const cipherFacility = new Facility<ICipher>('cipher');

/** The app's at-rest cipher; one key for the key-value store and the encrypted boxes. */
export function getCipher(): ICipher {
  return cipherFacility.get();
}
