import type { Kysely } from 'kysely';
import { isPostgres, withId } from './portable';

const HOUR = 3600_000;

/** A new embedded database starts with a few wishes, so the wish tree is not bare on first start. */
const SAMPLE_WISHES = [
  { username: '青禾', location: '杭州', hoursAgo: 2, content: '愿家中二老身体康健，今年秋天带他们去看一次海。' },
  { username: '阿澈', location: '成都', hoursAgo: 7, content: '考研上岸！每天早起背书的日子一定会有回报。' },
  { username: '南枝', location: '厦门', hoursAgo: 20, content: '希望小店生意红火，熟客常来，新客常留。' },
  { username: '木木', location: '西安', hoursAgo: 31, content: '愿毛球的病快点好起来，继续陪我好多好多年。' },
  { username: '远山', location: '长沙', hoursAgo: 52, content: '新工作顺顺利利，遇到好同事，也做成一件自己骄傲的事。' },
  { username: '小满', location: '苏州', hoursAgo: 75, content: '小满胜万全，愿所求皆所愿，所行皆坦途。' },
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await withId(db, db.schema.createTable('wishes'))
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer')
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('wishes_created_at').on('wishes').columns(['created_at', 'id']).execute();

  // A shared PostgreSQL belongs to an operator who fills it; only the embedded database is seeded.
  if (isPostgres(db)) return;
  const now = Date.now();
  const rows = SAMPLE_WISHES.map(({ hoursAgo, ...wish }) => ({
    ...wish,
    user_id: null,
    created_at: new Date(now - hoursAgo * HOUR).toISOString(),
  }));
  await (db as Kysely<{ wishes: (typeof rows)[number] }>).insertInto('wishes').values(rows).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('wishes').execute();
}
