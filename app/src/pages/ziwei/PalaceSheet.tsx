/*
 * Opens a bottom sheet that lists the stars of one palace by group, followed by its cycle gods and
 * its decade of ages. showPalaceSheet hands the palace and a lookup for the yearly marks to the
 * sheet body, which turns each star into an item with a glossary term. The sheet keeps no state;
 * it closes through the context it was opened with.
 */
import type { ReactNode } from 'react';
import { Term } from '../../component/Term';
import { starTerm } from '../../glossary';
import type { ZiweiPalace, ZiweiStar } from '../../model/ZiweiEntity';
import type { BuildContext } from '../../navigator/BuildContext';
import { showModalBottomSheet } from '../../navigator/dialogs';
import { Navigator } from '../../navigator/Navigator';
import { MUTAGEN_CLASS } from './boardPlaces';

/**
 * Just the fields an item draws, so that an adjective star, known by name alone, can be shown by
 * filling the other two with empty text.
 */
type ShownStar = Pick<ZiweiStar, 'name' | 'brightness' | 'mutagen'>;

/**
 * A star can carry two marks at once: its own mutagen, and the yearly one with 年 before it. Empty
 * brightness or mutagen text is falsy and draws no badge.
 */
function StarItem({ star, yearly }: { star: ShownStar; yearly?: string }) {
  const name = star.name ?? '';
  return (
    <li className="lx-zw-sheet-star">
      <Term name={starTerm(name)}>{name}</Term>
      {star.brightness && <span className="lx-zw-bright">{star.brightness}</span>}
      {star.mutagen && <span className={`lx-zw-mark ${MUTAGEN_CLASS[star.mutagen]}`}>{star.mutagen}</span>}
      {yearly && <span className={`lx-zw-mark lx-zw-yearly ${MUTAGEN_CLASS[yearly]}`}>年{yearly}</span>}
    </li>
  );
}

/**
 * The label is also the name passed to Term, so rewording a heading changes which term is asked
 * for.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lx-zw-sheet-group">
      <h3 className="lx-zw-sheet-label">
        <Term name={label} />
      </h3>
      {children}
    </div>
  );
}

function PalaceSheetBody({ palace, yearlyOf, sheetContext }: { palace: ZiweiPalace; yearlyOf: (star: string) => string | undefined; sheetContext: BuildContext }) {
  // Names serve as list keys and as the argument of yearlyOf, so they should be unique within a
  // group.
  const stars = (list: ShownStar[] | undefined) => (
    <ul className="lx-zw-sheet-stars">
      {(list ?? []).map((s) => (
        <StarItem key={s.name} star={s} yearly={yearlyOf(s.name ?? '')} />
      ))}
    </ul>
  );
  // A decadal of [4, 13] reads 4–13 岁; without one, both ends are undefined and only the dash and
  // the unit remain.
  const [from, to] = palace.decadal ?? [];
  return (
    <div className="lx-term-sheet lx-zw-sheet" role="dialog" aria-modal="true" aria-label={`${palace.name ?? ''}宫的星曜`} tabIndex={-1}>
      <h2 className="lx-term-sheet-title">
        {palace.name}
        {palace.isBody && '（身宫）'} · {palace.stem}
        {palace.branch}
      </h2>
      <Group label="主星">{palace.major?.length ? stars(palace.major) : <p className="lx-zw-sheet-none">空宫：借对宫主星来看</p>}</Group>
      {palace.minor?.length ? <Group label="辅星">{stars(palace.minor)}</Group> : null}
      {palace.adjective?.length ? (
        <Group label="杂曜">{stars(palace.adjective.map((name) => ({ name: name ?? '', brightness: '', mutagen: '' })))}</Group>
      ) : null}
      <ul className="lx-zw-sheet-gods">
        <li>
          <Term name="长生十二神" />：<Term name={palace.changsheng ?? ''} />
        </li>
        <li>
          <Term name="博士十二神" />：{palace.boshi}
        </li>
        <li>
          <Term name="岁前十二星" />：{palace.suiqian}
        </li>
        <li>
          <Term name="将前十二星" />：{palace.jiangqian}
        </li>
        <li>
          <Term name="大限" />：{from}–{to} 岁
        </li>
      </ul>
      <button type="button" className="lx-term-sheet-close" onClick={() => Navigator.close(sheetContext)}>
        关闭
      </button>
    </div>
  );
}

/** Every star of a palace, each explained on a tap. */
export function showPalaceSheet(context: BuildContext, palace: ZiweiPalace, yearlyOf: (star: string) => string | undefined): Promise<unknown> {
  // The sheet closes through sheetContext, the context supplied for the sheet itself, and not
  // through the caller's context.
  return showModalBottomSheet(context, (sheetContext) => <PalaceSheetBody palace={palace} yearlyOf={yearlyOf} sheetContext={sheetContext} />);
}
