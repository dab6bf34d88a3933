import type { CardRow, ShareCard } from './card';

const rowText = (row: CardRow) => {
  if (row.kind === 'cells') return row.cells.map((c) => c.replace(/\n/g, ' ')).join('  ');
  if (row.kind === 'text' && row.label) return `${row.label}：${row.text}`;
  return row.text;
};

/** The card as plain text for a chat: what it shows, in its order, with the app's name and address last. */
export function cardText(card: ShareCard, { address, appName }: { address: string; appName: string }): string {
  const head = [card.title, card.subtitle, card.date].filter(Boolean).join('\n');
  const sections = card.sections.map((s) => [s.heading && `【${s.heading}】`, ...s.rows.map(rowText)].filter(Boolean).join('\n'));
  return [head, ...sections, `—— ${appName} ${address}`].join('\n\n');
}
