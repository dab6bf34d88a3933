import { useEffect, useRef, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Picture } from '../../component/Picture';
import { onRequestFailed } from '../../dao/requestFailed';
import { YunshiDao } from '../../dao/YunshiDao';
import type { TodayYunshiData } from '../../model/TodayYunshiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { _getSeriseList, openingSelection, selectionChanged, type YunshiScore, type YunshiSelection } from './yunshiScores';
import { YUNSHI_BANNER } from './banner';
import './yunshi.css';
import { reportOver } from '../../component/reportOver';

const TITLE_RED = 0xfff73e3e;

/** The bar chart; its library is fetched when the app is idle after start, not with the first screen. */
function YunshiBarChartView({ data, onSelectionChanged }: { data: TodayYunshiData; onSelectionChanged: (s: YunshiScore[]) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const listener = useRef(onSelectionChanged);
  useEffect(() => {
    listener.current = onSelectionChanged;
  });
  useEffect(() => {
    let chart: { destroy(): void } | null = null;
    let live = true;
    import('./yunshiChart')
      .then(({ createYunshiBarChart }) => {
        if (!live || !canvas.current) return;
        chart = createYunshiBarChart(canvas.current, _getSeriseList(data), (s) => listener.current(s));
      })
      .catch((err: unknown) => console.error('loading the chart failed', err));
    return () => {
      live = false;
      chart?.destroy();
    };
  }, [data]);
  return (
    <div className="lx-yunshi-chart">
      <canvas ref={canvas} role="img" aria-label="运势等级" />
    </div>
  );
}

function _zongti(data: TodayYunshiData) {
  return (
    <section className="lx-yunshi-card lx-yunshi-zongti">
      <div className="lx-yunshi-time">{data.time ?? ''}</div>
      <div className="lx-yunshi-lunar-row">
        <span className="lx-yunshi-lunar">{data.lunar ?? ''}</span>
        <span className="lx-yunshi-shengxiao">{data.shengxiao ?? ''}</span>
      </div>
      <p className="lx-yunshi-zongti-text">{data.zongti ?? ''}</p>
    </section>
  );
}

/** Today's fortune in detail; a tap on a bar shows that area's reading under the chart. */
export function Yunshi() {
  const context = useBuildContext();
  const [fortune, setFortune] = useState<TodayYunshiData | null>(null);
  const [selection, setSelection] = useState<YunshiSelection | null>(null);

  useEffect(() => {
    const _loadData = () =>
      new YunshiDao(reportOver(context)).todayYunshi().then(
        (reply) => {
          if (!reply.data) return;
          setFortune(reply.data);
          setSelection(openingSelection(reply.data));
        },
        onRequestFailed,
      );
    void _loadData();
  }, [context]);

  const _onSelectionChanged = (selected: YunshiScore[]) => {
    if (fortune) setSelection((current) => current && selectionChanged(current, fortune, selected));
  };

  return (
    <div className="lx-page lx-yunshi">
      <DefaultPopAppBar title="每日运势" color={TITLE_RED} />
      <div className="lx-page-body lx-yunshi-list" tabIndex={0} role="region" aria-label="运势详情">
        {/* Drawn before the reply, at its own size, so nothing moves when the fortune arrives. */}
        <Picture className="lx-yunshi-banner" src={YUNSHI_BANNER} width={750} height={300} fetchPriority="high" alt="" />
        {fortune && (
          <>
            {_zongti(fortune)}
            <section className="lx-yunshi-card lx-yunshi-detail">
              <h2 className="lx-yunshi-heading">运势详情</h2>
              <YunshiBarChartView data={fortune} onSelectionChanged={_onSelectionChanged} />
              <p className="lx-yunshi-reading" data-testid="yunshi-reading">
                {selection?.shownArea != null && <span className="lx-yunshi-area">{selection.shownArea}：</span>}
                <span className="lx-yunshi-text">{selection?.shownText ?? ''}</span>
              </p>
            </section>
          </>
        )}
      </div>
    </div>
  );
}
