/*
 * Runs a test on the query's values and replies in the envelope, once for names and once for
 * phones. Both handlers hand the outcome to one helper, which knows a refusal by its `refused`
 * key, so either test refuses with HTTP 400.
 */
import type { FastifyPluginAsync } from 'fastify';
import { testName } from '../domain/shuli/name-test';
import { testPhone } from '../domain/shuli/phone-test';
import type { ShuliTestVoData } from '@lanxiu/contract';
import type { FastifyReply } from 'fastify';
import type { Refused } from '../domain/shuli/types';
import { fail, ok } from '../envelope';
import { endpoint } from './endpoint';

/** The reading, or the test's refusal as a 400 with its reason. */
function answer(reply: FastifyReply, outcome: ShuliTestVoData | Refused) {
  if ('refused' in outcome) return reply.status(400).send(fail(400, outcome.refused));
  return ok(outcome);
}

const shuli: FastifyPluginAsync = async (app) => {
  endpoint(app, 'shuliName', {}, async (req, reply) => answer(reply, testName(req.query.name, req.query.type)));
  endpoint(app, 'shuliPhone', {}, async (req, reply) => answer(reply, testPhone(req.query.phone)));
};

export default shuli;
