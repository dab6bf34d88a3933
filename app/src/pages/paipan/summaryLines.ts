import { tenGodOf, yearPillarOf } from '@lanxiu/contract';
import type { BaZiData } from '../../model/BaZiEntity';
import { cell } from './chartCells';
import { countsOf, periodOfYear, WUXING } from './detailText';

/**
 * The plain facts a chart states, in sentences: the day master and its element, the element counts with the most
 * and the missing ones, the current luck period and this year with their ten gods. Nothing is judged.
 */
export function chartSummary(data: BaZiData, today: number): string[] {
  const lines: string[] = [];
  const me = cell(data.tiangan, 2);
  const element = cell(data.wuxing, 2).slice(0, 1);
  if (me !== '') lines.push(`日主为${me}${element && `（${element}）`}：日柱的天干代表您本人，其余各字都按它来论十神。`);

  const counts = countsOf(data.wuxingCount?.characters ?? data.wuxingCount?.stems);
  const total = counts.reduce((a, b) => a + b, 0);
  if (total > 0) {
    const most = Math.max(...counts);
    const strongest = WUXING.filter((_, i) => counts[i] === most).join('、');
    const missing = WUXING.filter((_, i) => counts[i] === 0);
    const listed = WUXING.map((name, i) => `${name} ${counts[i]}`).join('、');
    const lack = missing.length === 0 ? '五行俱全' : `八字中没有${missing.join('、')}`;
    lines.push(`八字 ${total} 个字的五行：${listed}；最多的是${strongest}（${most} 个），${lack}（未计藏干）。`);
  }

  const period = periodOfYear(data, today);
  const periodName = period >= 0 ? cell(data.dayun, period) : '';
  if (periodName !== '') {
    const god = cell(data.dayunshisheng, period);
    lines.push(`${today} 年所在的大运是${periodName}（${cell(data.dayunStartYear, period)} 年起），其天干是日主的${god}。`);
  } else if (cell(data.dayunStartYear, 0) !== '' && today < Number(cell(data.dayunStartYear, 0))) {
    lines.push(`第一步大运${cell(data.dayun, 0)}从 ${cell(data.dayunStartYear, 0)} 年开始，${today} 年尚未起运。`);
  }

  const year = yearPillarOf(today);
  const god = me === '' ? undefined : tenGodOf(me, year[0]);
  if (god) lines.push(`${today} 年的流年是${year}，其天干是日主的${god}。`);
  if (lines.length > 0) lines.push('以上只列出命盘按规则得出的事实，不作吉凶判断。');
  return lines;
}
