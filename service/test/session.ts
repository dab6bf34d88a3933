import type { TestApp } from './helpers';
import { addAccount } from './fixtures';

/** An account made directly in the database and signed in through the real login. */
export async function signedInAccount(t: TestApp, phone: string, password: string, name = '') {
  const account = await addAccount(t.database.db, phone, password, { name });
  const res = await t.app.inject({ method: 'POST', url: '/api/login', payload: { phone, password } });
  const token: string = res.json().data.token;
  return { account, token, auth: { authorization: `Bearer ${token}` } };
}
