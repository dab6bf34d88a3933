import { BarController, BarElement, CategoryScale, Chart, LinearScale, type ChartEvent } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { levelWord } from '../../model/TodayYunshiEntity';
import { LargeText } from '../../utils/LargeText';
import type { YunshiScore } from './yunshiScores';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);
// The page's own fonts, already loaded for its text: another family makes the canvas look up and load a
// second face for the Chinese glyphs on the first draw, several times the cost of the draw itself.
Chart.defaults.font.family = getComputedStyle(document.body).fontFamily;

const BAR_RED = 'rgb(244, 67, 54)';
const SELECTED_BORDER = 'rgb(160, 20, 20)';
const SELECTED_RED = 'rgb(211, 47, 47)';
const AXIS_GREY = 'rgb(158, 158, 158)';
/** The top of the measure axis: the highest level, so the bars keep their heights from day to day. */
const TOP_LEVEL = 5;

export interface YunshiBarChart {
  destroy(): void;
}

/**
 * The levels of the four areas as bars, each labelled with its level word. A tap selects the nearest
 * bar (none when it falls beside the bars) and reports the selection when it changes.
 */
export function createYunshiBarChart(
  canvas: HTMLCanvasElement,
  scores: readonly YunshiScore[],
  onSelectionChanged: (selection: YunshiScore[]) => void,
  responsive = true,
): YunshiBarChart {
  let selected: number | null = null;
  const levels = scores.map((s) => s.level ?? null);

  const chart: Chart<'bar', Array<number | null>, string> = new Chart(canvas, {
    type: 'bar',
    data: {
      labels: scores.map((s) => s.area),
      datasets: [
        {
          label: 'score',
          data: levels,
          backgroundColor: BAR_RED,
          hoverBackgroundColor: BAR_RED,
          borderColor: SELECTED_BORDER,
          borderWidth: 0,
          maxBarThickness: 36,
          borderRadius: { topLeft: 3, topRight: 3 },
        },
      ],
    },
    plugins: [ChartDataLabels],
    options: {
      animation: false,
      responsive,
      maintainAspectRatio: false,
      events: ['click'],
      layout: { padding: { top: 22, left: 6, right: 6 } },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          anchor: 'end',
          align: 'end',
          offset: 2,
          color: BAR_RED,
          font: { size: 13 * LargeText.scale, weight: 'bold' },
          display: (ctx) => typeof ctx.dataset.data[ctx.dataIndex] === 'number',
          formatter: (value: number | null) => (value === null ? '' : levelWord(value)),
        },
      },
      scales: {
        x: {
          grid: { display: true, drawOnChartArea: false, drawTicks: true, tickLength: 4, color: AXIS_GREY },
          border: { display: true, color: AXIS_GREY },
          ticks: { color: AXIS_GREY, font: { size: 14 * LargeText.scale } },
        },
        y: {
          display: false,
          min: 0,
          max: Math.max(TOP_LEVEL, ...levels.map((l) => l ?? 0)),
          ticks: { count: 3 },
        },
      },
      onClick: (event: ChartEvent) => select(nearestBar(event)),
    },
  });

  function nearestBar(event: ChartEvent): number | null {
    const { chartArea, scales } = chart;
    if (event.x === null || event.x < chartArea.left || event.x > chartArea.right) return null;
    const index = Math.round(scales.x.getValueForPixel(event.x) ?? Number.NaN);
    return Number.isInteger(index) && index >= 0 && index < scores.length ? index : null;
  }

  function select(index: number | null): void {
    if (index === selected) return;
    selected = index;
    chart.data.datasets[0].borderWidth = scores.map((_, i) => (i === index ? 2 : 0));
    chart.data.datasets[0].backgroundColor = scores.map((_, i) => (i === index ? SELECTED_RED : BAR_RED));
    chart.update('none');
    onSelectionChanged(index === null ? [] : [scores[index]]);
  }

  return { destroy: () => chart.destroy() };
}

/**
 * Draws one chart on a canvas outside the page and drops it. The first chart a page draws costs several
 * times what later ones do (fonts and option caches are set up), so this is done while the app is idle.
 */
export function warmUpYunshiChart(): void {
  const canvas = document.createElement('canvas');
  canvas.width = 350;
  canvas.height = 180;
  createYunshiBarChart(canvas, ['健康', '财富', '事业', '爱情'].map((area, i) => ({ area, level: i + 2 })), () => {}, false).destroy();
}
