/*
 * Chooses how verification codes leave the service: 'webhook' posts them to the gateway, any other
 * setting prints them and logs a warning at startup.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { SmsSettings } from '../config';
import { ConsoleSmsSender } from './console';
import type { SmsSender } from './sender';
import { WebhookSmsSender } from './webhook';

export function createSmsSender(settings: SmsSettings, log: FastifyBaseLogger): SmsSender {
  if (settings.sender === 'webhook') return new WebhookSmsSender(settings.url, settings.secret);
  log.warn('SMS_SENDER=console: no real SMS is sent; verification codes are printed on standard output');
  return new ConsoleSmsSender();
}
