/*
 * Checks how verification codes leave the service, by a signed HTTP post to a gateway or as a line
 * of console output, and which settings choose between the two. The webhook tests run against a
 * local server that records requests and answers as its shared gateway object tells it, so a test
 * sets the status or the hang before it sends. The console and settings tests need no server.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { ConsoleSmsSender } from '../src/sms/console';
import { displayPhone } from '../src/sms/sender';
import { SIGNATURE_HEADER, WebhookSmsSender } from '../src/sms/webhook';

const SECRET = 'gateway-shared-secret-0123';

interface Received {
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A stand-in SMS gateway on a free port that answers with the status the test sets. */
async function startGateway() {
  const received: Received[] = [];
  const gateway = { status: 200, hang: false, received, url: '' };
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      received.push({ headers: req.headers, body });
      // The request is already recorded; leaving the response open makes the sender run into its
      // own time-out.
      if (gateway.hang) return; // never answers
      res.writeHead(gateway.status, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port, so the URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  gateway.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sms`;
  const close = () => {
    // Closing a server waits for its open connections, and a request left hanging would hold it
    // up, so they are cut first.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  };
  return { gateway, close };
}

describe('the webhook SMS sender against a real HTTP server', () => {
  let g: Awaited<ReturnType<typeof startGateway>>;
  beforeAll(async () => {
    g = await startGateway();
  });
  afterAll(() => g.close());

  it('posts phone, code and purpose as JSON, signed with HMAC-SHA256 of the raw body', async () => {
    g.gateway.status = 200;
    await new WebhookSmsSender(g.gateway.url, SECRET).send({ phone: '13800138000', code: '042917', purpose: 'register' });
    const { headers, body } = g.gateway.received.at(-1)!;
    expect(JSON.parse(body)).toEqual({ phone: '13800138000', code: '042917', purpose: 'register' });
    expect(headers['content-type']).toBe('application/json');
    // The signature covers the exact text received. Parsing and writing the JSON again could
    // change spacing or key order and so give another digest.
    const expected = crypto.createHmac('sha256', SECRET).update(body).digest('hex');
    expect(headers[SIGNATURE_HEADER]).toBe(`sha256=${expected}`);
  });

  it.each([
    ['an error status', { status: 502, hang: false }, /HTTP 502/],
    ['a redirect, which is not followed', { status: 302, hang: false }, /fetch failed/],
    ['no answer within the time-out', { status: 200, hang: true }, /abort|timeout/i],
  ])('rejects on %s', async (_case, behaviour, message) => {
    Object.assign(g.gateway, behaviour);
    // A time-out of 300 ms keeps the hanging case short; the other two cases are answered at once.
    const sender = new WebhookSmsSender(g.gateway.url, SECRET, 300);
    await expect(sender.send({ phone: '13800138000', code: '111111', purpose: 'reset' })).rejects.toThrow(message);
    g.gateway.hang = false;
  });

  it('rejects when nothing listens at the address', async () => {
    // Starting and closing a gateway yields a well-formed address whose port has just been
    // released.
    const closed = await startGateway();
    await closed.close();
    await expect(new WebhookSmsSender(closed.gateway.url, SECRET).send({ phone: '13800138000', code: '1', purpose: 'register' })).rejects.toThrow();
  });
});

describe('the console SMS sender', () => {
  it('writes exactly one line with the code and the masked phone', async () => {
    const lines: string[] = [];
    await new ConsoleSmsSender({ write: (l: string) => lines.push(l) }).send({ phone: '13800138000', code: '123456', purpose: 'register' });
    expect(lines).toEqual(['验证码 123456 → 138****8000\n']);
  });

  // The mask shows three digits in front and four at the end. A number of seven digits would then
  // be shown whole, 3 + 4 = 7, so it is hidden completely.
  it.each([
    ['13800138000', '138****8000'],
    ['19912345678', '199****5678'],
    ['1234567', '*******'],
  ])('masks %s as %s', (phone, shown) => {
    expect(displayPhone(phone)).toBe(shown);
  });
});

describe('SMS settings', () => {
  it.each([
    [{}, { sender: 'console' }],
    [{ SMS_SENDER: 'console' }, { sender: 'console' }],
    [
      { SMS_SENDER: 'webhook', SMS_WEBHOOK_URL: 'https://sms.example.com/send', SMS_WEBHOOK_SECRET: SECRET },
      { sender: 'webhook', url: 'https://sms.example.com/send', secret: SECRET },
    ],
  ])('%j gives %j', (env, sms) => {
    expect(loadConfig(env).sms).toEqual(sms);
  });

  // A webhook needs both an address and a secret; 'short' has 5 characters against the required
  // 16, while SECRET has 26. Wrong settings fail on loading, not at the first message.
  it.each([
    [{ SMS_SENDER: 'carrier-pigeon' }, /SMS_SENDER must be console or webhook/],
    [{ SMS_SENDER: 'webhook', SMS_WEBHOOK_SECRET: SECRET }, /SMS_WEBHOOK_URL/],
    [{ SMS_SENDER: 'webhook', SMS_WEBHOOK_URL: 'ftp://sms.example.com', SMS_WEBHOOK_SECRET: SECRET }, /SMS_WEBHOOK_URL/],
    [{ SMS_SENDER: 'webhook', SMS_WEBHOOK_URL: 'https://sms.example.com' }, /SMS_WEBHOOK_SECRET/],
    [{ SMS_SENDER: 'webhook', SMS_WEBHOOK_URL: 'https://sms.example.com', SMS_WEBHOOK_SECRET: 'short' }, /at least 16/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
