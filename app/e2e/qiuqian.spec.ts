/*
 * Follows a temple lot from the home page through three casts to its reading, and checks the altar
 * scene on two screen sizes. expectSceneLaidOut derives the expected sizes from the measured body,
 * so it works for any viewport without a table of figures. Movement is waited out with fixed
 * pauses, which must be longer than the animations they cover.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, expectPicturesLoaded } from './support';

async function openLotPage(page: Page, entry: string) {
  await agreedBefore(page);
  await page.goto('/');
  await page.locator('.lx-entry', { hasText: entry }).first().tap();
  await expect(page.locator('.lx-appbar-title', { hasText: '求签' })).toBeVisible();
  // Gives the opening movement time to end; callers measure boxes right after this, and a moving
  // piece would give wrong numbers.
  await page.waitForTimeout(300);
}


/** The scene follows the body's size: check the deity group and the blossom against the layout's rules. */
async function expectSceneLaidOut(page: Page) {
  // Each box must belong to a visible element, since boundingBox gives null otherwise. Positions
  // are then taken relative to the body, because boxes are measured from the viewport.
  const body = (await page.locator('.qq-body').boundingBox())!;
  const group = (await page.locator('.qq-group').boundingBox())!;
  const blossom = (await page.locator('.qq-blossom').boundingBox())!;
  const tube = (await page.locator('.qq-tube').boundingBox())!;
  const W = body.width;
  // The line the group is placed against, at 64 % of the body height: a body 590 high gives 377.6.
  const A = (body.height * 3.2) / 5;
  // Blossom height: A less 10 px and less a strip that grows with the width. For 360 by 590 this
  // is 377.6 - 10 - 48.75 = 318.85.
  const D = A - 10 - (W * 65) / 480;
  // The group's width follows from the blossom's height, not from the screen's width: 318.85 gives
  // about 238.96.
  const C = 1.3 * 0.5765 * D;
  expect(group.width).toBeCloseTo(C, 0);
  // The height is the sum of two parts, both in proportion to C, or 1.4935 times C: about 356.89
  // for the same screen.
  expect(group.height).toBeCloseTo(1.41 * C + C * 0.0835, 0);
  // Precision 0 means less than 0.5 px of difference, which leaves room for fractional layout
  // positions.
  expect(group.y + group.height - body.y).toBeCloseTo(A - 10, 0);
  expect(blossom.height).toBeCloseTo(D, 0);
  expect(blossom.x - body.x + blossom.width / 2).toBeCloseTo(W / 2, 0);
  expect(tube.x - body.x + tube.width / 2).toBeCloseTo(W / 2, 0);
  // The tube is tied to the bottom of the body, not to A, so it ends at 555 in a body 590 high.
  expect(tube.y + tube.height - body.y).toBeCloseTo(body.height - 35, 0);
}

test.describe('temple lots', () => {
  test('a Guanyin lot confirmed by three casts opens the reading of that lot', async ({ page, request }) => {
    await openLotPage(page, '观音灵签');
    await expect(page.locator('.qq-plate')).toHaveText('观音灵签');
    await expectPicturesLoaded(page);
    await expectSceneLaidOut(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-guanyin.png' });

    await page.getByLabel('抽签').tap();
    const message = page.getByText(/^你抽中了第\d+签，需要掷杯方可生效$/);
    await expect(message).toBeVisible();
    // Lots are counted from 1; the reading asked for is the draw, one less.
    const lot = Number(/第(\d+)签/.exec((await message.textContent())!)![1]);
    expect(lot).toBeGreaterThanOrEqual(1);
    expect(lot).toBeLessThanOrEqual(64);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/qiuqian-dialog.png' });

    // A lazy locator for whichever button is last, so it stays valid when the text turns into
    // 查看结果.
    const main = page.locator('.qq-dialog-button').last();
    for (let k = 0; k < 3; k++) {
      await main.tap();
      await expect(page.getByTestId(`cast-${k}`)).toHaveCSS('opacity', '1');
      // A tap while the blocks tumble does nothing.
      await main.tap();
      // The pause has to outlast the tumble. If it were too short, the first tap of the next round
      // would fall into the same cast and do nothing.
      await page.waitForTimeout(2200);
      await expect(page.getByTestId(`cast-${k}`).locator('.qq-cast-name')).toHaveText(/^(圣杯|阳杯|阴杯)$/);
      // A next slot that is still hidden proves that the second tap was ignored.
      if (k < 2) await expect(page.getByTestId(`cast-${k + 1}`)).toHaveCSS('opacity', '0');
    }
    await expect(main).toHaveText('查看结果');
    await expect(page.getByText('重新掷杯')).toBeVisible();
    await expectPicturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/qiuqian-casts.png' });

    // Set up before the tap, since a request sent before the wait begins would not be seen.
    const asked = page.waitForRequest((r) => r.url().includes('/api/zhouyi?'));
    await main.tap();
    // The score counts from 0 and the lots from 1, so lot 64 asks for score 63.
    expect(new URL((await asked).url()).searchParams.get('score')).toBe(String(lot - 1));
    // Fetched separately from the same service, so the reading is compared with live data and not
    // with fixed text.
    const expected = (await (await request.get(`/api/zhouyi?score=${lot - 1}`)).json()) as { data: { guaxiang: string; level: string } };
    const reading = page.locator('[data-route="qiuquanResult"]');
    await expect(reading.getByRole('heading', { name: `第${lot}签` })).toBeVisible();
    await expect(reading.locator('.zy-reading-guaxiang')).toHaveText(expected.data.guaxiang);
    await expect(reading.locator('.zy-reading-level')).toHaveText(expected.data.level);
    await expect(reading.locator('.zy-section-title')).toHaveText(['象曰', '描述', '事业', '经商', '求名', '外出', '婚恋', '决策']);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/qiuqian-reading.png' });

    // Back from the reading finds the dialog as it was.
    await page.goBack();
    // The reading must be gone from the document, not merely covered, before the dialog beneath it
    // is checked.
    await expect(reading).toHaveCount(0);
    await expect(main).toHaveText('查看结果');
    await expect(message).toHaveText(`你抽中了第${lot}签，需要掷杯方可生效`);
  });

  test.describe('on a small phone', () => {
    // Overrides the screen size for this group alone; the layout rules are recomputed from the
    // smaller body.
    test.use({ viewport: { width: 360, height: 640 } });

    test('the Guandi scene fits the screen by the same rules', async ({ page }) => {
      await openLotPage(page, '关帝灵签');
      await expect(page.locator('.qq-plate')).toHaveText('关帝灵签');
      await expectPicturesLoaded(page);
      await expectSceneLaidOut(page);
      await page.screenshot({ path: 'test-results/screens/qiuqian-guandi-360.png' });
      await page.getByLabel('抽签').tap();
      await expect(page.getByText(/^你抽中了第\d+签/)).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: 'test-results/screens/qiuqian-dialog-360.png' });
    });
  });
});
