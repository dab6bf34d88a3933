import { useState, type ReactNode } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { Term } from '../../component/Term';
import type { BaZiData } from '../../model/BaZiEntity';
import { NativeInvoker } from '../../native/NativeInvoker';
import { useModel } from '../../provider/models';
import { ProfileModel, type ProfileFields } from '../../provider/ProfileModel';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useRecordReading } from '../../readings/useRecordReading';
import { baziCard, isSavedPerson } from '../../share/cards/baziCard';
import { showShareSheet } from '../../share/ShareSheet';
import { profileOfChart, samePerson } from '../profile/profileText';
import { openZiwei } from '../ziwei/openZiwei';
import { queryOfChart } from '../ziwei/ziweiQuery';
import { cell, linesOf, lunarLine, pillarsLabel, sexWord, solarLine, zodiacLine } from './chartCells';
import { ChartDetail } from './ChartDetail';
import { ChartSummary } from './ChartSummary';
import './paipan.css';

/**
 * Year, month, day and hour, in the order of the chart lists. Rows are built from these indices
 * and not from the list's own length, so a list holding just its first entry still gives four
 * columns, the last three empty.
 */
const PILLARS = [0, 1, 2, 3] as const;

function LabelledRow({ label, value }: { label: ReactNode; value: string }) {
  return (
    <div className="lx-chart-row lx-chart-dated">
      <div className="lx-chart-label">{label}</div>
      <div className="lx-chart-value">{value}</div>
    </div>
  );
}

function PillarRow({ label, cells, tall }: { label: ReactNode; cells: readonly ReactNode[][]; tall?: boolean }) {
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
/** The ten gods, each tappable; the day pillar's entry (元男, 元女, 日主) explains the day master. */
const tenGodsOf = (list: BaZiData['shisheng']) =>
  PILLARS.map((i) => {
    const name = cell(list, i);
    if (name === '') return [''];
    return [i === 2 ? <Term name="日主">{name}</Term> : <Term name={name} />];
  });
/** A pillar's hidden stems, every entry ("癸 正印") on a line of its own with its ten god tappable. */
const stemsOf = (list: BaZiData['nianzanggan']) =>
  (list ?? []).map((_, i) => {
    const [stem, god] = cell(list, i).split(' ');
    return god ? (
      <>
        {stem} <Term name={god} />
      </>
    ) : (
      stem
    );
  });

/** A correction line whose opening words name a term ("真太阳时 …", "子时：…") gets that term tappable. */
function CorrectionLine({ line }: { line: string }) {
  const [, opening, rest] = /^(真太阳时|子时)(.*)$/s.exec(line) ?? [];
  if (!opening) return line;
  return (
    <>
      <Term name={opening === '子时' ? '子时换日' : opening}>{opening}</Term>
      {rest}
    </>
  );
}

/** What the service corrected about the birth time, then in amber the births near a boundary. */
function NotesRow({ corrections, warnings }: { corrections: string[]; warnings: string[] }) {
  if (corrections.length === 0 && warnings.length === 0) return null;
  return (
    <div className="lx-chart-row lx-chart-notes">
      {corrections.map((line, i) => (
        <p key={`c${i}`} className="lx-chart-correction">
          <CorrectionLine line={line} />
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
 * The birth chart: details, both calendars and the four pillars, then the 详盘 card and a plain summary. `person`
 * is what the form asked for (calendar, place, time zone and 子时 rule included); a chart reopened from the
 * history has only what its reply echoes.
 */
export function BaZi({ data, person, readAt }: { data: BaZiData; person?: ProfileFields; readAt?: number }) {
  const context = useBuildContext();
  const recordReading = useRecordReading();
  const profiles = useModel(ProfileModel);
  const [openedAt] = useState(() => readAt ?? Date.now());
  // The name and birth of someone in 家人档案 stay off the card unless the user puts them on.
  const _share = () =>
    void profiles.ready().then(() =>
      showShareSheet(context, {
        card: (showPerson) => baziCard(data, openedAt, showPerson),
        person: { shownAtFirst: !isSavedPerson(data, profiles.entries) },
      }),
    );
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
  const today = new Date().getFullYear();

  return (
    <div className="lx-page lx-chart-page">
      <DefaultPopAppBar
        title="八字信息"
        onShare={_share}
        action={{ label: '保存到档案', onTap: () => void _saveProfile().catch((err: unknown) => console.error('saving the person failed', err)) }}
      />
      <div className="lx-page-body">
        <div className="lx-chart">
          <div className="lx-chart-row lx-chart-person">
            <span>姓名：{data.name ?? ''}</span>
            <span>性别：{sexWord(data.sex)}</span>
          </div>
          <LabelledRow label={<Term name="生肖" />} value={zodiacLine(data)} />
          <LabelledRow label="公历" value={solarLine(data)} />
          <NotesRow corrections={linesOf(data.corrections)} warnings={linesOf(data.warnings)} />
          <LabelledRow label="农历" value={lunarLine(data.gongli)} />
          <PillarRow label={<Term name={pillarsLabel(data.sex)} />} cells={pillarsOf(data.bazi)} />
          <PillarRow label={<Term name="四柱" />} cells={[['年柱'], ['月柱'], ['日柱'], ['时柱']]} />
          <PillarRow label={<Term name="十神" />} cells={tenGodsOf(data.shisheng)} />
          <PillarRow
            label={<Term name="藏干" />}
            tall
            cells={[data.nianzanggan, data.yuezanggan, data.rizanggan, data.shizanggan].map(stemsOf)}
          />
          <PillarRow label={<Term name="纳音" />} cells={pillarsOf(data.nayin)} />
        </div>
        <button type="button" className="lx-chart-ziwei" onClick={() => void openZiwei(context, queryOfChart(data), recordReading)}>
          紫微斗数
        </button>
        <ChartDetail data={data} today={today} />
        <ChartSummary data={data} today={today} />
      </div>
    </div>
  );
}
