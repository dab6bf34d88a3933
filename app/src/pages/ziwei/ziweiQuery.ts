import { ChartSex, QueryMan, UNKNOWN_HOUR, ZishiRule, type ZiweiQuery } from '@lanxiu/contract';
import type { BaZiData } from '../../model/BaZiEntity';
import type { ZiweiData } from '../../model/ZiweiEntity';

const manOfSex = (sex: number | undefined) => (sex === ChartSex.female ? QueryMan.female : QueryMan.male);

/** The birth a board or a chart was asked for; `hour` stands in when the reply has none. */
function birthOf(data: BaZiData | ZiweiData, hour: number, zishi: ZishiRule): ZiweiQuery {
  return {
    name: data.name ?? '',
    man: manOfSex(data.sex),
    year: data.year ?? 2000,
    month: data.month ?? 1,
    day: data.day ?? 1,
    hour: data.hour ?? hour,
    minute: data.minute ?? 0,
    second: 0,
    longitude: data.longitude,
    place: data.place,
    zishi,
  };
}

/** The query that gives this board again, its periods read on `at` when given. */
export function queryOfBoard(data: ZiweiData, at?: string): ZiweiQuery {
  const zishi = data.zishi === ZishiRule.dayAtMidnight ? ZishiRule.dayAtMidnight : ZishiRule.dayAt23;
  return { ...birthOf(data, 0, zishi), ...(at === undefined ? {} : { at }) };
}

/**
 * The board of the person a four-pillar chart was drawn for. The chart names the 子时 rule it was read
 * under among its corrections.
 */
export function queryOfChart(data: BaZiData): ZiweiQuery {
  const lateKept = (data.corrections ?? []).some((line) => line?.includes('0 点换日'));
  return birthOf(data, UNKNOWN_HOUR, lateKept ? ZishiRule.dayAtMidnight : ZishiRule.dayAt23);
}
