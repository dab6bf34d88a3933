/** The choices where the schools of 紫微斗数 part ways, as this chart makes them, said for the reader. */
import { ZishiRule } from '@lanxiu/contract';
import type { ChartRequest } from '../bazi/types';

export function schoolChoices(req: ChartRequest): string[] {
  return [
    '安星：以《紫微斗数全书》的通行安法',
    '年界：生年与流年均以正月初一为界',
    '闰月：十五日（含）以前按本月，十六日起按下月',
    req.zishi === ZishiRule.dayAt23 ? '子时：23 点起按次日子时排' : '子时：晚子时（23 点起）仍按当日子时排',
    '小限：按自然年计虚岁',
    ...(req.sex === null ? ['未填性别：按男命排'] : []),
  ];
}
