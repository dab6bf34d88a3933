/*
 * Shows the sentences chartSummary derives from a chart and today's year, one paragraph each, or
 * nothing.
 */
import type { BaZiData } from '../../model/BaZiEntity';
import { chartSummary } from './summaryLines';

/** The chart's facts in plain sentences, under the chart. */
export function ChartSummary({ data, today }: { data: BaZiData; today: number }) {
  // The closing note is added only after another sentence, so an empty list means no facts.
  const lines = chartSummary(data, today);
  if (lines.length === 0) return null;
  return (
    <section className="lx-summary" aria-labelledby="lx-summary-title">
      <h2 className="lx-detail-title" id="lx-summary-title">
        命盘摘要
      </h2>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </section>
  );
}
