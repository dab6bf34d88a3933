/*
 * Draws the home page's card for one day's fortune from the data its parent hands it, and keeps no
 * state of its own. The score goes to a ring and four levels go to rows of icons; fortuneLevels
 * turns both into bounded amounts, so a missing or out-of-range value still draws a complete card.
 * The whole card acts as one link, by tap or by key, to the route named 'yunshi'.
 */
import { levelWord, type TodayYunshiData } from '../../model/TodayYunshiEntity';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { filledPlaces, LEVEL_PLACES, ringFraction } from './fortuneLevels';
import { Picture } from '../../component/Picture';

/**
 * Width and height of the ring's square in pixels, and also its viewBox, so one drawing unit is
 * one pixel.
 */
const RING_SIZE = 75;
const RING_STROKE = 6;

/**
 * The rows in display order. Each reads its own level from the data through a function, so a new
 * row needs only an entry here. The label is also the React key and must stay distinct.
 */
const ROWS: Array<{ label: string; icon: string; level: (d: TodayYunshiData) => number | undefined }> = [
  { label: '健康', icon: 'images/home/yunshi/healthy.png', level: (d) => d.jiankangLevel },
  { label: '财富', icon: 'images/home/yunshi/money.png', level: (d) => d.caifuLevel },
  { label: '事业', icon: 'images/home/yunshi/work.png', level: (d) => d.shiyeLevel },
  { label: '爱情', icon: 'images/home/yunshi/love.png', level: (d) => d.aiqingLevel },
];

/** The ring filled clockwise from the top to score/100, the score in its middle; "--" when there is none. */
function ScoreRing({ score }: { score: number | undefined }) {
  // The stroke is centred on the radius, so half of it lies outside. (75 - 6) / 2 = 34.5, plus 3
  // of stroke, just reaches the edge at 37.5 without being cut off.
  const r = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  // Length of the coloured dash; the gap after it is a full circumference, so the dash cannot
  // repeat. A score of 80 gives 0.8 × 216.8, about 173.4. At 0 the second circle is left out. Only
  // the arc is clamped: a score of 120 fills the ring, yet the number still reads 120.
  const filled = circumference * ringFraction(score);
  return (
    <div
      className="lx-score-ring"
      role="meter"
      aria-label="今日运势得分"
      aria-valuenow={score}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuetext={score === undefined ? '暂无' : `${score}分`}
    >
      <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true">
        <circle className="lx-score-track" cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={r} strokeWidth={RING_STROKE} />
        {filled > 0 && (
          <circle
            className="lx-score-fill"
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={r}
            strokeWidth={RING_STROKE}
            strokeDasharray={`${filled} ${circumference}`}
            transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
          />
        )}
      </svg>
      <span className="lx-score-number">{score ?? '--'}</span>
    </div>
  );
}

/**
 * One row with LEVEL_PLACES slots: level 3 gives three pictures and two empty spans, and an absent
 * level gives five empty ones. The word beside them comes from the raw level, not from the clamped
 * count.
 */
function FortuneRow({ label, icon, level }: { label: string; icon: string; level: number | undefined }) {
  const filled = filledPlaces(level);
  return (
    <div className="lx-fortune-row" data-level={level ?? ''}>
      <span className="lx-fortune-label">{label}</span>
      <span className="lx-fortune-places">
        {Array.from({ length: LEVEL_PLACES }, (_, i) =>
          i < filled ? (
            <Picture key={i} className="lx-fortune-icon" src={icon} width={16} height={16} alt="" />
          ) : (
            <span key={i} className="lx-fortune-icon lx-fortune-empty" />
          ),
        )}
      </span>
      <span className="lx-fortune-word">{levelWord(level)}</span>
    </div>
  );
}

/** Today's fortune in brief; any tap on it opens the day's full reading. */
export function FortuneCard({ data }: { data: TodayYunshiData }) {
  const context = useBuildContext();
  const open = () => void Navigator.pushNamed(context, 'yunshi');
  return (
    <div
      className="lx-card lx-fortune-card"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // A div gets no key activation from the browser, so Enter and Space are handled here.
        // Without preventDefault, Space would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      <header className="lx-fortune-head">
        <Picture src="images/home/home_bagua.png" width={18} height={18} alt="" />
        <span className="lx-fortune-title">今日运势</span>
        <span className="lx-chevron" aria-hidden="true" />
      </header>
      <div className="lx-fortune-body">
        <div className="lx-fortune-score">
          <ScoreRing score={data.score} />
          <span className="lx-score-description">{data.scoreDescription ?? ''}</span>
        </div>
        <div className="lx-fortune-rows">
          {ROWS.map((row) => (
            <FortuneRow key={row.label} label={row.label} icon={row.icon} level={row.level(data)} />
          ))}
        </div>
      </div>
    </div>
  );
}
