import { SurnameType, type ShuliTestVoData } from '@lanxiu/contract';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { testName } from '../domain/shuli/name-test';
import { testPhone } from '../domain/shuli/phone-test';
import type { TestOutcome } from '../domain/shuli/types';
import { Codes, fail, ok } from '../envelope';

type Query = Record<string, string | string[] | undefined>;

/** A query parameter given once, or undefined when absent; a repeated one is an error. */
function single(query: Query, key: string): string | undefined | null {
  const value = query[key];
  return Array.isArray(value) ? null : value;
}

function send(reply: FastifyReply, outcome: TestOutcome) {
  if (!outcome.ok) return reply.status(400).send(fail(Codes.badRequest, outcome.msg));
  return ok<ShuliTestVoData>(outcome.data);
}

const shuli: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: Query }>('/api/test/shuli/name', async (req, reply) => {
    const name = single(req.query, 'name');
    const type = single(req.query, 'type');
    if (name === null || type === null) return reply.status(400).send(fail(Codes.badRequest, '每个参数只能给一次'));
    if (type !== undefined && type !== '1' && type !== '2') {
      return reply.status(400).send(fail(Codes.badRequest, 'type 只能是 1（单姓）或 2（复姓）'));
    }
    const surnameType: SurnameType = type === '2' ? SurnameType.double : SurnameType.single;
    return send(reply, testName(name ?? '', surnameType));
  });

  app.get<{ Querystring: Query }>('/api/test/shuli/phone', async (req, reply) => {
    const phone = single(req.query, 'phone');
    if (phone === null) return reply.status(400).send(fail(Codes.badRequest, '每个参数只能给一次'));
    return send(reply, testPhone(phone ?? ''));
  });
};

export default shuli;
