/*
 * Renders the detailed half of a chart from a single BaZiData, with the text helpers turning
 * missing values into empty strings or zeros so that partial records still draw. ChartDetail
 * stacks the rows and blocks, and blocks with nothing to show drop out. Most of it is stateless;
 * LuckStrip alone holds a selection, which leads from a period to its years and from a year to the
 * months in LiuYue. Today's year comes in as a property and decides which period is open first and
 * which entries are marked.
 */
import { luckMonthsOf } from '@lanxiu/contract';
import { useState, type ReactNode } from 'react';
import { Term } from '../../component/Term';
import { showTermSheet } from '../../component/TermSheet';
import { explanationOf } from '../../glossary';
import type { BaZiData, Palace, ShenSha } from '../../model/BaZiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { cell, LUCK_PERIODS, startAgeLine } from './chartCells';
import { countsOf, luckCell, periodOfYear, qiyunLine, qiyunRuleLine, WUXING } from './detailText';

/**
 * The order is the index order of the chart's lists: 0 year, 1 month, 2 day, 3 hour. Rows map over
 * these names to pick their cells, so reordering them would put values under the wrong pillar.
 */
const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'] as const;

/**
 * Cells are placed by position and keyed by index, so callers pass one entry per pillar and use an
 * empty string for a gap; leaving an entry out would shift the later ones to the left.
 */
function DetailRow({ label, cells }: { label: ReactNode; cells: readonly ReactNode[] }) {
  return (
    <div className="lx-chart-row lx-chart-pillars">
      <div className="lx-chart-cell">{label}</div>
      {cells.map((text, i) => (
        <div key={i} className="lx-chart-cell">
          {text}
        </div>
      ))}
    </div>
  );
}

/**
 * Maps over the four pillar names rather than over the data, so a pillar without items, or a chart
 * without the whole list, keeps an empty cell and the columns stay aligned.
 */
function ShenShaRow({ pillars }: { pillars: BaZiData['shensha'] }) {
  const context = useBuildContext();
  // The sheet shows the glossary's text for the name together with the rule the chart itself
  // carries. A null name becomes an empty string and a null rule becomes undefined.
  const _explain = ({ name, rule }: ShenSha) =>
    showTermSheet(context, name ?? '', { text: explanationOf(name ?? ''), rule: rule ?? undefined });
  return (
    <div className="lx-chart-row lx-chart-pillars lx-chart-shensha">
      <div className="lx-chart-cell">
        <Term name="神煞" />
      </div>
      {PILLAR_NAMES.map((pillar, i) => (
        <div key={pillar} className="lx-chart-cell" role="group" aria-label={`${pillar}神煞`}>
          {(pillars?.[i]?.items ?? []).map((item, j) => (
            <button key={j} type="button" className="lx-shensha" aria-haspopup="dialog" onClick={() => _explain(item)}>
              {item.name}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** 胎元, 命宫 and 身宫 with their 纳音, those the chart has. */
function PalaceRows({ data }: { data: BaZiData }) {
  // The first element is both the label and the glossary term, and it serves as the React key, so
  // the names must stay distinct.
  const palaces: [string, Palace | undefined][] = [
    ['胎元', data.taiyuan],
    ['命宫', data.minggong],
    ['身宫', data.shengong],
  ];
  // A palace counts as present only when it has a ganzhi; one with just a nayin is left out. The
  // type predicate lets the code below read p.ganzhi without another check.
  const present = palaces.filter((p): p is [string, Palace] => p[1]?.ganzhi !== undefined);
  // Avoids an empty labelled group when none of the three is known.
  if (present.length === 0) return null;
  return (
    <div className="lx-palaces" role="group" aria-label="胎元、命宫、身宫">
      {present.map(([name, p]) => (
        <div key={name} className="lx-palace">
          <Term name={name} />
          <span className="lx-palace-ganzhi">{p.ganzhi}</span>
          <span className="lx-luck-small">{p.nayin ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The eight characters' elements as one bar, and the counts with the hidden stems beside it. */
function WuXingBar({ counts }: { counts: BaZiData['wuxingCount'] }) {
  // The characters count is preferred and stems is used only when it is missing. countsOf returns
  // one number per element in WUXING order with 0 for gaps, so the indexes below are always valid.
  const stems = countsOf(counts?.characters ?? counts?.stems);
  const withHidden = countsOf(counts?.withHidden);
  // Only decides whether the bar is empty. Counts of 2, 1, 0, 3 and 2 add up to 8 and give four
  // parts with grow factors 2, 1, 3 and 2, the third element having no part; a sum of 0 draws the
  // placeholder instead.
  const total = stems.reduce((a, b) => a + b, 0);
  return (
    <div className="lx-wuxing" role="group" aria-label="五行">
      <p className="lx-wuxing-caption">
        <Term name="五行" />
        个数：大字为八字中的个数，小字为连同地支<Term name="藏干" />的个数
      </p>
      <div className="lx-wuxing-bar">
        {WUXING.map((name, i) =>
          stems[i] > 0 ? (
            <span key={name} className={`lx-wuxing-part lx-wuxing-${i}`} style={{ flexGrow: stems[i] }}>
              {name}
            </span>
          ) : null,
        )}
        {total === 0 && <span className="lx-wuxing-empty" />}
      </div>
      <div className="lx-wuxing-counts">
        {WUXING.map((name, i) => (
          <span key={name} data-testid="wuxing-count">
            {name} {stems[i]}
            <small>连藏干 {withHidden[i]}</small>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The twelve months of a year, from 立春 on. */
function LiuYue({ year, ganzhi, dayMaster }: { year: number; ganzhi: string; dayMaster: string }) {
  // The months are derived from the year's pillar and the day stem rather than read from the
  // chart. The year number appears only in the captions.
  const months = luckMonthsOf(ganzhi, dayMaster);
  if (months.length === 0) return null;
  return (
    <div className="lx-liuyue-block">
      <div className="lx-luck-caption">
        <Term name="流月" />：{year} 年（{ganzhi}），每月从所列的节开始
      </div>
      <div className="lx-liuyue" role="list" aria-label={`${year} 年流月`}>
        {months.map((m) => (
          <div key={m.jie} className="lx-liuyue-month" role="listitem">
            <span className="lx-luck-small">{m.jie}</span>
            <span className="lx-luck-ganzhi">{m.ganzhi}</span>
            <span className="lx-luck-small">{m.shishen}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The luck periods; a tap selects one and shows its ten years below, a tap on a year its twelve months. Today's
 * period and year are marked.
 */
function LuckStrip({ data, today }: { data: BaZiData; today: number }) {
  // The index of the period holding today's year, or -1. With starts of 1993, 2003 and 2013, the
  // year 2010 gives 1, while 1990 gives -1 because no period has begun.
  const current = periodOfYear(data, today);
  // Without a current period the first one is opened, but it is not marked as current, since that
  // mark compares with current itself. The initial value is used on mount only, so a later change
  // of data or today moves the mark and not the selection.
  const [selected, setSelected] = useState(current === -1 ? 0 : current);
  // Follows the selected period by index, so liunian must run parallel to the dayun lists read by
  // luckCell. A period without years hides the caption and leaves the panel empty.
  const years = data.liunian?.[selected]?.years ?? [];
  // Holds the calendar year rather than an index, so a choice cannot slip onto another year when
  // the period changes. Tapping the same year again sets it back to null.
  const [pickedYear, setPickedYear] = useState<number | null>(null);
  // Searched among the visible years only. With 2015 picked, moving to a period of 2023 to 2032
  // finds nothing and hides the months; moving back shows them again, because pickedYear was kept.
  const shownYear = years.find((y) => y.year === pickedYear);
  return (
    <div className="lx-luck">
      <div className="lx-luck-caption">
        <Term name="大运" />
        （点选查看流年；岁数为<Term name="虚岁" />）
      </div>
      <div className="lx-luck-periods" role="tablist" aria-label="大运">
        {Array.from({ length: LUCK_PERIODS }, (_, i) => {
          // There are always LUCK_PERIODS tabs, and entries the chart lacks come back as empty
          // strings, so a short list gives blank tabs rather than an error.
          const period = luckCell(data, i);
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-current={i === current ? 'date' : undefined}
              className={`lx-luck-period${i === selected ? ' lx-luck-on' : ''}${i === current ? ' lx-luck-now' : ''}`}
              onClick={() => setSelected(i)}
            >
              <span className="lx-luck-small">{period.startYear}</span>
              <span className="lx-luck-small">{period.startAge && `${period.startAge}岁`}</span>
              <span className="lx-luck-ganzhi">{period.ganzhi}</span>
              <span className="lx-luck-small">{period.shishen}</span>
            </button>
          );
        })}
      </div>
      {years.length > 0 && (
        <div className="lx-luck-caption lx-liunian-caption">
          <Term name="流年" />
          （点选查看流月）
        </div>
      )}
      <div className="lx-liunian" role="tabpanel" aria-label="流年">
        {years.map((y, i) => (
          <button
            key={i}
            type="button"
            aria-pressed={y.year === pickedYear}
            className={`lx-liunian-year${y.year === today ? ' lx-luck-now' : ''}${y.year === pickedYear ? ' lx-luck-on' : ''}`}
            aria-current={y.year === today ? 'date' : undefined}
            onClick={() => setPickedYear(y.year === pickedYear ? null : (y.year ?? null))}
          >
            <span className="lx-luck-small">{y.year}</span>
            <span className="lx-liunian-ganzhi">{y.ganzhi}</span>
            <span className="lx-luck-small">{y.shishen}</span>
          </button>
        ))}
      </div>
      {shownYear?.year !== undefined && shownYear.ganzhi && (
        <LiuYue year={shownYear.year} ganzhi={shownYear.ganzhi} dayMaster={cell(data.tiangan, 2)} />
      )}
    </div>
  );
}

/** A stage of growth per pillar, each tappable. */
const stagesOf = (list: BaZiData['xingyun']) => PILLAR_NAMES.map((_, i) => (cell(list, i) ? <Term name={cell(list, i)} /> : ''));

/** The second card: 星运, 自坐, 空亡 and 神煞 per pillar, 胎元/命宫/身宫, the elements, 起运 and the luck periods. */
export function ChartDetail({ data, today }: { data: BaZiData; today: number }) {
  // Either of start and age may be empty; the empty one is filtered out before joining, so no
  // stray comma appears. The split uses a lookbehind and keeps each comma with the part before it:
  // "出生后 3 年 4 个月 12 天起运，于 1993年9月29日交运" and "4 岁（虚岁）起大运" become three spans.
  const start = qiyunLine(data.qiyun);
  const age = startAgeLine(data.dayunStartAge);
  // Depends only on the direction being known, so this sentence can appear without the line above
  // it, and the other way round.
  const rule = qiyunRuleLine(data.qiyun);
  return (
    <section className="lx-detail" aria-label="详盘">
      <h2 className="lx-detail-title">详盘</h2>
      <DetailRow label="" cells={PILLAR_NAMES} />
      <DetailRow label={<Term name="星运" />} cells={stagesOf(data.xingyun)} />
      <DetailRow label={<Term name="自坐" />} cells={stagesOf(data.zizuo)} />
      <DetailRow label={<Term name="空亡" />} cells={PILLAR_NAMES.map((_, i) => cell(data.xunkong, i))} />
      <ShenShaRow pillars={data.shensha} />
      <PalaceRows data={data} />
      <WuXingBar counts={data.wuxingCount} />
      {(start || age) && (
        <p className="lx-qiyun">
          <Term name="起运" />：
          {/* A narrow screen breaks the sentence at its commas. */}
          {[start, age].filter(Boolean).join('，').split(/(?<=，)/).map((part) => (
            <span key={part}>{part}</span>
          ))}
        </p>
      )}
      {rule && <p className="lx-qiyun-rule">{rule}</p>}
      <LuckStrip data={data} today={today} />
    </section>
  );
}
