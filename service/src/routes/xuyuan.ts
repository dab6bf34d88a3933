import type { WishData } from '@lanxiu/contract';
import type { FastifyPluginAsync } from 'fastify';
import { ShortLivedCache } from '../cache/short-lived';
import { ok } from '../envelope';
import type { Wish } from '../repositories/wishes';
import { JSON_TYPE } from './encoded-reply';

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

const xuyuan: FastifyPluginAsync = async (app) => {
  const { wishes } = app.services;
  const list = new ShortLivedCache(WISH_LIST_FRESH_MS, async () =>
    Buffer.from(JSON.stringify(ok<WishData[]>((await wishes.newest(WISH_LIST_LIMIT)).map(toWishData)))),
  );

  app.get('/api/xuyuan/list', async (_req, reply) => reply.type(JSON_TYPE).send(await list.get()));
};

export default xuyuan;
