/*
 * Draws a board from a reply it is handed and lets the user step through its 大限 and years. The
 * chosen 大限 and the chosen year are page state seeded from that reply, and both feed the periods
 * marked on the board. Choosing a 大限 is purely local and decides which years are offered; choosing
 * a year sends the same birth to the service again and takes only the yearly part of the answer.
 */
import { useMemo, useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import { reportOver } from '../../component/reportOver';
import { Term } from '../../component/Term';
import { ZiweiDao } from '../../dao/ZiweiDao';
import { onRequestFailed } from '../../dao/requestFailed';
import type { ProfileData } from '../../model/ProfileData';
import type { ZiweiData, ZiweiPalace, ZiweiPeriod } from '../../model/ZiweiEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { useModel } from '../../provider/models';
import { ProfileModel } from '../../provider/ProfileModel';
import { ziweiCard } from '../../share/cards/ziweiCard';
import { showShareSheet } from '../../share/ShareSheet';
import { showPalaceSheet } from './PalaceSheet';
import { ZiweiBoard, type ShownPeriod } from './ZiweiBoard';
import { queryOfBoard } from './ziweiQuery';
import { birthOfProfile } from '../profile/profileText';
import './ziwei.css';

/**
 * Only 1 reads as 女; a missing sex falls to 男.
 */
const sexWord = (sex: number | undefined) => (sex === 1 ? '女' : '男');
/**
 * 5 becomes "05", and a missing number becomes "00".
 */
const pad = (n: number | undefined) => String(n ?? 0).padStart(2, '0');
/**
 * Drops null and empty lines, so a missing list renders nothing.
 */
const lines = (list: (string | null)[] | undefined) => (list ?? []).filter((l): l is string => !!l);

/** Whether a saved person is the one the board is of: same name and solar birth to the hour. */
function samePersonAsBoard(p: ProfileData, data: ZiweiData): boolean {
  // The minute is left out: births at 08:10 and 08:50 on one day count as the same person if the
  // names match.
  const birth = birthOfProfile(p);
  return p.name === data.name && birth.year === data.year && birth.month === data.month && birth.day === data.day && birth.hour === data.hour;
}

/**
 * Turns a period of the reply into what the board marks, with its 四化 keyed by star name for
 * lookup. Without a branch there is no palace to mark, so the result is null and the caller
 * filters it out.
 */
function periodShown(prefix: string, period: ZiweiPeriod | undefined): ShownPeriod | null {
  if (!period?.branch) return null;
  return { prefix, branch: period.branch, mutagens: new Map((period.mutagens ?? []).map((m) => [m.star ?? '', m.mutagen ?? ''])) };
}

function Centre({ data }: { data: ZiweiData }) {
  return (
    <>
      <p className="lx-zw-person">
        {data.name} · {sexWord(data.sex)}
      </p>
      <p>
        公历 {data.year}-{pad(data.month)}-{pad(data.day)} {pad(data.hour)}:{pad(data.minute)}
      </p>
      <p>
        农历 {data.lunar?.text} {data.shichen}
      </p>
      <p>
        <Term name="五行局">{data.wuxingju}</Term>
      </p>
      <p>
        <Term name="命主" />：{data.mingzhu} <Term name="身主" />：{data.shenzhu}
      </p>
      <div className="lx-zw-notes">
        {lines(data.corrections).map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </>
  );
}

/** The 紫微斗数 board with its 大限 and 流年. */
export function ZiweiPage({ data, readAt }: { data: ZiweiData; readAt?: number }) {
  const context = useBuildContext();
  // Read without subscribing, which is enough because the entries are only looked at when the
  // share button is pressed.
  const profiles = useModel(ProfileModel);
  // Fixed at the first render, so the card keeps one reading time however often the page rebuilds;
  // a given readAt wins over the clock.
  const [openedAt] = useState(() => readAt ?? Date.now());
  // A person saved in 家人档案 stays off the card unless the user puts them on.
  const _share = () =>
    void profiles.ready().then(() =>
      showShareSheet(context, {
        card: (showPerson) => ziweiCard(data, openedAt, showPerson),
        person: { shownAtFirst: !profiles.entries.some((p) => samePersonAsBoard(p, data)) },
      }),
    );
  const decadals = data.decadals ?? [];
  const age = data.nominalAge ?? 0;
  // Before the first 大限 (童限) none is chosen; the board then shows the palace the reply reads the year from.
  const currentDecadal = decadals.findIndex((d) => (d.ages?.[0] ?? 0) <= age && age <= (d.ages?.[1] ?? 0));
  // May be -1: at age 3 with a first 大限 of ages 5 to 14 nothing matches. No chip is then selected,
  // and the lookup by this index gives undefined.
  const [decadalAt, setDecadalAt] = useState(currentDecadal);
  const [yearly, setYearly] = useState<{ year: number; period: ZiweiPeriod } | null>(
    data.yearly?.year === undefined ? null : { year: data.yearly.year, period: data.yearly },
  );
  const [selected, setSelected] = useState<string | undefined>();
  // Finds a palace by its branch, for naming where each 四化 of the year falls.
  const byBranch = useMemo(() => new Map((data.palaces ?? []).map((p) => [p.branch ?? '', p])), [data.palaces]);

  const decadal = decadals[decadalAt];
  // The reply carries the 四化 of the 大限 of its day only; another 大限 shows its palace names.
  const decadalShown =
    decadalAt === currentDecadal
      ? periodShown('大', data.decadal)
      : decadal?.branch
        ? { prefix: '大', branch: decadal.branch, mutagens: new Map<string, string>() }
        : null;
  // The 大限 comes before the year; either may be null and is dropped here.
  const periods = [decadalShown, yearly && periodShown('年', yearly.period)].filter((p): p is ShownPeriod => !!p);
  // The 四化 the chosen year gives a star, or undefined when it gives none or no year is chosen.
  const yearlyMark = (star: string) => yearly?.period.mutagens?.find((m) => m.star === star)?.mutagen ?? undefined;

  const _tap = (palace: ZiweiPalace) => {
    // The branch marks the tapped palace on the board, while the sheet gets the whole palace and
    // the marks of the year chosen at this moment.
    setSelected(palace.branch);
    void showPalaceSheet(context, palace, yearlyMark);
  };

  const _chooseDecadal = (i: number) => {
    setDecadalAt(i);
    const [from, to] = decadals[i]?.years ?? [];
    // A year stays only while it lies inside the new 大限: 2024 survives a move to 2020–2029 but is
    // cleared by 2030–2039. A 大限 lacking either bound clears it too, since the year strip is then
    // empty.
    if (yearly && (from === undefined || to === undefined || yearly.year < (from ?? 0) || yearly.year > (to ?? 0))) setYearly(null);
  };

  // 1 July falls after the lunar new year, so the date lies in the lunar year of the same number.
  const _chooseYear = (year: number) =>
    new ZiweiDao(reportOver(context)).chart(queryOfBoard(data, `${year}-07-01`)).then((reply) => {
      // The page may have closed while the request ran. A reply without a yearly part leaves the
      // earlier year in place.
      if (context.mounted && reply?.yearly) setYearly({ year, period: reply.yearly });
    }, onRequestFailed);

  const [yearFrom, yearTo] = decadal?.years ?? [];
  // Both ends are included, hence the + 1: 2024 to 2033 gives ten chips. With no 大限 chosen the
  // list is empty, so a year can be picked only after a 大限.
  const years = yearFrom == null || yearTo == null ? [] : Array.from({ length: yearTo - yearFrom + 1 }, (_, i) => yearFrom + i);

  return (
    <div className="lx-page lx-zw-page">
      <DefaultPopAppBar title="紫微斗数" onShare={_share} />
      <div className="lx-page-body">
        <ZiweiBoard palaces={data.palaces ?? []} centre={<Centre data={data} />} selected={selected} periods={periods} onTap={_tap} />
        <p className="lx-zw-legend">
          <span className="lx-zw-mark lx-zw-lu">禄</span>
          <span className="lx-zw-mark lx-zw-quan">权</span>
          <span className="lx-zw-mark lx-zw-ke">科</span>
          <span className="lx-zw-mark lx-zw-ji">忌</span> <Term name="四化" /> · 点宫位看<Term name="三方四正" />与星曜
        </p>
        <h2 className="lx-zw-heading">
          <Term name="大限" />
        </h2>
        <div className="lx-zw-strip" role="listbox" aria-label="大限">
          {decadals.map((d, i) => (
            <button key={d.branch} type="button" role="option" aria-selected={i === decadalAt} className="lx-zw-chip" onClick={() => _chooseDecadal(i)}>
              <span>
                {d.ages?.[0]}–{d.ages?.[1]}岁
              </span>
              <span className="lx-zw-chip-sub">
                {d.stem}
                {d.branch}
              </span>
            </button>
          ))}
        </div>
        <h2 className="lx-zw-heading">
          <Term name="紫微流年">流年</Term>
        </h2>
        <div className="lx-zw-strip" role="listbox" aria-label="流年">
          {years.map((y) => (
            <button key={y} type="button" role="option" aria-selected={y === yearly?.year} className="lx-zw-chip" onClick={() => void _chooseYear(y)}>
              {y}
            </button>
          ))}
        </div>
        {yearly && (
          <p className="lx-zw-yearly-line">
            {yearly.year} 年 {yearly.period.stem}
            {yearly.period.branch} 流年四化：
            {(yearly.period.mutagens ?? []).map((m) => `${m.star}化${m.mutagen}${m.branch ? `（${byBranch.get(m.branch)?.name ?? ''}）` : ''}`).join('，')}
          </p>
        )}
        <div className="lx-zw-schools">
          {lines(data.warnings).map((line) => (
            <p key={line} role="note">
              {line}
            </p>
          ))}
          {lines(data.schools).map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      </div>
    </div>
  );
}
