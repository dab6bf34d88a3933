import type { WishData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import type { PublishOutcome } from '../accounts/wishes';
import { ShortLivedCache } from '../cache/short-lived';
import { fail, ok } from '../envelope';
import { sendKept } from '../http/compression';
import type { Wish } from '../repositories/wishes';
import { encode } from './encoded-reply';
import { WISH_MALFORMED, WISH_PLACE_TOO_LONG, WISH_TOO_LONG } from '../schemas/wishes';
import { endpoint } from './endpoint';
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

/** What the user reads when a wish is not published: HTTP 200 with the envelope code. */
const REFUSALS: Record<Exclude<PublishOutcome['kind'], 'published'>, [number, string]> = {
  empty: [400, WISH_MALFORMED],
  tooLong: [400, WISH_TOO_LONG],
  locationTooLong: [400, WISH_PLACE_TOO_LONG],
  limit: [429, WISH_LIMIT_REACHED],
  gone: [401, SIGN_IN_FIRST],
};

const xuyuan: FastifyPluginAsync = async (app) => {
  const { wishes, wishPublisher } = app.services;
  // Every visitor of the wish tree reads the same list: it is kept serialised, with its compressed copies.
  const list = new ShortLivedCache(WISH_LIST_FRESH_MS, async () =>
    encode<WishData[]>((await wishes.newest(WISH_LIST_LIMIT)).map(toWishData)),
  );

  endpoint(app, 'wishList', {}, async (req, reply) => sendKept(req, reply, await list.get()));

  const options = { onRequest: signInHook(app, 'envelope'), config: { oversizedBody: WISH_TOO_LONG } };
  endpoint(app, 'wishPublish', options, async (req) => {
    const outcome = await wishPublisher.publish(signedInAccount(req), req.body.content, req.body.location);
    if (outcome.kind !== 'published') return fail(...REFUSALS[outcome.kind]);
    list.invalidate();
    // The count left is told with every success, so the limit is known before a try runs into it.
    return ok(toWishData(outcome.wish), `许愿成功，今日还可许愿 ${outcome.remaining} 次`);
  });
};

export default xuyuan;
