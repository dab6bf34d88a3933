import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../envelope';
import { WishesRepository, type Wish } from '../repositories/wishes';

export const WISH_LIST_LIMIT = 100;

export interface WishData {
  id: number;
  username: string;
  userId: number | null;
  content: string;
  location: string;
  createTime: string;
}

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
  const repository = new WishesRepository(app.database.db);

  app.get('/api/xuyuan/list', async () => ok((await repository.newest(WISH_LIST_LIMIT)).map(toWishData)));
};

export default xuyuan;
