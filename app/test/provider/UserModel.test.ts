/*
 * Checks how a session is restored, started and ended, and when listeners hear of it. Restoring
 * reads the stored token, decodes its middle part and takes the name from that JSON; a token that
 * cannot be read this way is kept, but without a name or an announcement. The fake platform's
 * store stands behind CacheUtil, so it has to be set up before tryLogin runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../src/native/platform';
import { UserModel } from '../../src/provider/UserModel';
import { CacheUtil } from '../../src/utils/CacheUtil';
import { currentFake, fakePlatform } from '../../src/native/testing/fakePlatform';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds three parts joined by dots, of which the tests vary only the middle one; the third is a
 * fixed text, not computed from the others.
 */
const tokenWith = (payload: string) => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.c2ln`;

/**
 * The cache is reset after the platform is swapped, so that values from an earlier store do not
 * answer for the new one.
 */
function withStore(store: Record<string, string>) {
  setPlatform(fakePlatform(store));
  CacheUtil.reset();
}

/**
 * The listener is added before tryLogin so that no announcement is missed. Of each console.error
 * call the second argument is kept if there is one, otherwise the first, which catches an error
 * logged after a label.
 */
async function restored(store: Record<string, string>) {
  withStore(store);
  const model = new UserModel();
  const announced = vi.fn();
  model.addListener(announced);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  await model.tryLogin();
  const logged = errors.mock.calls.map((c) => String(c[1] ?? c[0]));
  errors.mockRestore();
  return { model, announced, logged };
}

describe('UserModel.tryLogin', () => {
  it('stays logged out and announces nothing without a stored token', async () => {
    const { model, announced } = await restored({});
    expect(model.token).toBeUndefined();
    expect(announced).not.toHaveBeenCalled();
  });

  it('restores the session with the name from the payload', async () => {
    // The exp of 1 lies in 1970, and the session is still expected back with its name.
    const token = tokenWith('{"username":"张三","exp":1}');
    const { model, announced } = await restored({ token });
    expect(model.token).toBe(token);
    expect(model.name).toBe('张三');
    expect(announced).toHaveBeenCalledTimes(1);
  });

  // Each token fails at a different step: splitting, decoding, parsing, the payload's shape, the
  // name's type. The payload abcde has 4 + 1 characters, and a single left-over character carries
  // 6 bits, too few for a byte.
  it.each([
    ['two parts', 'aGVhZA.cGF5bG9hZA', 'invalid token'],
    ['a payload of length 4n+1', 'aGVhZA.abcde.c2ln', 'Illegal base64url string!"'],
    ['a payload that is a JSON array', tokenWith('[1,2]'), 'invalid payload'],
    ['a payload that is not JSON', tokenWith('not json'), 'JSON'],
    ['a username that is not a text', tokenWith('{"username":7}'), 'invalid username'],
  ])('keeps the token but names nobody and announces nothing for %s', async (_what, token, message) => {
    const { model, announced, logged } = await restored({ token });
    expect(model.token).toBe(token);
    expect(model.name).toBeUndefined();
    expect(announced).not.toHaveBeenCalled();
    expect(logged.join(' ')).toContain(message);
    // The error may be logged, but the token itself must not end up in the log.
    expect(logged.join(' ')).not.toContain(token);
  });
});

describe('UserModel session', () => {
  it('decodes base64url with - and _ and no padding like its standard form', () => {
    const model = new UserModel();
    const text = '{"username":"小明??>>"}';
    const std = Buffer.from(text).toString('base64');
    // Makes sure the sample's standard form has at least one character that the two alphabets
    // treat differently, or the comparison would prove little.
    expect(std).toMatch(/[+/=]/);
    expect(model._decodeBase64(Buffer.from(text).toString('base64url'))).toBe(text);
    expect(model._decodeBase64(std.replace(/=+$/, ''))).toBe(text);
  });

  it('stores the token on login and removes it on logout, announcing once each', async () => {
    const model = new UserModel();
    const announced = vi.fn();
    model.addListener(announced);
    model.login('张三', 'a.b.c');
    expect(model).toMatchObject({ name: '张三', token: 'a.b.c' });
    expect(announced).toHaveBeenCalledTimes(1);
    // Login sets the fields at once but writes the store later, hence the wait; logout is awaited,
    // so its removal can be checked directly.
    await vi.waitFor(() => expect(currentFake().record.store.get('token')).toBe('a.b.c'));
    await model.logout();
    expect(model.token).toBeUndefined();
    expect(model.name).toBeUndefined();
    expect(currentFake().record.store.has('token')).toBe(false);
    expect(announced).toHaveBeenCalledTimes(2);
  });

  it('removes a key when a text is stored as nothing', async () => {
    withStore({ AgreePrivacy: '1' });
    await CacheUtil.setString('AgreePrivacy', null);
    expect(await CacheUtil.getString('AgreePrivacy')).toBeNull();
  });
});
