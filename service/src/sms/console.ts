import type { SmsMessage, SmsSender } from './sender';
import { displayPhone, REGISTERED_NOTICE_TEXT } from './sender';

/**
 * Sends nothing: writes the code as one line to standard output, for development and tests. The log is
 * never used, so codes do not end up wherever the log is shipped.
 */
export class ConsoleSmsSender implements SmsSender {
  constructor(private readonly out: { write(line: string): unknown } = process.stdout) {}

  async send(message: SmsMessage): Promise<void> {
    const to = displayPhone(message.phone);
    this.out.write('code' in message ? `验证码 ${message.code} → ${to}\n` : `短信 → ${to}：${REGISTERED_NOTICE_TEXT}\n`);
  }
}
