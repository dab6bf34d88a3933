/*
 * Drives the temple-lot screen in a browser at two phone sizes. openLotPage brings the app to the
 * scene, then expectSceneLaidOut measures its pieces and compares them with the row of FIGURES
 * picked by the body's width. The longer test reads the drawn lot number from the dialog and
 * carries it through three casts, the request to the service and the reading, then checks it again
 * after going back.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, expectPicturesLoaded, settled } from './support';

async function openLotPage(page: Page, entry: string) {
  await agreedBefore(page);
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: entry }).first().tap();
  await expect(page.locator('.lx-appbar-title', { hasText: '求签' })).toBeVisible();
  await settled(page);
}


type Box = { x: number; y: number; width: number; height: number };
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;
/**
 * The comparisons are strict, so boxes that only touch don't overlap: with a spanning x 0 to 10
 * and b starting at 10, b.x < right(a) is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);

/** Worked by hand from the scene's rules for the two phones the tests use (bodies 794 and 590 high). */
const FIGURES: Record<number, { A: number; D: number; C: number; groupHeight: number }> = {
  390: { A: 508.16, D: 445.3475, C: 333.7657, groupHeight: 498.479 },
  360: { A: 377.6, D: 318.85, C: 238.9621, groupHeight: 356.8899 },
};

/**
 * The scene follows the body's size: every piece inside the body, the altar's pieces centred and the
 * candles symmetric, the upper part above the table, and no two table pieces overlapping.
 */
async function expectSceneLaidOut(page: Page) {
  // boundingBox gives null for an element that isn't visible, and the ! only silences the
  // compiler, so a hidden piece stops the check with a TypeError when its coordinates are first
  // read.
  const box = async (selector: string, nth = 0) => (await page.locator(selector).nth(nth).boundingBox())!;
  const body = await box('.qq-body');
  const [upper, lower, edge, group, blossom, plate, tube, blocks, censer] = await Promise.all(
    ['.qq-upper', '.qq-lower', '.qq-table-edge', '.qq-group', '.qq-blossom', '.qq-plate', '.qq-tube', '.qq-blocks', '.qq-censer'].map((s) => box(s)),
  );
  const candles = [await box('.qq-candle', 0), await box('.qq-candle', 1)].sort((a, b) => a.x - b.x);
  const pieces = { upper, lower, edge, group, blossom, plate, tube, blocks, censer, leftCandle: candles[0], rightCandle: candles[1] };

  for (const [name, piece] of Object.entries(pieces)) {
    // The name sits in both arrays so that a failure says which piece left the body and on which
    // side. The half pixel of slack matters: by the figures for 390, the group ends at 498.16 and
    // is 498.479 high, so its top lies about 0.32 above the body.
    expect([name, piece.x >= body.x - 0.5, right(piece) <= right(body) + 0.5, piece.y >= body.y - 0.5, bottom(piece) <= bottom(body) + 0.5]).toEqual([
      name,
      true,
      true,
      true,
      true,
    ]);
  }
  const middle = body.x + body.width / 2;
  // Blocks and candles are left out: the candles are checked as a mirrored pair below. closeTo
  // with 0 digits accepts a difference under 0.5.
  for (const [name, piece] of Object.entries({ group, blossom, plate, tube, censer })) {
    expect([name, piece.x + piece.width / 2]).toEqual([name, expect.closeTo(middle, 0)]);
  }
  expect(candles[0].x - body.x).toBeCloseTo(right(body) - right(candles[1]), 0);
  // Top to bottom: the plate on the deity group, the group standing on the table edge, the table below.
  expect(plate.y).toBeGreaterThanOrEqual(group.y - 0.5);
  expect(bottom(group)).toBeLessThanOrEqual(bottom(upper) + 0.5);
  expect(bottom(upper)).toBeLessThanOrEqual(lower.y + 0.5);
  expect(bottom(edge)).toBeCloseTo(bottom(upper), 0);
  // The lot tube stands in front of the censer, lower down; the other table pieces keep apart.
  expect(censer.y).toBeLessThan(tube.y);
  expect(censer.y + censer.height / 2).toBeLessThan(tube.y + tube.height / 2);
  // Tube and censer aren't listed as a pair because they may overlap. The flatMap adds three pairs
  // per candle, making eight in all.
  const apart: Array<[string, Box, string, Box]> = [
    ['blocks', blocks, 'tube', tube],
    ['blocks', blocks, 'censer', censer],
    ...candles.flatMap((candle, i): Array<[string, Box, string, Box]> => [
      [`candle ${i}`, candle, 'censer', censer],
      [`candle ${i}`, candle, 'tube', tube],
      [`candle ${i}`, candle, 'blocks', blocks],
    ]),
  ];
  for (const [a, boxA, b, boxB] of apart) expect([a, b, overlap(boxA, boxB)]).toEqual([a, b, false]);

  // Only body widths of exactly 390 and 360 have figures; at another width the lookup gives
  // undefined and the destructuring throws.
  const { A, D, C, groupHeight } = FIGURES[body.width];
  expect(group.width).toBeCloseTo(C, 0);
  expect(group.height).toBeCloseTo(groupHeight, 0);
  expect(bottom(group) - body.y).toBeCloseTo(A - 10, 0);
  expect(blossom.height).toBeCloseTo(D, 0);
  expect(bottom(tube) - body.y).toBeCloseTo(body.height - 35, 0);
}

test.describe('temple lots', () => {
  test('a Guanyin lot confirmed by three casts opens the reading of that lot', async ({ page, request }) => {
    await openLotPage(page, '观音灵签');
    await expect(page.locator('.qq-plate')).toHaveText('观音灵签');
    await expectPicturesLoaded(page);
    await expectSceneLaidOut(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-guanyin.png' });

    await page.getByLabel('抽签').tap();
    const message = page.getByText(/^您抽中了第\d+签，需要掷杯方可生效$/);
    await expect(message).toBeVisible();
    // Lots are counted from 1; the reading asked for is the draw, one less.
    const lot = Number(/第(\d+)签/.exec((await message.textContent())!)![1]);
    expect(lot).toBeGreaterThanOrEqual(1);
    expect(lot).toBeLessThanOrEqual(64);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-dialog.png' });

    const main = page.locator('.qq-dialog-button').last();
    for (let k = 0; k < 3; k++) {
      await main.tap();
      await expect(page.getByTestId(`cast-${k}`)).toHaveCSS('opacity', '1');
      // A tap while the blocks tumble does nothing.
      await main.tap();
      // Waiting for aria-busy to go keeps the next round's tap from landing while the blocks still
      // move, when it would be ignored.
      await expect(page.getByRole('dialog', { name: '掷杯' })).not.toHaveAttribute('aria-busy');
      await expect(page.getByTestId(`cast-${k}`).locator('.qq-cast-name')).toHaveText(/^(圣杯|阳杯|阴杯)$/);
      // The next cast still being transparent shows that the extra tap above didn't start it;
      // after the third there is no next one to check.
      if (k < 2) await expect(page.getByTestId(`cast-${k + 1}`)).toHaveCSS('opacity', '0');
    }
    await expect(main).toHaveText('查看结果');
    await expect(page.getByText('重新掷杯')).toBeVisible();
    await expectPicturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-casts.png' });

    // The wait is set up before the tap, since a request sent before listening began would be
    // missed.
    const asked = page.waitForRequest((r) => r.url().includes('/api/zhouyi?'));
    await main.tap();
    expect(new URL((await asked).url()).searchParams.get('score')).toBe(String(lot - 1));
    // The same lot is fetched directly, so the texts are compared with the service's own answer
    // and not with fixed ones. For lot 1 the score is 0, for lot 64 it is 63.
    const expected = (await (await request.get(`/api/zhouyi?score=${lot - 1}`)).json()) as { data: { guaxiang: string; level: string } };
    const reading = page.locator('[data-route="qiuquanResult"]');
    await expect(reading.getByRole('heading', { name: `第${lot}签` })).toBeVisible();
    await expect(reading.locator('.zy-reading-guaxiang')).toHaveText(expected.data.guaxiang);
    await expect(reading.locator('.zy-reading-level')).toHaveText(expected.data.level);
    await expect(reading.locator('.zy-section-title')).toHaveText(['象曰', '描述', '事业', '经商', '求名', '外出', '婚恋', '决策']);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-reading.png' });

    // Back from the reading finds the dialog as it was.
    await page.goBack();
    await expect(reading).toHaveCount(0);
    await expect(main).toHaveText('查看结果');
    await expect(message).toHaveText(`您抽中了第${lot}签，需要掷杯方可生效`);
  });

  test.describe('on a small phone', () => {
    // The viewport applies to this group only, and its width selects the 360 row of FIGURES.
    test.use({ viewport: { width: 360, height: 640 } });

    test('the Guandi scene fits the screen by the same rules', async ({ page }) => {
      await openLotPage(page, '关帝灵签');
      await expect(page.locator('.qq-plate')).toHaveText('关帝灵签');
      await expectPicturesLoaded(page);
      await expectSceneLaidOut(page);
      await page.screenshot({ path: 'test-results/screens/qiuqian-guandi-360.png' });
      await page.getByLabel('抽签').tap();
      await expect(page.getByText(/^您抽中了第\d+签/)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: 'test-results/screens/qiuqian-dialog-360.png' });
    });
  });
});
