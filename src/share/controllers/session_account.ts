import { StoreKeys } from '../../core/storage/store_keys';
import { decodeTokenPayload } from '../../utils/jwt/jwt_payload.util';

/** Key-value key of the mark of the account whose data the object store holds (a digest, never the id itself). */
export const SESSION_ACCOUNT_KEY = StoreKeys.sessionAccount;

/** What the guard needs of the key-value store; `MainController` is one. */
export interface ISessionAccountStorage {
  getValueStorage(key: string): unknown;
  saveValueStorage(key: string, value: unknown): Promise<void>;
  removeFromStorage(key: string): void;
}

/** What the guard needs of the object store; `DbCore` is one. */
export interface IAccountDataStore {
  onInit(): Promise<void>;
  deleteData(): Promise<void>;
}

export interface ISessionAccountOptions {
  storage: ISessionAccountStorage;
  store: () => IAccountDataStore | Promise<IAccountDataStore>;
  /** Stops whatever is sending the queue, so nothing it still holds goes out under the next account. */
  stopSending: () => void;
}

/** Who the access token says the session belongs to: its subject, else its e-mail; null when it says neither. */
export function accountOfToken(accessToken: string): string | null {
  const claims = decodeTokenPayload(accessToken);
  if (typeof claims.sub === 'string' && claims.sub !== '') return `sub:${claims.sub}`;
  if (typeof claims.email === 'string' && claims.email !== '') return `email:${claims.email.toLowerCase()}`;
  return null;
}

async function digest(text: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The cached candidate and the queue of unsent edits belong to the account that made them. A sign-in by another
 * account (or by one the token does not name) empties the object store before the new session is stored, so no
 * screen reads and no worker sends the previous account's data; the same account signing in again keeps it.
 */
export class SessionAccount {
  constructor(private readonly _options: ISessionAccountOptions) {}

  /** Call before the new session is stored. */
  async adopt(accessToken: string): Promise<void> {
    const account = accountOfToken(accessToken);
    const mark = account === null ? null : await digest(account);
    const { storage } = this._options;
    if (mark !== null && storage.getValueStorage(SESSION_ACCOUNT_KEY) === mark) return;
    await this.clearData();
    if (mark === null) storage.removeFromStorage(SESSION_ACCOUNT_KEY);
    else await storage.saveValueStorage(SESSION_ACCOUNT_KEY, mark);
  }

  /** Empties every box; the boxes are opened first when nothing has opened them yet. */
  async clearData(): Promise<void> {
    this._options.stopSending();
    const store = await this._options.store();
    await store.onInit();
    await store.deleteData();
  }
}
