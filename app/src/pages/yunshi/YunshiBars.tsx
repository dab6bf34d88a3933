import { levelWord } from '../../model/TodayYunshiEntity';
import type { YunshiScore } from './yunshiScores';

const WIDTH = 350;
const HEIGHT = 180;
/** Room above the tallest bar for its word, and below the axis for the area names. */
const TOP = 26;
const AXIS = HEIGHT - 30;
const BAR_WIDTH = 36;
/** The top of the scale is the highest level, so the bars keep their heights from day to day. */
const TOP_LEVEL = 5;

/** What a screen reader says for the chart: each area with its word and level. */
export function barsLabel(scores: readonly YunshiScore[]): string {
  const parts = scores.map(({ area, level }) => (level === undefined ? `${area}暂无` : `${area}${levelWord(level)}（${level}级，满级${TOP_LEVEL}级）`));
  return `各方面运势：${parts.join('，')}`;
}

/** The four areas' levels as bars, each with its word above it; an absent level draws neither. */
export function YunshiBars({ scores }: { scores: readonly YunshiScore[] }) {
  const top = Math.max(TOP_LEVEL, ...scores.map((s) => s.level ?? 0));
  const column = WIDTH / scores.length;
  return (
    <svg className="lx-yunshi-bars" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={barsLabel(scores)}>
      <line className="lx-yunshi-axis" x1={0} y1={AXIS} x2={WIDTH} y2={AXIS} />
      {scores.map(({ area, level }, i) => {
        const middle = column * (i + 0.5);
        const height = level === undefined ? 0 : ((AXIS - TOP) * Math.max(0, level)) / top;
        return (
          <g key={area} aria-hidden="true">
            {level !== undefined && (
              <>
                <rect className="lx-yunshi-bar" x={middle - BAR_WIDTH / 2} y={AXIS - height} width={BAR_WIDTH} height={height} rx={3} />
                <text className="lx-yunshi-word" x={middle} y={AXIS - height - 6} textAnchor="middle">
                  {levelWord(level)}
                </text>
              </>
            )}
            <text className="lx-yunshi-bar-area" x={middle} y={AXIS + 20} textAnchor="middle">
              {area}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
