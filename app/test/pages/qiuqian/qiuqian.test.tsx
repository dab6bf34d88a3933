/*
 * Tests the lot-drawing pages: the pure arithmetic of sceneLayout, the casting dialog, and the
 * hint and images of the two temple pages. In the casting tests a scripted random source is handed
 * to the page, which takes one number for the lot when the dialog opens and one for the outcome of
 * each finished cast, so results can be worked out beforehand. Fake timers move the tumbling
 * frames along. A local server answers for the whole run, and the shared SERVER_URL is put back at
 * the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../../src/constant/AjaxRequest';
import { GuanDiLingQian } from '../../../src/pages/qiuqian/GuanDiLingQian';
import { GuanYinLinQian } from '../../../src/pages/qiuqian/GuanYinLinQian';
import { sceneLayout } from '../../../src/pages/qiuqian/sceneLayout';
import { json, startServer } from '../../testServer';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { openPage } from '../../screens';

describe('scene layout', () => {
  // Worked by hand for a 390 × 844 phone (body 794 high) and a 360 × 640 one (body 590 high).
  it.each([
    { W: 390, H: 794, A: 508.16, B: 52.8125, D: 445.3475, blossomLeft: 66.6286, C: 333.7657, groupHeight: 498.4790, groupLeft: 28.1172, F: 27.8694 },
    { W: 360, H: 590, A: 377.6, B: 48.75, D: 318.85, blossomLeft: 88.0915, C: 238.9621, groupHeight: 356.8899, groupLeft: 60.5189, F: 19.9533 },
  ])('lays out a $W × $H body', ({ W, H, A, B, D, blossomLeft, C, groupHeight, groupLeft, F }) => {
    // The expected numbers hang together: at 390 × 794 the upper part is 0.64 × 794 = 508.16, and
    // the blossom is that less the table edge and 10, so 508.16 − 52.8125 − 10 = 445.3475.
    const l = sceneLayout(W, H);
    expect(l.upperHeight).toBeCloseTo(A, 3);
    expect(l.lowerHeight).toBeCloseTo(H - A, 3);
    expect(l.tableEdgeHeight).toBeCloseTo(B, 3);
    expect(l.blossom.height).toBeCloseTo(D, 3);
    expect(l.blossom.left).toBeCloseTo(blossomLeft, 3);
    // The group is 1.3 times as wide as the blossom: the blossom spans 390 − 2 × 66.6286 =
    // 256.7428, and 1.3 times that is about 333.766.
    expect(l.group.width).toBeCloseTo(C, 3);
    expect(l.group.height).toBeCloseTo(groupHeight, 3);
    expect(l.group.left).toBeCloseTo(groupLeft, 3);
    expect(l.group.bottom).toBe(10);
    expect(l.altar.width).toBeCloseTo(C / 2, 3);
    expect(l.altar.left).toBeCloseTo((C / 2 + 5) / 2, 3);
    expect(l.deity.bottom).toBeCloseTo(F, 3);
    // The offset from the right that centres a piece 39 wide: (390 − 39) / 2 = 175.5.
    expect(l.tubeRight).toBeCloseTo((W - 39) / 2, 9);
    expect(l.candleInset).toBeCloseTo(W * 0.04, 9);
    expect(l.blocksRight).toBeCloseTo(W * 0.1, 9);
  });
});

describe('scene layout on phones and tablets', () => {
  // Bodies below the 50-high title bar: small, common and large phones, and a tablet.
  it.each([
    [320, 518],
    [360, 590],
    [375, 617],
    [390, 794],
    [412, 865],
    [430, 882],
    [768, 974],
  ])('%i × %i: every piece inside, centred and stacked in order', (W, H) => {
    const l = sceneLayout(W, H);
    expect(l.upperHeight + l.lowerHeight).toBeCloseTo(H, 9);
    for (const piece of [l.blossom, l.group]) {
      expect(piece.left).toBeGreaterThanOrEqual(0);
      // Left plus half the width is the middle of the piece, which must be the middle of the
      // screen.
      expect(piece.left + piece.width / 2).toBeCloseTo(W / 2, 9);
    }
    expect(l.tubeRight).toBeGreaterThan(0);
    // Turns the tube's right offset into its centre: 390 − 175.5 − 19.5 = 195, half of 390.
    expect(W - l.tubeRight - 39 / 2).toBeCloseTo(W / 2, 9);
    // The blossom stands above the table edge, and the deity group within the upper part: on taller
    // phones the rules let the group's crown reach a little past it (2.4 of 554 at 412 × 865).
    expect(l.blossom.height + l.tableEdgeHeight).toBeLessThanOrEqual(l.upperHeight);
    // The factor lets the crown overshoot by half a percent: 0.005 × 553.6 is about 2.77, enough
    // for the 2.4 at 412 × 865.
    expect(l.group.bottom + l.group.height).toBeLessThanOrEqual(l.upperHeight * 1.005);
    expect(l.deity.bottom).toBeGreaterThan(0);
    expect(l.deity.bottom).toBeLessThan(l.group.height);
    expect(l.altar.left + l.altar.width).toBeLessThanOrEqual(l.group.width);
    // On the table: candles at the edges, the blocks between the right candle and the tube.
    expect(l.candleInset).toBeGreaterThan(0);
    // These are offsets from an edge, so growing values mean moving inwards; at a width of 390
    // they are 15.6, 39 and 175.5.
    expect(l.candleInset).toBeLessThan(l.blocksRight);
    expect(l.blocksRight).toBeLessThan(l.tubeRight);
  });
});

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * SERVER_URL is static and shared, so its value is kept here before beforeAll points it at the
 * local server.
 */
const savedUrl = AjaxRequest.SERVER_URL;
beforeAll(async () => {
  server = await startServer({ '/api/zhouyi': json({ code: 0, data: { guaxiang: '卦象' } }) });
  AjaxRequest.SERVER_URL = server.url;
});
afterAll(async () => {
  AjaxRequest.SERVER_URL = savedUrl;
  await server.close();
});

/** A scripted uniform source that counts its draws. */
function script(...values: number[]) {
  const draws: number[] = [];
  const random = () => {
    // Past the end of the script the source gives 0, which still counts as a draw, so a test may
    // list just the numbers it cares about.
    const v = values.length > 0 ? values.shift()! : 0;
    draws.push(v);
    return v;
  };
  return { random, draws };
}

/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const openLot = () => fireEvent.click(screen.getByLabelText('抽签'));
/**
 * One button carries both labels in turn; getByText throws if neither or more than one match is on
 * the page.
 */
const mainButton = () => screen.getByText(/^(开始掷杯|查看结果)$/);
const slot = (k: number) => screen.getByTestId(`cast-${k}`);
/**
 * A slot stays in the document while hidden, so visibility is read from its opacity, and the
 * outcome and picture can be read either way.
 */
const shown = (k: number) => slot(k).style.opacity === '1';
const outcome = (k: number) => slot(k).querySelector('.qq-cast-name')!.textContent;
const picture = (k: number) => slot(k).querySelector('img')!.getAttribute('src');

/** One whole cast: twenty frames of 100 ms, then the outcome. */
async function castOnce() {
  fireEvent.click(mainButton());
  await tick(2000);
}

describe('block casting', () => {
  // Real timers come back after each test, as the hint tests below wait on real ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '您抽中了第1签，需要掷杯方可生效'],
    [0.5, '您抽中了第33签，需要掷杯方可生效'],
    [0.999999, '您抽中了第64签，需要掷杯方可生效'],
  ])('a draw of %f is the lot in the message: %s', (value, message) => {
    // The draw is scaled to 64 lots and rounded down: 0.5 × 64 = 32 is the index, shown as 第33签;
    // 0.999999 gives 63, shown as 第64签.
    openPage(<GuanYinLinQian random={script(value).random} />);
    openLot();
    expect(screen.getByText(message)).toBeTruthy();
    expect([0, 1, 2].map(shown)).toEqual([false, false, false]);
    expect(mainButton().textContent).toBe('开始掷杯');
    expect(screen.queryByText('重新掷杯')).toBeNull();
  });

  it('tumbles through 圣杯 阳杯 阴杯 every 100 ms for twenty frames, then lands on one drawn outcome', async () => {
    // 0.2 is used up by the lot, and 0.7 is left for the outcome.
    const { random, draws } = script(0.2, 0.7);
    openPage(<GuanYinLinQian random={random} />);
    openLot();
    fireEvent.click(mainButton());
    expect(shown(0)).toBe(true);
    expect(outcome(0)).toBe('圣杯');
    const seen: string[] = [];
    for (let i = 0; i < 19; i++) {
      await tick(100);
      seen.push(outcome(0));
    }
    // The tap shows 圣杯 at once and the first tick shows it again, so the nineteen readings are six
    // rounds of three and one more.
    expect(seen.join('')).toBe('圣杯阳杯阴杯'.repeat(6) + '圣杯');
    // The tumbling takes nothing from the random source; the single draw so far is the lot.
    expect(draws).toHaveLength(1);
    // The outcome is the draw times three, rounded down: 0.7 × 3 = 2.1 picks index 2 in the order
    // 圣杯, 阳杯, 阴杯.
    await tick(100);
    // The twentieth frame and the landing come together: 0.7 draws 阴杯.
    expect(outcome(0)).toBe('阴杯');
    expect(picture(0)).toBe('images/qiuqian/yinbei.png');
    expect(draws).toEqual([0.2, 0.7]);
    expect(shown(1)).toBe(false);
  });

  it('ignores taps while a cast runs: it ends with exactly one outcome and the next slot untouched', async () => {
    const { random, draws } = script(0.1, 0.4);
    openPage(<GuanDiLingQian random={random} />);
    openLot();
    fireEvent.click(mainButton());
    // The extra taps fall at 500 and 1500 ms of a cast that ends at 2000 ms, so neither may
    // restart, lengthen or queue anything.
    await tick(500);
    fireEvent.click(mainButton());
    await tick(1000);
    fireEvent.click(mainButton());
    await tick(500);
    expect(draws).toEqual([0.1, 0.4]);
    expect(outcome(0)).toBe('阳杯');
    expect(shown(1)).toBe(false);
    // Long enough for a queued second cast to run to its end, had a tap started one.
    await tick(3000);
    expect(shown(1)).toBe(false);
    expect(draws).toHaveLength(2);
  });

  it('three casts of any outcome, even three 阴杯, turn the button into "查看结果" with a reset beside it', async () => {
    // 0.3 goes to the lot; each 0.9 × 3 = 2.7 lands on 阴杯.
    openPage(<GuanYinLinQian random={script(0.3, 0.9, 0.9, 0.9).random} />);
    openLot();
    await castOnce();
    expect(mainButton().textContent).toBe('开始掷杯');
    await castOnce();
    expect(screen.queryByText('重新掷杯')).toBeNull();
    await castOnce();
    expect([0, 1, 2].map(outcome)).toEqual(['阴杯', '阴杯', '阴杯']);
    expect([0, 1, 2].map(shown)).toEqual([true, true, true]);
    expect(mainButton().textContent).toBe('查看结果');
    expect(screen.getByText('重新掷杯')).toBeTruthy();
  });

  it('"重新掷杯" hides the columns and allows three new casts for the same lot', async () => {
    // 0.25 draws the lot with index 16; 0, 0.5 and 0.9 are the first three casts, and the three
    // 0.5 after them are the new ones, all 阳杯.
    const { random, draws } = script(0.25, 0, 0.5, 0.9, 0.5, 0.5, 0.5);
    const navigator = openPage(<GuanYinLinQian random={random} />);
    openLot();
    for (let i = 0; i < 3; i++) await castOnce();
    fireEvent.click(screen.getByText('重新掷杯'));
    expect([0, 1, 2].map(shown)).toEqual([false, false, false]);
    expect(mainButton().textContent).toBe('开始掷杯');
    expect(screen.queryByText('重新掷杯')).toBeNull();
    // The hidden slots keep what they showed until a cast moves them.
    expect(outcome(2)).toBe('阴杯');
    for (let i = 0; i < 3; i++) await castOnce();
    expect([0, 1, 2].map(outcome)).toEqual(['阳杯', '阳杯', '阳杯']);
    expect(mainButton().textContent).toBe('查看结果');
    // One lot and six casts: the reset must not draw the lot again.
    expect(draws).toHaveLength(7);
    expect(screen.getByText('您抽中了第17签，需要掷杯方可生效')).toBeTruthy();
    fireEvent.click(mainButton());
    // The message counts from 1 and the route argument from 0, so 第17签 travels as 16.
    expect(navigator.top?.settings).toEqual({ name: 'qiuquanResult', arguments: 16 });
  });

  it('each tap on "查看结果" opens the reading again, for the same lot, over the dialog', async () => {
    // 0.7 × 64 = 44.8 gives index 44; the casts run on the zeros that follow the script.
    const navigator = openPage(<GuanDiLingQian random={script(0.7).random} />);
    openLot();
    for (let i = 0; i < 3; i++) await castOnce();
    fireEvent.click(mainButton());
    fireEvent.click(mainButton());
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page', 'page']);
    // Before Guandi, his reading page: the history names the lot by its temple.
    expect(navigator.routes.slice(2).map((r) => r.settings)).toEqual([
      { name: 'guandiResult', arguments: 44 },
      { name: 'guandiResult', arguments: 44 },
    ]);
  });

  it('offline, says so before the first cast and keeps the drawn lot for when the phone is back online', async () => {
    // Replaces the browser's own navigator.onLine, which is why the app's navigator has another
    // name in this test.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const navigator_ = openPage(<GuanDiLingQian random={script(0.7).random} />);
    openLot();
    fireEvent.click(mainButton());
    const notice = screen.getByRole('alertdialog', { name: '提示' });
    expect(within(notice).getByText('当前无网络，请联网后再试')).toBeTruthy();
    // A whole cast's time passes, so a cast started behind the notice would show by now.
    await tick(2000);
    expect([0, 1, 2].map(shown)).toEqual([false, false, false]);
    fireEvent.click(within(notice).getByRole('button', { name: '确定' }));
    // Gives the closed notice time to go before the dialog is used again.
    await tick(300);
    online.mockReturnValue(true);
    for (let i = 0; i < 3; i++) await castOnce();
    fireEvent.click(mainButton());
    // Page, dialog and reading: the notice has left the routes, and 44 is still the lot drawn
    // while offline.
    expect(navigator_.routes.map((r) => r.settings.arguments)).toEqual([undefined, undefined, 44]);
    online.mockRestore();
  });

  it('has a "关闭" that closes the dialog', async () => {
    const navigator_ = openPage(<GuanYinLinQian random={script(0.5).random} />);
    openLot();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator_.routes).toHaveLength(1);
  });

  it('closing the dialog and opening it again draws a new lot and starts with no casts', async () => {
    // 0.5 and 0 go to the first lot and its cast; the reopened dialog takes 0.1, and 0.1 × 64 =
    // 6.4 makes 第7签.
    const navigator = openPage(<GuanYinLinQian random={script(0.5, 0, 0.1).random} />);
    openLot();
    await castOnce();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(navigator.routes).toHaveLength(1);
    await tick(300);
    openLot();
    expect(screen.getByText('您抽中了第7签，需要掷杯方可生效')).toBeTruthy();
    expect([0, 1, 2].map(shown)).toEqual([false, false, false]);
  });

  it('a dialog closed during a cast is left alone: the cast stops and draws no outcome', async () => {
    // Watches for errors that timers left running after the close might cause.
    const errors = vi.spyOn(console, 'error');
    const { random, draws } = script(0.5, 0.5);
    const navigator = openPage(<GuanYinLinQian random={random} />);
    openLot();
    fireEvent.click(mainButton());
    await tick(700);
    act(() => void navigator.handleBack());
    // More than the 1300 ms the cast still had to run, so a timer left alive would have drawn the
    // second 0.5.
    await tick(3000);
    expect(navigator.routes).toHaveLength(1);
    expect(draws).toEqual([0.5]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the first hint', () => {
  // Gives null when the hint is absent, so the same lookup serves for shown and gone.
  const hint = () => screen.queryByText('点击签筒求签');

  it('shows "点击签筒求签" over the tube until the tube is tapped once, on this visit and later ones', async () => {
    const navigator = openPage(<GuanYinLinQian />);
    expect(await screen.findByText('点击签筒求签')).toBeTruthy();
    // Over the tube, beside its button: the button's name stays "抽签".
    expect(screen.getByLabelText('抽签').parentElement!.contains(hint())).toBe(true);
    expect(screen.getByRole('button', { name: '抽签' }).contains(hint())).toBe(false);
    openLot();
    expect(hint()).toBeNull();
    await vi.waitFor(() => expect(currentFake().record.store.get('LotHintSeen')).toBe('1'));
    // The tap opened the dialog, so the first pop closes that and the second closes the page.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // Opened on the other temple's page: the stored flag counts for both.
    openPage(<GuanDiLingQian />);
    // An immediate check would miss a hint that comes up late, hence the wait.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(hint()).toBeNull();
  });
});

describe('the two lot pages', () => {
  // Pages are given as functions, so each case builds its own element when it runs.
  it.each([
    ['观音灵签', () => <GuanYinLinQian />, 'images/qiuqian/qiuqian_god_gy.png'],
    ['关帝灵签', () => <GuanDiLingQian />, 'images/qiuqian/qiuqian_god_gg.png'],
  ])('%s: title 求签, its plate and its deity; tapping the deity does nothing', (plate, page, deity) => {
    const navigator = openPage(page());
    expect(screen.getByText('求签')).toBeTruthy();
    expect(screen.getByText(plate, { selector: '.qq-plate' })).toBeTruthy();
    const image = screen.getByAltText(plate);
    expect(image.getAttribute('src')).toBe(deity);
    fireEvent.click(image);
    expect(navigator.routes).toHaveLength(1);
  });
});
