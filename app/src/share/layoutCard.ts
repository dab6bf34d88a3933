import type { CardRow, ShareCard } from './card';
import { wrapText, type Measure } from './wrapText';

/** One step of drawing a card, in the card's own pixels. */
export type DrawOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'text'; text: string; x: number; y: number; font: string; color: string; align: 'left' | 'center' }
  | { kind: 'picture'; x: number; y: number; w: number; h: number }
  | { kind: 'qr'; x: number; y: number; size: number };

export interface CardLayout {
  width: number;
  height: number;
  ops: DrawOp[];
  /** Where the seal-red title band and the footer lie, from the top. */
  band: { top: number; bottom: number };
  footer: { top: number; bottom: number };
}

export interface LayoutEnvironment {
  measure: Measure;
  /** Font families of the page's text and of its titles. */
  fonts: { text: string; title: string };
  /** The natural size of the card's picture once it has loaded; none draws no picture. */
  picture?: { width: number; height: number };
  /** The service's public address, written in the footer and carried by its QR code. */
  address: string;
  appName: string;
}

export const CARD_WIDTH = 1080;
const PAD = 72;
const INNER = CARD_WIDTH - 2 * PAD;
const LINE = 1.55;
const PICTURE_MAX = 420;
const QR_SIZE = 240;

export const CARD_COLOURS = {
  paper: '#f8f1e3',
  seal: '#b3261e',
  onSeal: '#fdf6e9',
  ink: '#3b2a1a',
  label: '#7a4a22',
  faint: '#8a7760',
  rule: '#e2d3b8',
  cellShade: '#f1e6d1',
} as const;

/** Lays out a card 1080 px wide and as tall as its content; every text lies within its box. */
export function layoutCard(card: ShareCard, env: LayoutEnvironment): CardLayout {
  const { measure, fonts } = env;
  const ops: DrawOp[] = [];
  const font = (size: number, weight = 400, family = fonts.text) => `${weight} ${size}px ${family}`;
  let y = 0;

  /** Wrapped lines in a box; answers the height taken. */
  const paragraph = (text: string, x: number, width: number, top: number, f: string, size: number, color: string, align: 'left' | 'center' = 'left', whole = false) => {
    const lines = wrapText(text, width, f, measure, whole);
    const step = Math.round(size * LINE);
    lines.forEach((line, i) => {
      ops.push({ kind: 'text', text: line, x: align === 'center' ? x + width / 2 : x, y: top + i * step + (step - size) / 2, font: f, color, align });
    });
    return lines.length * step;
  };

  // The seal-red band with the title.
  const bandTop = y;
  const band: DrawOp = { kind: 'rect', x: 0, y: 0, w: CARD_WIDTH, h: 0, color: CARD_COLOURS.seal };
  ops.push(band);
  y += 64;
  y += paragraph(card.title, PAD, INNER, y, font(76, 700, fonts.title), 76, CARD_COLOURS.onSeal, 'center');
  if (card.subtitle) y += 8 + paragraph(card.subtitle, PAD, INNER, y + 8, font(40), 40, CARD_COLOURS.onSeal, 'center');
  y += 56;
  band.h = y - bandTop;
  const bandBottom = y;

  y += 36;
  y += paragraph(card.date, PAD, INNER, y, font(32), 32, CARD_COLOURS.faint, 'center');

  if (env.picture && card.picture) {
    const scale = Math.min(PICTURE_MAX / env.picture.width, PICTURE_MAX / env.picture.height, 1.5);
    const w = Math.round(env.picture.width * scale);
    const h = Math.round(env.picture.height * scale);
    y += 40;
    ops.push({ kind: 'picture', x: (CARD_WIDTH - w) / 2, y, w, h });
    y += h;
  }

  for (const section of card.sections) {
    y += 56;
    if (section.heading) {
      ops.push({ kind: 'rect', x: PAD, y: y + 6, w: 10, h: 48, color: CARD_COLOURS.seal });
      y += paragraph(section.heading, PAD + 28, INNER - 28, y, font(44, 700, fonts.title), 44, CARD_COLOURS.seal);
      y += 20;
    }
    // Labels of a section share one column, as wide as the widest (within a third of the card).
    const labelFont = font(36, 700);
    const labels = section.rows.flatMap((r) => (r.kind === 'text' && r.label ? [r.label] : []));
    const labelWidth = labels.length ? Math.min(INNER / 3, Math.max(...labels.map((l) => measure(l, labelFont))) + 28) : 0;
    for (const row of section.rows) y += rowOps(row, y, labelWidth) + 16;
  }

  function rowOps(row: CardRow, top: number, labelWidth: number): number {
    if (row.kind === 'verdict') return paragraph(row.text, PAD, INNER, top, font(56, 700, fonts.title), 56, CARD_COLOURS.seal, 'center');
    if (row.kind === 'text') {
      const textFont = font(36);
      if (!row.label) return paragraph(row.text, PAD, INNER, top, textFont, 36, CARD_COLOURS.ink, 'left', row.whole);
      const labelHeight = paragraph(row.label, PAD, labelWidth - 28, top, font(36, 700), 36, CARD_COLOURS.label);
      return Math.max(labelHeight, paragraph(row.text, PAD + labelWidth, INNER - labelWidth, top, textFont, 36, CARD_COLOURS.ink, 'left', row.whole));
    }
    // Equal columns with room between them; the row is as tall as its tallest cell.
    const gap = 12;
    const columns = Math.max(row.cells.length, 1);
    const cellWidth = (INNER - gap * (columns - 1)) / columns;
    const size = row.header ? 32 : 36;
    const cellFont = font(size, row.header ? 700 : 400);
    const shade: DrawOp = { kind: 'rect', x: PAD, y: top - 8, w: INNER, h: 0, color: CARD_COLOURS.cellShade };
    if (row.header) ops.push(shade);
    const heights = row.cells.map((text, i) =>
      paragraph(text, PAD + i * (cellWidth + gap), cellWidth, top, cellFont, size, row.header ? CARD_COLOURS.label : CARD_COLOURS.ink, 'center'),
    );
    const height = Math.max(Math.round(size * LINE), ...heights);
    shade.h = height + 16;
    ops.push({ kind: 'rect', x: PAD, y: top + height + 7, w: INNER, h: 1, color: CARD_COLOURS.rule });
    return height;
  }

  // The footer: a rule, the app's name and address beside the QR code that opens it.
  y += 72;
  const footerTop = y;
  ops.push({ kind: 'rect', x: PAD, y, w: INNER, h: 3, color: CARD_COLOURS.seal });
  y += 48;
  const textWidth = INNER - QR_SIZE - 48;
  let left = y;
  left += paragraph(env.appName, PAD, textWidth, left, font(52, 700, fonts.title), 52, CARD_COLOURS.seal);
  left += 12 + paragraph(env.address, PAD, textWidth, left + 12, font(32), 32, CARD_COLOURS.ink);
  left += 12 + paragraph('扫码或打开网址，测算您自己的结果', PAD, textWidth, left + 12, font(28), 28, CARD_COLOURS.faint);
  ops.push({ kind: 'qr', x: CARD_WIDTH - PAD - QR_SIZE, y, size: QR_SIZE });
  y = Math.max(left, y + QR_SIZE) + 56;
  return { width: CARD_WIDTH, height: Math.ceil(y), ops, band: { top: bandTop, bottom: bandBottom }, footer: { top: footerTop, bottom: y } };
}
