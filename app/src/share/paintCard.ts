import { create as createQr } from 'qrcode';
import type { ShareCard } from './card';
import { CARD_COLOURS, layoutCard, type CardLayout, type DrawOp } from './layoutCard';

/** The serif of the page's plates, before the page's own text font. */
const TITLE_FAMILIES = "'Noto Serif CJK SC', 'Source Han Serif SC', 'Songti SC'";

export interface PaintedCard {
  png: Blob;
  layout: CardLayout;
}

function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    // A card without its picture is still a card.
    img.onerror = () => {
      console.warn(`the card's picture ${src} did not load`);
      resolve(undefined);
    };
    img.src = src;
  });
}

/** The QR code's dark modules on a white square with the quiet zone the readers need. */
function drawQr(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, size: number): void {
  const { modules } = createQr(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cell = size / (modules.size + 2 * quiet);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(x, y, size, size);
  ctx.fillStyle = '#000000';
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (modules.get(r, c)) ctx.fillRect(Math.floor(x + (c + quiet) * cell), Math.floor(y + (r + quiet) * cell), Math.ceil(cell), Math.ceil(cell));
    }
  }
}

function drawOp(ctx: CanvasRenderingContext2D, op: DrawOp, picture: HTMLImageElement | undefined, address: string): void {
  switch (op.kind) {
    case 'rect':
      ctx.fillStyle = op.color;
      ctx.fillRect(op.x, op.y, op.w, op.h);
      return;
    case 'text':
      ctx.font = op.font;
      ctx.fillStyle = op.color;
      ctx.textAlign = op.align;
      ctx.fillText(op.text, op.x, op.y);
      return;
    case 'picture':
      if (picture) ctx.drawImage(picture, op.x, op.y, op.w, op.h);
      return;
    case 'qr':
      drawQr(ctx, address, op.x, op.y, op.size);
  }
}

/**
 * Draws a card on a canvas that never joins the page, in the fonts the page's text uses, and answers it
 * as a PNG with the layout it was drawn from.
 */
export async function paintCard(card: ShareCard, { address, appName }: { address: string; appName: string }): Promise<PaintedCard> {
  const text = getComputedStyle(document.body).fontFamily;
  const fonts = { text, title: `${TITLE_FAMILIES}, ${text}` };
  await document.fonts.ready;
  const picture = card.picture ? await loadPicture(card.picture.src) : undefined;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('this browser draws no canvas');
  const measure = (t: string, font: string) => {
    ctx.font = font;
    return ctx.measureText(t).width;
  };
  const layout = layoutCard(card, {
    measure,
    fonts,
    picture: picture && { width: picture.naturalWidth, height: picture.naturalHeight },
    address,
    appName,
  });
  canvas.width = layout.width;
  canvas.height = layout.height;
  ctx.fillStyle = CARD_COLOURS.paper;
  ctx.fillRect(0, 0, layout.width, layout.height);
  ctx.textBaseline = 'top';
  for (const op of layout.ops) drawOp(ctx, op, picture, address);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('the card could not be made into a PNG');
  return { png, layout };
}
