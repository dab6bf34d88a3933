/*
 * Shows a finished comparison from the reply alone, whether it was just received or rebuilt from a
 * kept record. `HehunResult` lays out a `ChartColumn` for each chart present, then the summary,
 * then one `FindingRow` per finding. Rows keep their own open state, so the page holds nothing but
 * the time used for the share card. Missing lists count as empty, so a partial reply still
 * renders.
 */
import { ChartSex, ELEMENT_ORDER, HEHUN_PERSON_LABELS, type HehunPerson } from '@lanxiu/contract';
import { useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Term } from '../../component/Term';
import { explanationOf } from '../../glossary';
import { clockText } from '../../model/birthTime';
import type { HehunChart, HehunData, HehunFinding } from '../../model/HehunEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { hehunCard } from '../../share/cards/hehunCard';
import { showShareSheet } from '../../share/ShareSheet';
import './hehun.css';

/**
 * Keyed by the verdict text as it arrives in the reply. A verdict outside these three is still
 * shown, but without a colour class, because the lookup falls back to an empty string.
 */
const VERDICT_CLASS: Readonly<Record<string, string>> = { 合: 'hh-verdict-he', 平: 'hh-verdict-ping', 冲: 'hh-verdict-chong' };

function ChartColumn({ who, chart }: { who: HehunPerson; chart: HehunChart }) {
  // The counts are matched to `ELEMENT_ORDER` by position, so both must keep the same order. A
  // missing count reads as 0: with `[2, 1]` the first two elements show 2 and 1 and the rest show
  // 0.
  const counts = chart.wuxing ?? [];
  return (
    <section className="hh-chart" aria-label={HEHUN_PERSON_LABELS[who]}>
      <p className="hh-chart-who">{HEHUN_PERSON_LABELS[who]}</p>
      <p className="hh-chart-name">
        {chart.name} · {chart.sex === ChartSex.female ? '女' : '男'}
      </p>
      <p className="hh-chart-line">
        {chart.year}-{chart.month}-{chart.day} {clockText(chart.hour, chart.minute)}
      </p>
      <p className="hh-chart-line">属{chart.shengxiao}</p>
      <p className="hh-chart-pillars">{(chart.bazi ?? []).join(' ')}</p>
      <p className="hh-chart-line">
        年命<Term name="纳音" /> {chart.nayin}
      </p>
      <p className="hh-chart-line hh-chart-elements">{ELEMENT_ORDER.map((e, i) => `${e}${counts[i] ?? 0}`).join(' ')}</p>
      <p className="hh-chart-line">
        {chart.lacking ? '缺' : '最少'} {(chart.weakest ?? []).join('、')}
      </p>
      <p className="hh-chart-line">
        <Term name="命卦" /> {chart.minggua?.trigram} · {chart.minggua?.group}
      </p>
    </section>
  );
}

/**
 * Each row opens and closes by itself, so several rules can be read at once. The rule and the
 * verdict's explanation are mounted only while the row is open, and `aria-expanded` tells screen
 * readers which state it is in.
 */
function FindingRow({ finding }: { finding: HehunFinding }) {
  const [open, setOpen] = useState(false);
  // One fallback for its three uses below: the class lookup, the badge and the explanation of the
  // verdict.
  const verdict = finding.verdict ?? '';
  return (
    <li className="hh-finding">
      <button type="button" className="hh-finding-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="hh-topic">{finding.topic}</span>
        <span className="hh-title">{finding.title}</span>
        <span className={`hh-verdict ${VERDICT_CLASS[verdict] ?? ''}`}>{verdict}</span>
      </button>
      {open && (
        <p className="hh-rule">
          {finding.rule}
          <br />
          <span className="hh-rule-verdict">
            {verdict}：{explanationOf(verdict)}
          </span>
        </p>
      )}
    </li>
  );
}

/** 合婚: the two charts side by side in brief, then each finding with its verdict; a finding's rule on tap. */
export function HehunResult({ data, readAt }: { data: HehunData; readAt?: number }) {
  const context = useBuildContext();
  // Fixed on mount, so re-rendering doesn't move the time on the card. A kept reading passes the
  // time it was read; a fresh one takes the current time.
  const [openedAt] = useState(() => readAt ?? Date.now());
  // Two people's names and births stay off the card unless the user puts them on.
  const _share = () => showShareSheet(context, { card: (showPerson) => hehunCard(data, openedAt, showPerson), person: { shownAtFirst: false } });
  return (
    <div className="lx-page">
      <DefaultPopAppBar title="合婚结果" onShare={_share} />
      <div className="lx-page-body hh-result">
        <div className="hh-charts">
          {data.a && <ChartColumn who="a" chart={data.a} />}
          {data.b && <ChartColumn who="b" chart={data.b} />}
        </div>
        <p className="hh-summary">
          <Term name="合婚" />：{data.summary}
        </p>
        <ul className="hh-findings" aria-label="合婚比较">
          {(data.findings ?? []).map((f, i) => (
            <FindingRow key={i} finding={f} />
          ))}
        </ul>
        <p className="hh-note">点每一项可看它依据的规则。合婚只是传统的参考，两人相处贵在相互体谅。</p>
      </div>
    </div>
  );
}
