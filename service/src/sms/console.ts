import type { CodeMessage, SmsSender } from './sender';
import { displayPhone } from './sender';

/**
 * Sends nothing: writes the code as one line to standard output, for development and tests. The log is
 * never used, so codes do not end up wherever the log is shipped.
 */
export class ConsoleSmsSender implements SmsSender {
  constructor(private readonly out: { write(line: string): unknown } = process.stdout) {}

  async send({ phone, code }: CodeMessage): Promise<void> {
    this.out.write(`验证码 ${code} → ${displayPhone(phone)}\n`);
  }
}
