import { useState } from 'react';
import { AlertDialog, DialogButton } from '../../component/AlertDialog';
import type { BaZiData, ShenSha } from '../../model/BaZiEntity';
import { showDialog } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { useBuildContext } from '../../navigator/ScreenContext';
import { cell, LUCK_PERIODS } from './chartCells';
import { countsOf, luckCell, periodOfYear, qiyunLine, WUXING } from './detailText';

const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'] as const;

function DetailRow({ label, cells }: { label: string; cells: readonly string[] }) {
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

function ShenShaRow({ pillars }: { pillars: BaZiData['shensha'] }) {
  const context = useBuildContext();
  const _explain = ({ name, rule }: ShenSha) =>
    void showDialog(context, (dialogContext) => (
      <AlertDialog
        title={name}
        content={<p className="lx-shensha-rule">{rule}</p>}
        actions={<DialogButton onClick={() => Navigator.close(dialogContext)}>知道了</DialogButton>}
      />
    ));
  return (
    <div className="lx-chart-row lx-chart-pillars lx-chart-shensha">
      <div className="lx-chart-cell">神煞</div>
      {PILLAR_NAMES.map((pillar, i) => (
        <div key={pillar} className="lx-chart-cell" role="group" aria-label={`${pillar}神煞`}>
          {(pillars?.[i]?.items ?? []).map((item, j) => (
            <button key={j} type="button" className="lx-shensha" onClick={() => _explain(item)}>
              {item.name}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The eight characters' elements as one bar, and the counts with the hidden stems beside it. */
function WuXingBar({ counts }: { counts: BaZiData['wuxingCount'] }) {
  const stems = countsOf(counts?.characters ?? counts?.stems);
  const withHidden = countsOf(counts?.withHidden);
  const total = stems.reduce((a, b) => a + b, 0);
  return (
    <div className="lx-wuxing" role="group" aria-label="五行">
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
            <small>含藏干 {withHidden[i]}</small>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The luck periods; a tap selects one and shows its ten years below. Today's period and year are marked. */
function LuckStrip({ data, today }: { data: BaZiData; today: number }) {
  const current = periodOfYear(data, today);
  const [selected, setSelected] = useState(current === -1 ? 0 : current);
  const years = data.liunian?.[selected]?.years ?? [];
  return (
    <div className="lx-luck">
      <div className="lx-luck-caption">大运（点选查看流年）</div>
      <div className="lx-luck-periods" role="tablist" aria-label="大运">
        {Array.from({ length: LUCK_PERIODS }, (_, i) => {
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
      <div className="lx-liunian" role="tabpanel" aria-label="流年">
        {years.map((y, i) => (
          <div
            key={i}
            className={`lx-liunian-year${y.year === today ? ' lx-luck-now' : ''}`}
            aria-current={y.year === today ? 'date' : undefined}
          >
            <span className="lx-luck-small">{y.year}</span>
            <span className="lx-liunian-ganzhi">{y.ganzhi}</span>
            <span className="lx-luck-small">{y.shishen}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The second card: 星运, 自坐, 空亡 and 神煞 per pillar, the elements, the start of luck and the luck periods. */
export function ChartDetail({ data, today }: { data: BaZiData; today: number }) {
  const perPillar = (list: BaZiData['xingyun']) => PILLAR_NAMES.map((_, i) => cell(list, i));
  const start = qiyunLine(data.qiyun);
  return (
    <section className="lx-detail" aria-label="详盘">
      <h2 className="lx-detail-title">详盘</h2>
      <DetailRow label="" cells={PILLAR_NAMES} />
      <DetailRow label="星运" cells={perPillar(data.xingyun)} />
      <DetailRow label="自坐" cells={perPillar(data.zizuo)} />
      <DetailRow label="空亡" cells={perPillar(data.xunkong)} />
      <ShenShaRow pillars={data.shensha} />
      <WuXingBar counts={data.wuxingCount} />
      {start && (
        <p className="lx-qiyun">
          {/* A narrow screen breaks the sentence at its comma. */}
          {start.split(/(?<=，)/).map((part) => (
            <span key={part}>{part}</span>
          ))}
        </p>
      )}
      <LuckStrip data={data} today={today} />
    </section>
  );
}
