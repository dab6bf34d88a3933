/*
 * Lays the palaces out on a grid by their branch, with the caller's content in the centre.
 * Selection lives with the caller: a tap reports the whole palace, and the chosen branch comes
 * back as a prop from which the highlighted squares are worked out. Periods are laid over the
 * natal palaces in two ways, as extra marks beside the stars and as short palace names at the foot
 * of each cell.
 */
import { palaceNameOn, sanFangSiZheng } from '@lanxiu/contract';
import type { ReactNode } from 'react';
import type { ZiweiPalace } from '../../model/ZiweiEntity';
import { BOARD_PLACES, MUTAGEN_CLASS } from './boardPlaces';

/** A period shown over the natal palaces: where its 命 sits, and the 四化 of its stem by star. */
export interface ShownPeriod {
  /** "大" for a 大限, "年" for a 流年. */
  prefix: string;
  /**
   * The branch on which the period's 命 falls; the period's names for the other palaces are counted
   * from it.
   */
  branch: string;
  /**
   * Keyed by star name, with the mutagen as value. The names must be spelled as in the palaces, or
   * the mark isn't found.
   */
  mutagens: Map<string, string>;
}

interface Props {
  palaces: ZiweiPalace[];
  centre: ReactNode;
  /** The palace tapped last, whose 三方四正 is highlighted. */
  selected?: string;
  /**
   * The order here is the order of the marks and names in a cell. Prefixes serve as React keys, so
   * no two periods may share one.
   */
  periods: ShownPeriod[];
  onTap: (palace: ZiweiPalace) => void;
}

function PalaceCell({ palace, periods, selected, inSquare, onTap }: { palace: ZiweiPalace; periods: ShownPeriod[]; selected: boolean; inSquare: boolean; onTap: () => void }) {
  const branch = palace.branch ?? '';
  // The branch has to be a key of BOARD_PLACES, since row and column are read from the result
  // directly. The grid position comes from here and not from the order of the palaces.
  const place = BOARD_PLACES[branch];
  const [from, to] = palace.decadal ?? [];
  // Gives one slot per period, null where the period doesn't touch the star. A star marked by both
  // a 大 and a 年 period shows two marks beside its natal one.
  const marksOf = (star: string) =>
    periods.map((p) => {
      const m = p.mutagens.get(star);
      return m ? (
        <span key={p.prefix} className={`lx-zw-mark lx-zw-yearly ${MUTAGEN_CLASS[m]}`}>
          {p.prefix}
          {m}
        </span>
      ) : null;
    });
  // The foot shortens the period's palace name to its first character: 财帛 under the prefix 年 reads
  // 年财.
  return (
    <button
      type="button"
      className={`lx-zw-palace${inSquare ? ' lx-zw-square' : ''}${selected ? ' lx-zw-selected' : ''}`}
      style={{ gridRow: place.row, gridColumn: place.column }}
      aria-pressed={selected}
      aria-label={`${palace.name ?? ''} ${palace.stem ?? ''}${branch}`}
      data-branch={branch}
      onClick={onTap}
    >
      <span className="lx-zw-major">
        {(palace.major ?? []).map((s) => (
          <span key={s.name} className="lx-zw-star">
            {s.name}
            {s.brightness && <span className="lx-zw-bright">{s.brightness}</span>}
            {s.mutagen && <span className={`lx-zw-mark ${MUTAGEN_CLASS[s.mutagen]}`}>{s.mutagen}</span>}
            {marksOf(s.name ?? '')}
          </span>
        ))}
      </span>
      <span className="lx-zw-minor">
        {(palace.minor ?? []).map((s) => (
          <span key={s.name} className="lx-zw-minor-star">
            {s.name}
            {s.mutagen && <span className={`lx-zw-mark ${MUTAGEN_CLASS[s.mutagen]}`}>{s.mutagen}</span>}
            {marksOf(s.name ?? '')}
          </span>
        ))}
      </span>
      <span className="lx-zw-foot">
        <span className="lx-zw-periods">
          {periods.map((p) => (
            <span key={p.prefix} className="lx-zw-period-name">
              {p.prefix}
              {palaceNameOn(branch, p.branch).slice(0, 1)}
            </span>
          ))}
        </span>
        <span className="lx-zw-range">
          {from}–{to}
        </span>
      </span>
      <span className="lx-zw-foot">
        <span className="lx-zw-name">
          {palace.name}
          {palace.isBody && <span className="lx-zw-body">身</span>}
        </span>
        <span className="lx-zw-ganzhi">
          {palace.stem}
          {branch}
        </span>
      </span>
    </button>
  );
}

/** The classic square board: the twelve palaces round the edge in their branch places, the person in the middle. */
export function ZiweiBoard({ palaces, centre, selected, periods, onTap }: Props) {
  // Holds branches, so each cell needs just one lookup. With nothing selected the set is empty and
  // no palace is highlighted.
  const square = new Set(selected ? sanFangSiZheng(selected) : []);
  return (
    <div className="lx-zw-scroll">
      <div className="lx-zw-board" role="group" aria-label="紫微斗数命盘">
        {palaces.map((p) => (
          <PalaceCell
            key={p.branch}
            palace={p}
            periods={periods}
            selected={p.branch === selected}
            inSquare={square.has(p.branch ?? '')}
            onTap={() => onTap(p)}
          />
        ))}
        <div className="lx-zw-centre">{centre}</div>
      </div>
    </div>
  );
}
