// Operator commands for the wish tree: add, del.
import { normalizePhone } from '../src/auth/phone';
import { AccountsRepository } from '../src/repositories/accounts';
import { WishesRepository } from '../src/repositories/wishes';
import { openServiceDatabase, options, readLine, required, run, UsageError } from './cli';

const USAGE = `usage:
  npm run wish:add -- (--username 青禾 | --phone 13800138000) [--location 杭州] [--content 愿…]
  npm run wish:del -- --id 42
Without --content the wish is asked on the terminal, or read as the first line of standard input.`;

/**
 * Counted in code points after trimming, not in UTF-16 units.
 */
const MAX_CONTENT = 500;

async function main(command: string | undefined, args: string[]): Promise<void> {
  if (command === 'add') return add(args);
  if (command === 'del') return del(args);
  throw new UsageError(`unknown command "${command ?? ''}"\n${USAGE}`);
}

async function del(args: string[]): Promise<void> {
  const raw = required(options(args, { id: { type: 'string' } }).id, '--id');
  const id = Number(raw);
  // The pattern turns away forms that Number would accept, such as 1e3 or 0x10. The safe-integer
  // test stops longer digit strings, which could round to a neighbouring number and so delete a
  // different wish.
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(id)) throw new UsageError(`--id must be a wish number, got "${raw}"`);
  const handle = await openServiceDatabase();
  try {
    if (!(await new WishesRepository(handle.db).delete(id))) throw new UsageError(`no wish has the id ${id}`);
    console.log(`deleted wish ${id}`);
  } finally {
    await handle.close();
  }
}

async function add(args: string[]): Promise<void> {
  const o = options(args, {
    username: { type: 'string' },
    phone: { type: 'string' },
    location: { type: 'string' },
    content: { type: 'string' },
  });
  // Checked before the wish is asked for, so nobody types a text that is then thrown away.
  if (!o.username?.trim() && !o.phone?.trim()) throw new UsageError(`--username or --phone is required\n${USAGE}`);
  // The prompt appears only when --content is absent. An empty --content is not asked again but
  // refused by required, which also trims the text.
  const content = required(o.content ?? (await readLine('Wish: ')), 'the wish');
  // Spreading splits by code point, so an emoji such as 🌸 counts as one where length would give
  // two.
  if ([...content].length > MAX_CONTENT) throw new UsageError(`a wish may have at most ${MAX_CONTENT} characters`);

  const handle = await openServiceDatabase();
  try {
    // With --username alone the wish is stored under that name with a null userId, tied to no
    // account. With --phone it carries the account's id, by which eraseAccount later removes it,
    // and a username given as well still wins over the account's own.
    let username = o.username?.trim() ?? '';
    let userId: number | null = null;
    if (o.phone?.trim()) {
      const account = await new AccountsRepository(handle.db).findByPhone(normalizePhone(o.phone));
      if (!account) throw new UsageError(`no account has the phone ${o.phone.trim()}`);
      username ||= account.username;
      userId = account.id;
    }
    const wish = await new WishesRepository(handle.db).add({ username, userId, content, location: o.location?.trim() ?? '' });
    console.log(`added wish ${wish.id} by "${wish.username}"`);
  } finally {
    await handle.close();
  }
}

run(() => main(process.argv[2], process.argv.slice(3)));
