/** The /api/hehun query: two people's chart parameters, checked by the chart's own field checks. */
import { HEHUN_PERSON_LABELS, hehunQuery, type HehunQuery } from '@lanxiu/contract';
import { z } from 'zod';
import { chartFieldShape, checkChartFields } from './chart';

/** The first person's parameters come first, so a refusal names the first person's first wrong field. */
export const HehunQuerySchema = z
  .object({ ...chartFieldShape('a.'), ...chartFieldShape('b.') })
  .transform((raw, ctx): HehunQuery => {
    const a = checkChartFields(raw, ctx, 'a.', `${HEHUN_PERSON_LABELS.a}：`);
    const b = checkChartFields(raw, ctx, 'b.', `${HEHUN_PERSON_LABELS.b}：`);
    return a && b ? hehunQuery(a, b) : z.NEVER;
  });
