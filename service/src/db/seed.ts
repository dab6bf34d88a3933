/*
 * Inserts a fixed set of sample wishes, dated backwards from one moment so that they look recent
 * whenever they are added.
 */
import type { DB } from './schema';

const HOUR_MS = 3600_000;

/** A few wishes, so the wish tree of a new embedded database is not bare on first start. */
const SAMPLE_WISHES = [
  { username: '青禾', location: '杭州', hoursAgo: 2, content: '愿家中二老身体康健，今年秋天带他们去看一次海。' },
  { username: '阿澈', location: '成都', hoursAgo: 7, content: '考研上岸！每天早起背书的日子一定会有回报。' },
  { username: '南枝', location: '厦门', hoursAgo: 20, content: '希望小店生意红火，熟客常来，新客常留。' },
  { username: '木木', location: '西安', hoursAgo: 31, content: '愿毛球的病快点好起来，继续陪我好多好多年。' },
  { username: '远山', location: '长沙', hoursAgo: 52, content: '新工作顺顺利利，遇到好同事，也做成一件自己骄傲的事。' },
  { username: '小满', location: '苏州', hoursAgo: 75, content: '小满胜万全，愿所求皆所愿，所行皆坦途。' },
];

/**
 * A second call would insert the same wishes again, so the caller must run it once per database.
 */
export async function seedSampleWishes(db: DB, now = Date.now()): Promise<void> {
  // hoursAgo is split off because wishes has no such column; with now at 12:00 UTC, hoursAgo 7
  // gives a created_at of 05:00 that day.
  const rows = SAMPLE_WISHES.map(({ hoursAgo, ...wish }) => ({
    ...wish,
    user_id: null,
    created_at: new Date(now - hoursAgo * HOUR_MS).toISOString(),
  }));
  await db.insertInto('wishes').values(rows).execute();
}
