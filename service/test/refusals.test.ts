/*
 * Checks that a refused request gets the JSON envelope with a Chinese message and never hears its
 * own input back. The first block sends broken bodies and paths over a real socket, the second
 * sends bad query values in process, and the last calls refusalOf directly with errors made by
 * hand. The first two plant a recognisable string in the input and search the raw reply text for
 * it, which also catches an echo outside the message field.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BadRequest } from '../src/bad-request';
import { refusalOf } from '../src/refusals';
import { startTestApp, testDatabases, type TestApp } from './helpers';

/**
 * Placed where a parser might quote it in an error, so finding it in a reply means that input was
 * echoed.
 */
const MARKER = 'echo-me-7f3a';

describe('requests the framework refuses', () => {
  let t: TestApp;
  let base: string;
  beforeAll(async () => {
    t = await startTestApp(testDatabases[0]);
    // Port 0 lets the system pick a free port, which is read back for the base address. With fetch
    // instead of inject, bodies and paths pass through the real HTTP server.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${String((t.app.server.address() as AddressInfo).port)}`;
  });
  afterAll(() => t.close());

  const json = { 'content-type': 'application/json' };

  it.each([
    ['malformed JSON to the login', '/api/login', json, `{"phone": "${MARKER}", "password": `, 400, '请求内容不是有效的 JSON'],
    ['malformed JSON to the feedback', '/api/settings/feedback', json, `{description: ${MARKER}}`, 400, '请求内容不是有效的 JSON'],
    ['an empty JSON body', '/api/login', json, '', 400, '请求内容不是有效的 JSON'],
    ['JSON that sets a prototype', '/api/login', json, `{"__proto__": {"${MARKER}": 1}}`, 400, '请求内容不能含有名为 __proto__ 的键'],
    ['a prototype key written with escapes, deep within', '/api/login', json, `{"a": [{"\\u005f_proto__": "${MARKER}"}]}`, 400, '请求内容不能含有名为 __proto__ 的键'],
    ['an XML body', '/api/settings/feedback', { 'content-type': 'application/xml' }, `<a>${MARKER}</a>`, 415, '请求格式不支持'],
    // Plain text is read, and then is not the object the route asks for.
    ['a plain-text body', '/api/settings/feedback', { 'content-type': 'text/plain' }, MARKER, 400, '请输入反馈内容'],
    ['a content type it does not know', '/api/login', { 'content-type': `application/${MARKER}` }, MARKER, 415, '请求格式不支持'],
  ])('answers %s with the envelope in Chinese', async (_case, path, headers, body, status, msg) => {
    const res = await fetch(base + path, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    // Exact equality rules out further keys, such as an error name or a framework code beside the
    // two.
    expect(JSON.parse(text)).toEqual({ code: status, msg });
    expect(text).not.toContain(MARKER);
  });

  // %ZZ is not hexadecimal, %E4%B8 is a three-byte character cut after two bytes, and the last
  // path ends in a bare %. That one lies outside /api and still has to get the envelope.
  it.each(['/api/versions%ZZ', `/api/versions%ZZ${MARKER}`, '/api/test/shuli/name%E4%B8?name=x', '/legal/%'])(
    'answers the undecodable path %s with the envelope, not the path',
    async (path) => {
      const res = await fetch(base + path);
      expect(res.status).toBe(400);
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ code: 400, msg: '请求地址无效：其中的 % 编码有误' });
      expect(text).not.toContain(MARKER);
      expect(text).not.toContain('%ZZ');
    },
  );
});

describe('refused queries', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(testDatabases[0]);
  });
  afterAll(() => t.close());

  // Digits no range of any route contains, so a refusal that carries them repeats the input.
  const SENT = '918273';
  // Repeated four times, SENT is a number of 24 digits, well past the largest safe integer of 16
  // digits.
  it.each([
    ['a year out of range', `/api/bazi?year=${SENT}&month=1&day=1`],
    ['a year that is no number', `/api/bazi?year=x${SENT}&month=1&day=1`],
    ['a day out of its month', `/api/bazi?year=2000&month=2&day=${SENT}`],
    ['a longitude out of range', `/api/bazi?year=2000&month=1&day=1&longitude=${SENT}`],
    ['a sex out of range', `/api/bazi?man=${SENT}&year=2000&month=1&day=1`],
    ['a 梅花 number that is no number', `/api/zhouyi/meihua?num1=${SENT}x&num2=1`],
    ['a 梅花 number past the safe integers', `/api/zhouyi/meihua?num1=1&num2=${SENT.repeat(4)}`],
    ['a hexagram score out of range', `/api/zhouyi?score=${SENT}`],
    ['a hexagram score with control characters', `/api/zhouyi?score=%07%1B${SENT}`],
    ['a calendar year out of range', `/api/calendar/month?year=${SENT}&month=1`],
    ['a surname type', `/api/test/shuli/name?name=%E7%8E%8B&type=${SENT}`],
  ])('does not repeat %s', async (_case, url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(400);
    // The wording is left open here; one Chinese character is enough to tell the message from a
    // default English one.
    expect(res.json().msg).toMatch(/\p{Script=Han}/u);
    expect(res.body).not.toContain(SENT);
  });

  // FF and FE occur nowhere in UTF-8, and E7 8E is the first two of the three bytes of 王. Both are
  // valid percent-encoding, so checking the hex digits alone would let them through.
  it.each([
    ['bytes that are no UTF-8', '/api/test/shuli/name?name=%FF%FE&type=1'],
    ['half of a character', '/api/test/shuli/name?name=%E7%8E&type=1'],
    ['a % without its digits', '/api/zhouyi?score=5%'],
  ])('refuses a query with %s', async (_case, url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, msg: '请求参数无效：其中的 % 编码有误或不是 UTF-8' });
  });

  // The counterpart to the cases above: the name decodes to 王小明, so the strict decoding must not
  // refuse ordinary Chinese input.
  it('reads a query with whole UTF-8 characters', async () => {
    const res = await t.app.inject({ url: '/api/test/shuli/name?name=%E7%8E%8B%E5%B0%8F%E6%98%8E&type=1' });
    expect(res.json().code).toBe(0);
  });
});

describe('what is refused, and how', () => {
  // Builds an error with the code and statusCode that Fastify puts on its own. The marker in its
  // text would break the exact comparison below if the message were passed on.
  const framework = (code: string, statusCode: number) =>
    Object.assign(new Error(`English text about ${MARKER}`), { code, statusCode });

  it.each([
    ['a refused input', new BadRequest('姓名最多 20 个字'), undefined, { status: 400, msg: '姓名最多 20 个字' }],
    ['a body over the limit', framework('FST_ERR_CTP_BODY_TOO_LARGE', 413), undefined, { status: 413, msg: '请求内容过大' }],
    ['a body over a route’s limit', framework('FST_ERR_CTP_BODY_TOO_LARGE', 413), '反馈内容不能超过2000字', { status: 400, msg: '反馈内容不能超过2000字' }],
    ['a length that disagrees with the body', framework('FST_ERR_CTP_INVALID_CONTENT_LENGTH', 400), undefined, { status: 400, msg: '请求内容的长度与声明的不符' }],
    ['any other refusal of the framework', framework('FST_ERR_SOMETHING_NEW', 422), undefined, { status: 422, msg: '请求有误' }],
    ['a failure of the service', new Error('database is gone'), undefined, null],
    ['a failure of the framework', framework('FST_ERR_ASYNC_CONSTRAINT', 500), undefined, null],
  ])('%s', (_case, err, oversizedBody, refusal) => {
    // A route's own text for an oversized body also turns the 413 into a 400. Null means the error
    // is no refusal: a plain Error has no status, and a framework error with status 500 counts as
    // a failure.
    expect(refusalOf(err, oversizedBody)).toEqual(refusal);
  });
});
