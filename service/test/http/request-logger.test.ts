/*
 * Checks that a request's logger is derived from the service's logger no sooner than it is needed,
 * and then redacts and filters as that one does. Each test builds its own loggers over an
 * in-memory stream, calls the factory directly and reads back the JSON lines that came out.
 */
import { Writable } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { deferredRequestLogger } from '../../src/http/request-logger';
import { createLoggers } from '../../src/logger';

function capture() {
  const lines: Array<Record<string, unknown>> = [];
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      // A chunk of text ends in a newline, so the split leaves an empty last piece; the filter
      // drops it, as JSON.parse throws on an empty string.
      for (const line of chunk.toString().split('\n').filter(Boolean)) lines.push(JSON.parse(line) as Record<string, unknown>);
      done();
    },
  });
  return { lines, ...createLoggers({ level: 'info', stream }) };
}

describe('a request logger', () => {
  it('makes its child only when the request first logs, and only once', () => {
    const { log, lines } = capture();
    const child = vi.spyOn(log, 'child');
    const requestLog = deferredRequestLogger.call(null as never, log, { reqId: 'req-7' }, {}, null as never);
    // Reading the level must not count as logging: the child is still unmade after this line.
    expect(requestLog.level).toBe('info');
    expect(child).not.toHaveBeenCalled();

    requestLog.info({ phone: '*******8000' }, 'login rejected');
    requestLog.warn('login throttled');
    expect(child).toHaveBeenCalledTimes(1);
    expect(lines.map(({ reqId, msg }) => ({ reqId, msg }))).toEqual([
      { reqId: 'req-7', msg: 'login rejected' },
      { reqId: 'req-7', msg: 'login throttled' },
    ]);
  });

  it('censors like the logger it comes from and keeps its level', () => {
    const { log, lines } = capture();
    const requestLog = deferredRequestLogger.call(null as never, log, { reqId: 'req-8' }, { level: 'warn' }, null as never);
    expect(requestLog.level).toBe('warn');
    // info ranks below warn, so this call writes nothing and the error is the one line counted.
    requestLog.info('below the level');
    requestLog.error({ body: { password: 'hunter2-secret' } }, 'failed');
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain('hunter2-secret');
    expect(lines[0]).toMatchObject({ reqId: 'req-8', msg: 'failed', body: { password: '[redacted]' } });
  });
});
