import type { StoreKey } from '../native/storeKeys';
import { CacheUtil } from '../utils/CacheUtil';
import { ChangeNotifier } from '../utils/ChangeNotifier';

export const TOKEN_KEY: StoreKey = 'token';
/** The account's phone, kept only masked: the My page shows no more of it. */
export const PHONE_KEY: StoreKey = 'maskedPhone';

/** 13800138000 → 138****8000; a text too short to mask is hidden whole. */
export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/** The login session: the user's name and the token the service handed out. Never logs the token. */
export class UserModel extends ChangeNotifier {
  /** Its name among the shared models (a minified class has none of its own). */
  static readonly sharedName = 'UserModel';

  name?: string;
  token?: string;
  /** The account's phone, masked. */
  maskedPhone?: string;

  get isLoggedIn(): boolean {
    return this.token !== undefined;
  }

  login(name: string | undefined, token: string, phone?: string): void {
    this.name = name;
    this.token = token;
    this.maskedPhone = phone === undefined ? undefined : maskPhone(phone);
    CacheUtil.setString(TOKEN_KEY, token).catch((err: unknown) => console.error('storing the session failed', err));
    CacheUtil.setString(PHONE_KEY, this.maskedPhone).catch((err: unknown) => console.error('storing the session failed', err));
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.name = undefined;
    this.token = undefined;
    this.maskedPhone = undefined;
    await CacheUtil.setString(PHONE_KEY, null);
    await CacheUtil.setString(TOKEN_KEY, null);
    const store = await CacheUtil.getInstance();
    await store.remove(TOKEN_KEY);
    this.notifyListeners();
  }

  /** Restores a stored session; a token that cannot be read stays stored but names nobody. */
  async tryLogin(): Promise<void> {
    const stored = await CacheUtil.getString(TOKEN_KEY);
    if (stored === null) return;
    this.token = stored;
    this.maskedPhone = (await CacheUtil.getString(PHONE_KEY)) ?? undefined;
    try {
      const username = this.parseJwt(stored).username;
      if (username !== undefined && typeof username !== 'string') throw new Error('invalid username');
      this.name = username;
    } catch (err) {
      console.error('the stored session cannot be read:', (err as Error).message);
      return;
    }
    this.notifyListeners();
  }

  parseJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload: unknown = JSON.parse(this._decodeBase64(parts[1]));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) throw new Error('invalid payload');
    return payload as Record<string, unknown>;
  }

  _decodeBase64(text: string): string {
    let output = text.replace(/-/g, '+').replace(/_/g, '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!"');
    }
    const binary = atob(output);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
