import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { agreedBefore, fillChartForm, settled } from './support';

// Evaluated through the browser's debugging protocol: the page's content security policy refuses inline
// scripts, so a <script> tag with axe's source would be blocked.
const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  nodes: Array<{ target: string[]; failureSummary?: string }>;
}

/** Runs axe-core over the whole document and gives its violations. */
async function axe(page: Page): Promise<Violation[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: Violation[] }> } }).axe.run;
    const { violations } = await run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) }));
  });
}

const top = (page: Page) => page.locator('.lx-layer-page').last();
const entry = (page: Page, title: string) => page.locator('.lx-entry', { hasText: title }).first().tap();
const KEPT_AT = Date.UTC(2026, 11, 20, 1, 5);
/** Readings the phone kept before, so the history has rows of every kind to show. */
const KEPT = [
  { id: 'a', type: 'qiuqian', title: '关帝灵签 · 第5签', summary: '上签', record: { lot: 4, temple: 'guandi' } },
  { id: 'b', type: 'bazi', title: '八字 · 张三 1990-05-07', summary: '庚午 辛巳 甲子 辛未', record: {} },
  { id: 'c', type: 'name', title: '姓名 · 李四（单姓 李）', summary: '大吉', record: { param: '李四' } },
  { id: 'd', type: 'phone', title: '手机号 · 13800138000', summary: '88 分 吉', record: {} },
].map((e, i) => ({ ...e, time: KEPT_AT - i * 86_400_000, updatedAt: KEPT_AT, deleted: false }));

/** Opens one of the app's screens and waits until it has its content. */
const SCREENS: Array<[name: string, open: (page: Page) => Promise<void>]> = [
  ['home', async (page) => void (await expect(page.getByRole('link', { name: '今日运势' })).toBeVisible())],
  [
    'consent dialog',
    async (page) => {
      // Run after the consent the other screens start with, so the reload comes as on a first start.
      await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.AgreePrivacy'));
      await page.reload();
      await expect(page.getByRole('alertdialog', { name: '温馨提示' })).toBeVisible();
    },
  ],
  [
    'chart form',
    async (page) => {
      await entry(page, '八字测算');
      await expect(page.getByRole('button', { name: '测 算' })).toBeVisible();
    },
  ],
  [
    'date picker',
    async (page) => {
      await entry(page, '八字测算');
      await top(page).getByRole('textbox', { name: '生日' }).tap();
      await expect(page.getByRole('dialog', { name: '选择生日' })).toBeVisible();
    },
  ],
  [
    'place picker',
    async (page) => {
      await entry(page, '八字测算');
      await top(page).getByRole('button', { name: /^出生地/ }).tap();
      await expect(page.getByRole('searchbox', { name: '搜索地点' })).toBeVisible();
    },
  ],
  [
    'chart',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await fillChartForm(page);
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(top(page).locator('.lx-appbar-title')).not.toHaveText('八字排盘');
    },
  ],
  [
    'share sheet',
    async (page) => {
      await page.locator('.lx-entry', { hasText: '八字测算' }).tap();
      await fillChartForm(page);
      await page.getByRole('button', { name: '测 算' }).tap();
      await page.locator('.lx-layer-page').last().getByRole('button', { name: '分享' }).tap();
      await expect(page.locator('.lx-share-preview')).toBeVisible();
    },
  ],
  ['daily fortune', async (page) => {
    await page.getByRole('link', { name: '今日运势' }).tap();
    await expect(page.getByText('运势详情')).toBeVisible();
  }],
  [
    'name test with its verdict',
    async (page) => {
      await entry(page, '姓名测算');
      await page.getByRole('textbox', { name: '姓名' }).fill('司马光');
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(page.getByText('测算结果')).toBeVisible();
    },
  ],
  ['number test', async (page) => {
    await entry(page, '号码测算');
    await expect(page.getByRole('textbox', { name: '号码' })).toBeVisible();
  }],
  [
    'number result',
    async (page) => {
      await entry(page, '号码测算');
      await page.getByRole('textbox', { name: '号码' }).fill('13800138000');
      await page.getByRole('button', { name: '测 算' }).tap();
      await expect(page.getByText('号码得分')).toBeVisible();
    },
  ],
  ['lot scene', async (page) => {
    await entry(page, '关帝灵签');
    await expect(page.getByLabel('抽签')).toBeVisible();
  }],
  [
    'lot dialog',
    async (page) => {
      await entry(page, '观音灵签');
      await page.getByLabel('抽签').tap();
      await expect(page.getByRole('dialog', { name: '掷杯' })).toBeVisible();
    },
  ],
  [
    'lot reading',
    async (page) => {
      await page.goto('/#/guandiResult?arg=37');
      await expect(page.locator('.zy-section-title').first()).toBeVisible();
    },
  ],
  ['number cast', async (page) => {
    await entry(page, '周易起卦');
    await expect(page.getByRole('button', { name: '起卦' })).toBeVisible();
  }],
  [
    'cast result',
    async (page) => {
      await entry(page, '周易起卦');
      await page.getByLabel('第一个数').fill('12');
      await page.getByLabel('第二个数').fill('35');
      await page.getByRole('button', { name: '起卦' }).tap();
      await expect(top(page).locator('.lx-appbar-title')).toHaveText('占卜结果');
    },
  ],
  ['compass', async (page) => {
    await entry(page, '罗盘');
    await expect(page.getByText('未检测到方向传感器')).toBeVisible();
  }],
  ['wish tree', async (page) => {
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await expect(page.locator('.lx-wish-card').first()).toBeVisible();
  }],
  ['wish sheet', async (page) => {
    await page.getByRole('tab', { name: '许愿树' }).tap();
    await page.getByRole('button', { name: '写愿望' }).tap();
    await expect(page.getByRole('dialog', { name: '发表许愿' })).toBeVisible();
  }],
  ['My page', async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('switch', { name: '大字模式' })).toBeVisible();
  }],
  [
    'history',
    async (page) => {
      await page.evaluate((kept) => localStorage.setItem('CapacitorStorage.history', JSON.stringify(kept)), KEPT);
      await page.reload();
      await page.getByRole('tab', { name: '我的' }).tap();
      await page.getByRole('button', { name: '查询历史' }).tap();
      await expect(page.locator('.lx-history-row').first()).toBeVisible();
    },
  ],
  ['saved people', async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '家人档案' }).tap();
    await expect(top(page).locator('.lx-appbar-title')).toHaveText('家人档案');
  }],
  ['feedback', async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '意见反馈' }).tap();
    await expect(page.getByLabel('请输入您的建议')).toBeVisible();
  }],
  ['about', async (page) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '关于我们' }).tap();
    await expect(page.locator('.lx-about-footer')).toContainText('版本');
  }],
  ['login', async (page) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  }],
  ['register', async (page) => {
    await page.goto('/#/login');
    await top(page).getByRole('button', { name: '注册' }).tap();
    await expect(top(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  }],
];

test('the list covers at least the 25 screens', () => expect(SCREENS.length).toBeGreaterThanOrEqual(25));

for (const large of [false, true]) {
  test.describe(large ? 'accessibility in 大字模式' : 'accessibility', () => {
    for (const [name, open] of SCREENS) {
      test(`axe finds nothing on the ${name} screen`, async ({ page }) => {
        await agreedBefore(page);
        if (large) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.LargeText', '1'));
        await page.goto('/');
        await open(page);
        // Past the slide, so nothing is caught half-way.
        await settled(page);
        const violations = await axe(page);
        expect(violations, JSON.stringify(violations, null, 1)).toEqual([]);
      });
    }
  });
}

test.describe('for older eyes', () => {
  test('pinch zoom is allowed: the viewport sets no maximum scale and does not forbid scaling', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale/);
  });

  test('a dialog takes the focus when it opens and gives it back when it closes, and has a name', async ({ page }) => {
    await agreedBefore(page);
    await page.route('**/api/versions', (route) => route.fulfill({ json: { code: 0, msg: '', data: { version: '1.0.0' } } }));
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    const check = page.getByRole('button', { name: '检查更新' });
    await check.focus();
    await check.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: '暂时没有新版本' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(check).toBeFocused();
  });

  test('the fortune ring is named', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await expect(page.getByRole('meter', { name: '今日运势得分' })).toBeVisible();
  });
});
