import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { BaZiData } from '../../model/BaZiEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useModel } from '../../provider/models';
import { ProfileModel, type ProfileFields } from '../../provider/ProfileModel';
import { profileOfChart, samePerson } from '../profile/profileText';
import { cell, linesOf, lunarLine, luckPeriods, pillarsLabel, sexWord, solarLine, startAgeLine } from './chartCells';
import { ChartDetail } from './ChartDetail';
import './paipan.css';

const PILLARS = [0, 1, 2, 3] as const;

function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="lx-chart-row lx-chart-dated">
      <div className="lx-chart-label">{label}</div>
      <div className="lx-chart-value">{value}</div>
    </div>
  );
}

function PillarRow({ label, cells, tall }: { label: string; cells: readonly string[][]; tall?: boolean }) {
  return (
    <div className={`lx-chart-row lx-chart-pillars${tall ? ' lx-chart-tall' : ''}`}>
      <div className="lx-chart-cell">{label}</div>
      {cells.map((lines, i) => (
        <div key={i} className="lx-chart-cell">
          {lines.map((line, j) => (
            <span key={j}>{line}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One text per pillar from a chart list. */
const pillarsOf = (list: BaZiData['bazi']) => PILLARS.map((i) => [cell(list, i)]);
/** A pillar's hidden stems, every entry on a line of its own. */
const stemsOf = (list: BaZiData['nianzanggan']) => (list ?? []).map((_, i) => cell(list, i));

/** What the service corrected about the birth time, then in amber the births near a boundary. */
function NotesRow({ corrections, warnings }: { corrections: string[]; warnings: string[] }) {
  if (corrections.length === 0 && warnings.length === 0) return null;
  return (
    <div className="lx-chart-row lx-chart-notes">
      {corrections.map((line, i) => (
        <p key={`c${i}`} className="lx-chart-correction">
          {line}
        </p>
      ))}
      {warnings.map((line, i) => (
        <p key={`w${i}`} className="lx-chart-warning" role="note">
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * The birth chart: details, both calendars, the four pillars and the luck periods, then the 详盘 card. `person` is
 * what the form asked for (calendar, place, time zone and 子时 rule included); a chart reopened from the history
 * has only what its reply echoes.
 */
export function BaZi({ data, person }: { data: BaZiData; person?: ProfileFields }) {
  const profiles = useModel(ProfileModel);
  const _saveProfile = async () => {
    const asked = person ?? profileOfChart(data);
    if (!asked) return;
    await profiles.ready();
    // The same person asked for again is saved once; what the reply does not echo is kept from before.
    const known = profiles.entries.find((p) => samePerson(p, asked));
    const { id: _id, updatedAt: _at, deleted: _deleted, ...kept } = known ?? { id: '', updatedAt: 0, deleted: false };
    await profiles.save(person ? asked : { ...kept, ...asked }, known?.id);
    void NativeInvoker.showToast('已保存到档案');
  };

  return (
    <div className="lx-page lx-chart-page">
      <DefaultPopAppBar
        title="八字信息"
        action={{ label: '保存到档案', onTap: () => void _saveProfile().catch((err: unknown) => console.error('saving the person failed', err)) }}
      />
      <div className="lx-page-body">
        <div className="lx-chart">
          <div className="lx-chart-row lx-chart-person">
            <span>姓名：{data.name ?? ''}</span>
            <span>性别：{sexWord(data.sex)}</span>
            <span>生肖：{data.shengxiao ?? ''}</span>
          </div>
          <LabelledRow label="公历" value={solarLine(data)} />
          <NotesRow corrections={linesOf(data.corrections)} warnings={linesOf(data.warnings)} />
          <LabelledRow label="农历" value={lunarLine(data.gongli)} />
          <PillarRow label={pillarsLabel(data.sex)} cells={pillarsOf(data.bazi)} />
          <PillarRow label="四柱" cells={[['年柱'], ['月柱'], ['日柱'], ['时柱']]} />
          <PillarRow label="十神" cells={pillarsOf(data.shisheng)} />
          <PillarRow
            label="臧干"
            tall
            cells={[data.nianzanggan, data.yuezanggan, data.rizanggan, data.shizanggan].map(stemsOf)}
          />
          <PillarRow label="纳音" cells={pillarsOf(data.nayin)} />
          <div className="lx-chart-row lx-chart-start">{startAgeLine(data.dayunStartAge)}</div>
          <div className="lx-chart-row lx-chart-luck">
            <div className="lx-chart-cell lx-chart-luck-label">
              <span>大</span>
              <span>运</span>
            </div>
            {luckPeriods(data).map((period, i) => (
              <div key={i} className="lx-chart-cell" data-testid="luck-period">
                <span className="lx-chart-luck-year">{period.startYear}</span>
                <span className="lx-chart-luck-pillar">{period.stem}</span>
                <span className="lx-chart-luck-pillar">{period.branch}</span>
              </div>
            ))}
          </div>
        </div>
        <ChartDetail data={data} today={new Date().getFullYear()} />
      </div>
    </div>
  );
}
