import type { Socket } from 'node:net';
import { fail } from './envelope';
import { COMMON_HEADERS } from './http/security-headers';
import { JSON_TYPE } from './routes/encoded-reply';

const SECURITY_LINES = Object.entries(COMMON_HEADERS)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

/**
 * Answers a request that Node's HTTP parser refused before any route saw it, most often a request line
 * with raw UTF-8 (a Chinese name typed into curl unencoded), with the same envelope as every other reply.
 */
export function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [status, reason, msg] = refusal(err.code);
  const body = JSON.stringify(fail(status, msg));
  socket.end(
    `HTTP/1.1 ${String(status)} ${reason}\r\n` +
      `Content-Type: ${JSON_TYPE}\r\n` +
      `Content-Length: ${String(Buffer.byteLength(body))}\r\n` +
      SECURITY_LINES +
      'Connection: close\r\n\r\n' +
      body,
  );
}

function refusal(code: string | undefined): [number, string, string] {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Request Header Fields Too Large', '请求头过大'];
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'Request Timeout', '请求超时'];
    case 'HPE_INVALID_URL':
      return [400, 'Bad Request', '请求地址无效：中文等字符需要先做 URL 编码'];
    default:
      return [400, 'Bad Request', '请求格式错误'];
  }
}
