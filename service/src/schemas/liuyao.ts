/** The /api/liuyao query: six cast lines, or a cast by the time; and the cast's instant. */
import { LIUYAO_LINES_PATTERN, LiuyaoCastBy, type LiuyaoQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { FIRST_BIRTH_YEAR, LAST_BIRTH_YEAR } from '../domain/bazi/table-range';
import { parseCastTime } from '../domain/liuyao/cast-instant';

/**
 * The satisfies clause refuses a name LiuyaoQuery lacks, but a new key of LiuyaoQuery left out
 * here still compiles, and z.object then drops it from the input.
 */
const FIELDS = ['lines', 'cast', 'time'] as const satisfies readonly (keyof LiuyaoQuery)[];
type Field = (typeof FIELDS)[number];

/**
 * Fields are taken as unknown so that a repeated parameter, which arrives as an array, reaches
 * text() and its own message instead of a zod type error.
 */
export const LiuyaoQuerySchema = z
  .object(Object.fromEntries(FIELDS.map((key) => [key, z.unknown().optional()])) as Record<Field, z.ZodOptional<z.ZodUnknown>>)
  .transform((raw, ctx): LiuyaoQuery => {
    let refused = false;
    const refuse = (key: Field, message: string) => {
      ctx.addIssue({ code: 'custom', message, path: [key] });
      refused = true;
    };
    /** The parameter's one value; undefined when absent or "", null when refused. */
    const text = (key: Field): string | undefined | null => {
      const value = raw[key];
      if (value === undefined || value === '') return undefined;
      if (typeof value === 'string') return value;
      refuse(key, `参数 ${key} 只能给一个值`);
      return null;
    };
    const lines = text('lines');
    const cast = text('cast');
    const time = text('time');
    const byTime = cast === LiuyaoCastBy.time;

    // An unknown cast leaves byTime false, so cast=now without lines gets two issues: the missing
    // lines first, then the bad cast.
    const linesProblem = linesRefusal(lines, byTime);
    if (linesProblem) refuse('lines', linesProblem);
    if (typeof cast === 'string' && !byTime) refuse('cast', '起卦方式 cast 只能是 time（时间起卦）');
    if (typeof time === 'string' && parseCastTime(time) === null) {
      refuse('time', `起卦时间 time 须为 ${FIRST_BIRTH_YEAR} 到 ${LAST_BIRTH_YEAR} 年间的有效时间，格式 YYYY-MM-DDTHH:mm`);
    }

    // Issues gather up to this point: repeated parameters first, then lines, cast and time.
    if (refused) return z.NEVER;
    // The lines! holds here: without byTime, linesRefusal passes only a matching string or null,
    // and null has already set refused.
    const query: LiuyaoQuery = byTime ? { cast: LiuyaoCastBy.time } : { lines: lines! };
    if (time) query.time = time;
    return query;
  });

/** What is wrong with `lines` (null when it was refused already or is right). */
function linesRefusal(lines: string | undefined | null, byTime: boolean): string | null {
  if (lines === null) return null;
  if (byTime) return lines === undefined ? null : '时间起卦不用 lines：请只给 cast=time，或只给六爻 lines';
  if (lines === undefined) return '缺少六爻 lines：自下而上六位数字，6 老阴、7 少阳、8 少阴、9 老阳';
  return LIUYAO_LINES_PATTERN.test(lines) ? null : '六爻 lines 须为六位数字，每位是 6、7、8 或 9，自下而上';
}
