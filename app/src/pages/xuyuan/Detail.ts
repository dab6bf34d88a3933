import type { XuYuanData } from '../../model/XuYuanEntity';

/** Shown for a wish whose poster gave no name. */
export const ANONYMOUS = '匿名';

/** What one wish card shows. */
export interface Detail {
  name: string;
  /** Unset when the wish carries no readable time: the card then shows none. */
  time?: Date;
  location: string;
  content: string;
}

export function detailOf(wish: XuYuanData): Detail {
  return {
    name: wish.username ?? ANONYMOUS,
    time: wish.createTime,
    location: wish.location ?? '',
    content: wish.content ?? '',
  };
}
