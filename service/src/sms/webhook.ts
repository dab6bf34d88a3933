import crypto from 'node:crypto';
import type { SmsMessage, SmsSender } from './sender';

export const SIGNATURE_HEADER = 'x-lanxiu-signature';
export const WEBHOOK_TIMEOUT_MS = 5000;

/** The signature header's value: "sha256=" and the hex HMAC-SHA256 of the raw body. */
export function signBody(secret: string, body: string): string {
  return `sha256=${crypto.createHmac('sha256', secret).update(body).digest('hex')}`;
}

/** Posts {phone, code, purpose} (or {phone, purpose, notice: "registered"} in place of a code) as JSON to the operator's SMS gateway, signed with the shared secret. */
export class WebhookSmsSender implements SmsSender {
  constructor(
    private readonly url: string,
    private readonly secret: string,
    private readonly timeoutMs = WEBHOOK_TIMEOUT_MS,
  ) {}

  async send(message: SmsMessage): Promise<void> {
    const body = JSON.stringify(message);
    const res = await fetch(this.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [SIGNATURE_HEADER]: signBody(this.secret, body) },
      body,
      redirect: 'error',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    // The gateway's reply is not needed, only its status.
    await res.body?.cancel();
    if (!res.ok) throw new Error(`SMS webhook answered HTTP ${res.status}`);
  }
}
