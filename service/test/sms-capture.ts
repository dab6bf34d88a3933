import { vi } from 'vitest';

const LINE = /^验证码 (\d{6}) → (\S+)\n$/;

/** Reads the codes that the console sender writes to standard output; other output passes through. */
export function captureCodes() {
  const lines: string[] = [];
  const write = process.stdout.write.bind(process.stdout);
  const spy = vi.spyOn(process.stdout, 'write').mockImplementation(((chunk: string | Uint8Array, ...rest: never[]) => {
    const text = typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString();
    if (LINE.test(text)) {
      lines.push(text);
      return true;
    }
    return write(chunk, ...rest);
  }) as typeof process.stdout.write);
  return {
    lines,
    /** The newest code shown for the phone as the console sender masks it. */
    lastCode(phone: string): string {
      const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
      for (let i = lines.length - 1; i >= 0; i--) {
        const m = LINE.exec(lines[i]);
        if (m && m[2] === masked) return m[1];
      }
      throw new Error(`no code was printed for ${masked}`);
    },
    restore: () => spy.mockRestore(),
  };
}
