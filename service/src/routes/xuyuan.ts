import type { WishBody, WishData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { PublishOutcome } from '../accounts/wishes';
import { ShortLivedCache } from '../cache/short-lived';
import { fail, ok } from '../envelope';
import { sendKept } from '../http/compression';
import type { Wish } from '../repositories/wishes';
import { encode } from './encoded-reply';
import type { ZodTypeProvider } from './schema';
import { SIGN_IN_FIRST, signedInAccount, signInHook } from './session';

export const WISH_LIST_LIMIT = 100;
/** A wish added anywhere is listed by every instance within this time. */
export const WISH_LIST_FRESH_MS = 1000;

export function toWishData(wish: Wish): WishData {
  return {
    id: wish.id,
    username: wish.username,
    userId: wish.user_id,
    content: wish.content,
    location: wish.location,
    createTime: wish.created_at,
  };
}

export const WISH_LIMIT_REACHED = '今天的许愿次数已用完';
const MALFORMED = '请输入许愿内容';
const TOO_LONG = '许愿内容最多 200 个字';
const LOCATION_TOO_LONG = '地点最多 20 个字';

const WishBodySchema = z.object(
  {
    content: z.string({ error: MALFORMED }).max(4000, { error: TOO_LONG }),
    location: z.string({ error: LOCATION_TOO_LONG }).max(400, { error: LOCATION_TOO_LONG }).optional(),
  },
  { error: MALFORMED },
) satisfies z.ZodType<WishBody>;

/** What the user reads when a wish is not published: HTTP 200 with the envelope code. */
const REFUSALS: Record<Exclude<PublishOutcome['kind'], 'published'>, [number, string]> = {
  empty: [400, MALFORMED],
  tooLong: [400, TOO_LONG],
  locationTooLong: [400, LOCATION_TOO_LONG],
  limit: [429, WISH_LIMIT_REACHED],
  gone: [401, SIGN_IN_FIRST],
};

const xuyuan: FastifyPluginAsync = async (instance) => {
  const app = instance.withTypeProvider<ZodTypeProvider>();
  const { wishes, wishPublisher } = app.services;
  // Every visitor of the wish tree reads the same list: it is kept serialised, with its compressed copies.
  const list = new ShortLivedCache(WISH_LIST_FRESH_MS, async () =>
    encode<WishData[]>((await wishes.newest(WISH_LIST_LIMIT)).map(toWishData)),
  );

  app.get('/api/xuyuan/list', async (req, reply) => sendKept(req, reply, await list.get()));

  const options = { onRequest: signInHook(app, 'envelope'), schema: { body: WishBodySchema }, config: { oversizedBody: TOO_LONG } };
  app.post('/api/xuyuan', options, async (req) => {
    const outcome = await wishPublisher.publish(signedInAccount(req), req.body.content, req.body.location);
    if (outcome.kind !== 'published') return fail(...REFUSALS[outcome.kind]);
    list.invalidate();
    return ok<WishData>(toWishData(outcome.wish), '许愿成功');
  });
};

export default xuyuan;
