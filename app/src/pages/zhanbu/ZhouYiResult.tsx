/*
 * Shows a finished cast as three tappable hexagram panels with one detail table below them.
 * Everything comes from the props, so the page makes no request of its own. The picked panel
 * number is the state that links the two halves: panelsOf pairs each panel with the record it
 * draws and the record its table reads, and ROWS says which field fills each table row. The
 * changing line belongs to the whole cast and stays the same whichever panel is picked.
 */
import { useState } from 'react';
import { DefaultPopAppBar } from '../../component/DefaultPopAppBar';
import type { ZhouYiResultData, ZhouYiResultDataSub } from '../../model/ZhouYiResultEntity';
import { useBuildContext } from '../../navigator/ScreenContext';
import { hexagramCard } from '../../share/cards/hexagramCard';
import { showShareSheet } from '../../share/ShareSheet';
import { hexagramPicture } from './hexagramPicture';
import type { CastNumbers } from '../../readings/castNumbers';
import { castStatement } from './meihua';
import './zhanbu.css';
import { Picture } from '../../component/Picture';

type Hexagram = ZhouYiResultData | ZhouYiResultDataSub;
/**
 * Goes to 7 although a hexagram has six lines, because the seventh slot holds the extra text of 乾
 * and 坤.
 */
type LineNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7;
type TextKey = 'name' | 'bin' | 'up' | 'upWuxing' | 'down' | 'downWuxing' | 'nameMin' | 'doubleYaoName' | 'description' | `c${LineNumber}` | `cd${LineNumber}`;

const REMINDER = [
  '木生火，火生土，土生金，金生水，水生木。',
  '木克土，土克水，水克火，火克金，金克木。',
  '乾兑属金，坤艮属土，震巽属木，坎为水，离为火。',
];

/**
 * The position gives the line number: index 2 is 三, which becomes the keys c3 and cd3. Reordering
 * the list would attach the texts to the wrong titles.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七'];

/** The detail table below the panels; 变爻 is filled from the cast itself. */
const ROWS: Array<{ title: string; key?: TextKey; line?: number }> = [
  { title: '名称', key: 'name' },
  { title: '变爻' },
  { title: '代码', key: 'bin' },
  { title: '上卦', key: 'up' },
  { title: '上卦五行', key: 'upWuxing' },
  { title: '下卦', key: 'down' },
  { title: '下卦五行', key: 'downWuxing' },
  { title: '卦名', key: 'nameMin' },
  { title: '爻名', key: 'doubleYaoName' },
  { title: '描述', key: 'description' },
  ...NUMERALS.map((n, i) => ({ title: n, key: `c${i + 1}` as TextKey, line: i + 1 })),
  ...NUMERALS.map((n, i) => ({ title: `${n}描述`, key: `cd${i + 1}` as TextKey })),
];

/**
 * The element type includes undefined so that the 变爻 row, which has no key, can be looked up too.
 * It isn't in the set, so that row stays even when its value is absent.
 */
const SEVENTH_LINE_KEYS = new Set<TextKey | undefined>(['c7', 'cd7']);

type Panel = 1 | 2 | 3;

/** Each panel: its caption, the record it draws, and the record the table shows once it is picked. */
function panelsOf(data: ZhouYiResultData): Array<{ panel: Panel; caption: string; shown?: Hexagram; table?: Hexagram }> {
  // The order must follow the panel numbers, since the page finds the picked entry at index
  // selected - 1. The first panel draws the top-level record, but its table reads data.bengua.
  return [
    { panel: 1, caption: '本卦', shown: data, table: data.bengua },
    { panel: 2, caption: '互卦', shown: data.hugua, table: data.hugua },
    { panel: 3, caption: '变卦', shown: data.biangua, table: data.biangua },
  ];
}

/**
 * Holds no selection itself: the page passes selected in and changes it through onTap. A missing
 * record still gives a tappable panel, with empty texts and its caption.
 */
function HexagramPanel({ record, caption, selected, onTap }: { record?: Hexagram; caption: string; selected: boolean; onTap: () => void }) {
  // A bin of "100010" leads to the plate zxt100010.jpg. A missing or malformed one gives
  // undefined, and an empty span takes the place of the picture.
  const picture = hexagramPicture(record?.bin);
  return (
    <button type="button" className={`zy-panel${selected ? ' zy-panel-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <span className="zy-panel-main">
        <span className="zy-panel-name">{record?.name ?? ''}</span>
        <span className="zy-panel-yao">{record?.doubleYaoName ?? ''}</span>
        {picture ? (
          <Picture className="zy-panel-picture" src={picture} alt={record?.name ?? caption} />
        ) : (
          <span className="zy-panel-picture zy-panel-picture-none" />
        )}
        <span className="zy-panel-caption">{caption}</span>
      </span>
      <span className="zy-panel-wuxing">
        <span>{record?.upWuxing ?? ''}</span>
        <span>{record?.downWuxing ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The outcome of a cast: how it was counted (when the numbers are known), the main, nuclear and changed
 * hexagrams, and the details of the one picked.
 */
export function ZhouYiResult({ data, readAt, numbers }: { data: ZhouYiResultData; readAt?: number; numbers?: CastNumbers }) {
  const context = useBuildContext();
  // Fixed on the first render, so picking another panel doesn't move the time handed to the share
  // card. A given readAt wins over the present moment.
  const [openedAt] = useState(() => readAt ?? Date.now());
  const panels = panelsOf(data);
  const [selected, setSelected] = useState<Panel>(1);
  // May be undefined when the service left that record out; the table then keeps its titles with
  // empty values, apart from the two seventh-line rows, which are dropped.
  const shown = panels[selected - 1].table;
  const changing = data.bianyao;

  return (
    <div className="lx-page">
      <DefaultPopAppBar title="结果" onShare={() => showShareSheet(context, { card: () => hexagramCard(data, openedAt, numbers) })} />
      <div className="lx-page-body zy-result-body">
        {numbers && <p className="zy-cast-numbers">{castStatement(numbers)}</p>}
        <div className="zy-reminder">
          {REMINDER.map((p) => (
            <p key={p}>{p}</p>
          ))}
        </div>
        <div className="zy-panels">
          {panels.map(({ panel, caption, shown: record }) => (
            <HexagramPanel key={panel} record={record} caption={caption} selected={selected === panel} onTap={() => setSelected(panel)} />
          ))}
        </div>
        <div className="zy-table">
          {ROWS.map(({ title, key, line }) => {
            const value = key ? shown?.[key] : changing;
            // Only 乾 and 坤 have a seventh text (用九, 用六): the others have no such rows.
            if (SEVENTH_LINE_KEYS.has(key) && !value) return null;
            // With changing at 3, row 三 is marked but 三描述 is not, because only the c rows carry a
            // line. The undefined check keeps rows without a line from matching when the cast has
            // no changing line.
            const marked = line !== undefined && line === changing;
            return (
              <div key={title} className={`zy-row${marked ? ' zy-row-changing' : ''}`} data-testid={`row-${title}`}>
                <div className="zy-row-title">{title}</div>
                <div className="zy-row-value">{value ?? ''}</div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
