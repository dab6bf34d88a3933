/*
 * Draws a finished chart from LiuyaoData and offers it for sharing as a card. The component first
 * derives the row order and the optional columns from the data, then passes the same two column
 * flags to the table class, the header and every Row so that they agree. Missing lists are treated
 * as empty, and the question, time cast and changed hexagram are drawn only when present. Nothing
 * about the hexagram is calculated here; names, relations and texts are printed as received.
 */
import { useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Term } from '../../component/Term';
import type { LiuyaoData, LiuyaoHexagram, LiuyaoLine } from '../../model/LiuyaoEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { liuyaoCard } from '../../share/cards/liuyaoCard';
import { showShareSheet } from '../../share/ShareSheet';
import { movingMark } from './coins';
import './liuyao.css';

/**
 * Matched by index with data.ganzhi, which therefore has to run year, month, day, hour.
 */
const PILLAR_UNITS = ['年', '月', '日', '时'];

/** A yang line is one bar, a yin line two. */
function LineBar({ yang }: { yang: boolean | undefined }) {
  // An undefined yang draws as the broken bar, in keeping with Row's label, which then says 阴爻.
  return <span className={`ly-bar${yang ? '' : ' ly-bar-yin'}`} aria-hidden="true" />;
}

/**
 * With palace 乾 and element 金 the brackets begin "乾宫 · 金"; without an element the separator goes
 * too, leaving "乾宫".
 */
const hexagramTitle = (h: LiuyaoHexagram) => `${h.name}（${h.palace}宫${h.palaceElement ? ` · ${h.palaceElement}` : ''} · ${h.place}）`;

/**
 * The two flags describe the whole table, not this line. A line without a hidden or changed part
 * still draws an empty cell when the column is on, which keeps later cells under their headings.
 */
function Row({ line, showHidden, showChanged }: { line: LiuyaoLine; showHidden: boolean; showChanged: boolean }) {
  const { hidden, changed } = line;
  // A missing digit becomes 0, which has no mark, so the line reads as still.
  const mark = movingMark(line.digit ?? 0);
  // Gives the row as one spoken phrase in column order. A mark exists only for 9 and 6, so once
  // there is one, any digit but 9 must be 6, 老阴. Absent parts come out undefined or empty and are
  // filtered away, leaving no double spaces.
  const label = [
    line.spirit,
    hidden && `伏${hidden.relative}${hidden.stem}${hidden.branch}${hidden.element}`,
    `${line.relative}${line.stem}${line.branch}${line.element}`,
    line.yang ? '阳爻' : '阴爻',
    mark && (line.digit === 9 ? '老阳动' : '老阴动'),
    line.shi ? '世' : line.ying ? '应' : '',
    changed && `变${changed.relative}${changed.stem}${changed.branch}${changed.element}`,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`ly-row${line.moving ? ' ly-row-moving' : ''}`} role="row" aria-label={label}>
      <span className="ly-cell ly-spirit">{line.spirit}</span>
      {showHidden && <span className="ly-cell ly-hidden">{hidden ? `${hidden.relative}${hidden.stem}${hidden.branch}${hidden.element}` : ''}</span>}
      <span className="ly-cell ly-najia">
        {line.relative}
        {line.stem}
        {line.branch}
        {line.element}
      </span>
      <span className="ly-cell ly-line">
        <LineBar yang={line.yang} />
        <span className="ly-mark">{mark}</span>
      </span>
      <span className="ly-cell ly-shiying">{line.shi ? '世' : line.ying ? '应' : ''}</span>
      {showChanged && (
        <span className="ly-cell ly-changed">
          {changed && (
            <>
              <LineBar yang={changed.yang} />
              <span className="ly-changed-text">
                <span>{changed.relative}</span>
                <span>
                  {changed.stem}
                  {changed.branch}
                  {changed.element}
                </span>
              </span>
            </>
          )}
        </span>
      )}
    </div>
  );
}

/** A 六爻 chart: the instant in 干支, the six lines top first in the classic columns, the texts below. */
export function LiuyaoResult({ data, readAt }: { data: LiuyaoData; readAt?: number }) {
  const context = useBuildContext();
  // Fixed on the first render, so redrawing does not move the time handed to the share card. A
  // given readAt wins, even 0, because ?? falls back only on null or undefined.
  const [openedAt] = useState(() => readAt ?? Date.now());
  // Copied first because reverse() works in place and would turn over data.rows itself, which the
  // share card also receives, flipping the chart on every redraw. Positions 1 to 6 come out as 6
  // to 1.
  const rows = [...(data.rows ?? [])].reverse();
  // One line with a hidden part is enough to open the column for all of them.
  const showHidden = rows.some((r) => r.hidden);
  // Without a changed hexagram the column, its heading and the 变卦 title are all left out.
  const showChanged = data.biangua !== undefined;
  // Pillars 甲子, 乙丑, 丙寅, 丁卯 become "甲子年 乙丑月 丙寅日 丁卯时". An empty entry leaves its unit standing
  // alone, so the others keep theirs.
  const ganzhi = (data.ganzhi ?? []).map((g, i) => `${g ?? ''}${PILLAR_UNITS[i]}`).join(' ');
  // Holds the numbers behind a cast by time; they are printed as a sum for the reader and not
  // added up again here.
  const tc = data.timeCast;

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="六爻排盘" onShare={() => showShareSheet(context, { card: () => liuyaoCard(data, openedAt) })} />
      <div className="lx-page-body ly-result">
        <section className="ly-card ly-head">
          {data.question && <p className="ly-asked">所问：{data.question}</p>}
          <p className="ly-when">
            起卦时间 {data.time}
            <br />
            {ganzhi}
          </p>
          <p className="ly-calendar">
            <Term name="月建" /> {data.yuejian} · <Term name="日辰" /> {data.richen} · <Term name="旬空" /> {data.xunkong}
          </p>
          {tc && (
            <p className="ly-timecast">
              时间起卦：年支 {tc.year} + 月 {tc.month} + 日 {tc.day} 得上卦 {tc.upper}，加时支 {tc.hour} 得下卦 {tc.lower}，动爻第 {tc.moving} 爻
            </p>
          )}
        </section>

        <section className="ly-card">
          <h2 className="ly-names">
            <Term name="本卦" /> {data.bengua && hexagramTitle(data.bengua)}
            {data.biangua && (
              <>
                <br />
                <Term name="变卦" /> {hexagramTitle(data.biangua)}
              </>
            )}
          </h2>
          <div className={`ly-table${showHidden ? ' ly-with-hidden' : ''}${showChanged ? ' ly-with-changed' : ''}`} role="table" aria-label="卦盘">
            <div className="ly-row ly-row-head" role="row">
              <span className="ly-cell">
                <Term name="六神" />
              </span>
              {showHidden && (
                <span className="ly-cell">
                  <Term name="伏神" />
                </span>
              )}
              <span className="ly-cell">
                <Term name="六亲" />
                <Term name="纳甲" />
              </span>
              <span className="ly-cell">
                <Term name="动爻">
                  爻
                </Term>
              </span>
              <span className="ly-cell ly-head-shiying">
                <Term name="世" />
                <Term name="应" />
              </span>
              {showChanged && (
                <span className="ly-cell">
                  →<Term name="变卦" />
                </span>
              )}
            </div>
            {rows.map((line) => (
              <Row key={line.position} line={line} showHidden={showHidden} showChanged={showChanged} />
            ))}
          </div>
          <p className="ly-legend">
            ○ <Term name="老阳" /> × <Term name="老阴" /> · 卦宫：<Term name="卦宫">{data.bengua?.palace}宫</Term>
          </p>
        </section>

        <section className="ly-card ly-texts" aria-label="卦爻辞">
          {(data.texts ?? []).map((t, i) => (
            <p key={i}>
              <strong>{t.label === '卦辞' ? `${data.bengua?.nameMin ?? ''}卦辞` : t.label}</strong>：{t.text}
            </p>
          ))}
        </section>
      </div>
    </div>
  );
}
