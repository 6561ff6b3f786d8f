import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCHEMES } from './browser';
import { colours, contrast } from './look';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest } from './support';

const { origins } = e2eConfig();

// The drawer's rows in order, and what each opens.
const DRAWER_ROWS = [
  { label: '论坛', url: `${origins.forum}/`, title: 'Varrowin 论坛' },
  { label: '世界地图', url: `${origins.map}/?utm_source=qev_app`, title: '世界地图 - Varrowin' },
  { label: '服务器状态', url: `${origins.tools}/mcphp`, title: '服务器状态 - Varrowin 工具' },
  { label: '玩家数据查询', url: `${origins.tools}/norrim`, title: '玩家数据查询 - Varrowin 工具' },
  { label: 'Dovrel专题', url: `${origins.event}/`, title: 'Dovrel 专题 - Varrowin 运动会' },
  { label: '调试工具', url: `${origins.tools}/NorrimAppDebugTools`, title: '调试工具 - Varrowin 工具' },
] as const;
const [FORUM_ROW, ...OTHER_ROWS] = DRAWER_ROWS;

const MENU_ITEMS = ['开启推送', '关闭推送', '反馈', '关于', '退出'];

// A row's accessible name is its label alone: the icon beside it is hidden.
function drawerRow(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

/** The accessible name of the element with the keyboard focus, and whether it lies in the drawer. */
function focused(page: Page): Promise<{ name: string; inDrawer: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Its label, or its text without what is hidden from the screen reader (icons).
    const text = element?.cloneNode(true) as Element | undefined;
    text?.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    const name = element?.getAttribute('aria-label') ?? text?.textContent?.trim() ?? '';
    return { name, inDrawer: !!document.querySelector('[data-testid="drawer"]')?.contains(element) };
  });
}

async function onScreen(page: Page, label: string): Promise<boolean> {
  // A shut drawer is hidden from the accessibility tree, so its rows are not found at all.
  if ((await drawerRow(page, label).count()) === 0) return false;
  const box = await drawerRow(page, label).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '打开导航菜单' }).click();
  await eventually(() => onScreen(page, FORUM_ROW.label), true);
}

/** A one-finger drag, as a phone's touch screen reports it. */
async function drag(page: Page, [x0, y0]: [number, number], [x1, y1]: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0, y0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x0 + ((x1 - x0) * step) / 12, y0 + ((y1 - y0) * step) / 12);
  await touch('touchEnd', x1, y1);
  await cdp.detach();
}

async function openMenu(page: Page) {
  // Out of the way of the menu's fault on reopening (its own test meets it).
  await eventually(() => page.locator('[role="menuitem"]').count(), 0);
  await page.getByRole('button', { name: '显示菜单' }).click();
  await page.getByRole('menuitem').first().waitFor();
}

async function share(app: AppInBrowser): Promise<string | undefined> {
  const before = (await app.shared()).length;
  await app.page.getByRole('button', { name: '分享' }).click();
  await eventually(async () => (await app.shared()).length, before + 1);
  return (await app.shared()).at(-1);
}

for (const scheme of SCHEMES) {
  describe(`home page (${scheme})`, () => {
    let app: AppInBrowser;
    const session = freshAppForEachTest(scheme, {}, (opened) => {
      app = opened;
    });

    it('shows the app bar titled Varrowin over the forum, in the system colour scheme', async () => {
      const { page } = app;
      ok(await page.getByRole('heading', { name: 'Varrowin', exact: true }).isVisible());
      // Chinese, so the browser draws Simplified Chinese glyph forms, not Japanese ones.
      equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      await eventually(app.shown, { title: 'Varrowin 论坛', url: `${origins.forum}/` });
      const frameBackground = await app.frame().evaluate(() => getComputedStyle(document.body).backgroundColor);
      equal(frameBackground, scheme === 'dark' ? 'rgb(18, 20, 23)' : 'rgb(245, 247, 250)');
    });

    it('opens the drawer from its button: the banner, then the six rows in order', async () => {
      const { page } = app;
      ok(!(await onScreen(page, '论坛')), 'the drawer starts closed');
      const shutRow = await page.getByText('世界地图', { exact: true }).boundingBox();
      ok(shutRow === null || shutRow.x + shutRow.width <= 0, 'its rows wait off screen');
      await openDrawer(page);
      const banner = await page.locator('img[src*="banner"]').boundingBox();
      ok(banner, 'the banner is shown');
      equal(Math.round(banner.height), 170);
      const tops: number[] = [];
      for (const { label } of DRAWER_ROWS) {
        ok(await onScreen(page, label), `${label} is on screen`);
        tops.push((await drawerRow(page, label).boundingBox())?.y ?? NaN);
      }
      ok(banner.y + banner.height <= Math.min(...tops), 'the banner is above the rows');
      deepStrictEqual(tops, [...tops].sort((a, b) => a - b), 'the rows are in order from the top');
    });

    it('draws the drawer on its own surface, in dark lighter than the page (elevation 16)', async () => {
      const { page } = app;
      await openDrawer(page);
      const background = (testId: string) =>
        page.locator(`[data-testid="${testId}"]`).evaluate((element) => getComputedStyle(element).backgroundColor);
      deepStrictEqual(
        [await background('drawer'), await background('page-frame')],
        scheme === 'dark' ? ['rgb(54, 54, 54)', 'rgb(18, 18, 18)'] : ['rgb(255, 255, 255)', 'rgb(246, 246, 246)'],
      );
    });

    it('opens the drawer with a drag from the left edge, and a drag back shuts it', async () => {
      const { page } = app;
      // Over the app bar: a browser hands what happens over the web page's frame to the frame.
      await drag(page, [4, 30], [300, 36]);
      await eventually(() => onScreen(page, FORUM_ROW.label), true);
      await drag(page, [250, 400], [20, 405]);
      await eventually(() => onScreen(page, FORUM_ROW.label), false);
      // A drag that starts away from the edge opens nothing.
      await drag(page, [120, 30], [380, 36]);
      await new Promise((resolve) => setTimeout(resolve, 400));
      equal(await onScreen(page, FORUM_ROW.label), false);
    });

    it('closes the drawer on a row and shows that destination in the web view', async () => {
      const { page } = app;
      // The forum is shown at the start, so it is visited last.
      for (const row of [...OTHER_ROWS, FORUM_ROW]) {
        await openDrawer(page);
        await drawerRow(page, row.label).click();
        await eventually(() => onScreen(page, row.label), false);
        await eventually(app.shown, { title: row.title, url: row.url });
      }
    });

    it('lists the five menu items in order; 反馈 opens the feedback thread and 退出 leaves the app open', async () => {
      const { page } = app;
      await openMenu(page);
      deepStrictEqual(await page.getByRole('menuitem').allInnerTexts(), MENU_ITEMS);
      await page.getByRole('menuitem', { name: '反馈' }).click();
      await eventually(app.shown, { title: 'App 反馈 - Varrowin 论坛', url: `${origins.forum}/d/521-app/` });

      await openMenu(page);
      await page.getByRole('menuitem', { name: '退出' }).click();
      await eventually(() => page.getByRole('menuitem').count(), 0);
      ok(await page.getByRole('heading', { name: 'Varrowin', exact: true }).isVisible());
      equal(app.frame().url(), `${origins.forum}/d/521-app/`);
    });

    it('draws the app-bar buttons’ keyboard focus ring whole, inside their round shape', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '显示菜单' }).focus();
      const ring = await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused) return undefined;
        const style = getComputedStyle(focused);
        return { offset: parseFloat(style.outlineOffset), radius: parseFloat(style.borderTopLeftRadius), width: focused.getBoundingClientRect().width };
      });
      ok(ring && ring.offset < 0 && ring.radius >= ring.width / 2, `focus ring: ${JSON.stringify(ring)}`);
    });

    it('stops the keyboard once on each app-bar button, the share button named 分享', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '打开导航菜单' }).focus();
      const stops: string[] = [];
      for (let press = 0; press < 2; press += 1) {
        await page.keyboard.press('Tab');
        stops.push((await focused(page)).name);
      }
      deepStrictEqual(stops, ['分享', '显示菜单']);
    });

    it('keeps the keyboard and the screen reader in the open drawer, then gives the focus back to its button', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '打开导航菜单' }).focus();
      await page.keyboard.press('Enter');
      await eventually(() => onScreen(page, FORUM_ROW.label), true);
      deepStrictEqual(await focused(page), { name: FORUM_ROW.label, inDrawer: true });
      equal(await page.getByRole('button', { name: '分享' }).count(), 0, 'the page is hidden from the screen reader');
      equal(await page.getByRole('heading', { name: 'Varrowin', exact: true }).count(), 0);
      // Six rows and the scrim's close button; the page's own buttons are never reached.
      const reached = new Set<string>();
      for (let press = 0; press < 9; press += 1) {
        await page.keyboard.press('Tab');
        reached.add((await focused(page)).name);
      }
      ok(!['打开导航菜单', '分享', '显示菜单'].some((name) => reached.has(name)), `Tab reached ${[...reached].join(', ')}`);
      await page.keyboard.press('Escape');
      await eventually(() => onScreen(page, FORUM_ROW.label), false);
      await eventually(async () => (await focused(page)).name, '打开导航菜单');
      ok(await page.getByRole('button', { name: '分享' }).isVisible());
    });

    it('closes the open menu on Escape, and does nothing else: no page back, no exit bar', async () => {
      const { page } = app;
      await app.frame().getByRole('link', { name: /最新的帖子/ }).click();
      await eventually(() => share(app), `本周更新公告 - Varrowin 论坛\n${origins.forum}/d/7-latest/`);
      await openMenu(page);
      await page.keyboard.press('Escape');
      await eventually(() => page.getByRole('menuitem').count(), 0);
      await page.waitForTimeout(300);
      equal((await app.shown()).url, `${origins.forum}/d/7-latest/`);
      equal(await page.getByText('再按一次退出').count(), 0);
      // The key still goes back once the menu is shut.
      await page.keyboard.press('Escape');
      await eventually(async () => (await app.shown()).url, `${origins.forum}/`);
    });

    it('opens the menu on every tap, also as soon as the app shows and just after the menu closed', async () => {
      await session.reopen({ settle: false });
      const { page } = app;
      await page.getByRole('button', { name: '显示菜单' }).click();
      await page.getByRole('menuitem', { name: '关于' }).waitFor({ timeout: 2000 });
      await page.getByRole('button', { name: '关闭菜单' }).click();
      await page.getByRole('button', { name: '显示菜单' }).click();
      await page.getByRole('menuitem', { name: '关于' }).waitFor({ timeout: 2000 });
    });

    for (const [item, toast] of [
      ['开启推送', '推送已开启'],
      ['关闭推送', '推送已关闭'],
    ] as const) {
      it(`shows the toast ${toast} for ${item}, although the browser has no push client`, async () => {
        const { page } = app;
        await openMenu(page);
        await page.getByRole('menuitem', { name: item }).click();
        await page.getByText(toast, { exact: true }).waitFor({ timeout: 2000 });
        await page.getByText(toast, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
      });
    }

    it('shares the title, a line feed and the address of the page shown, after redirects and without a title', async () => {
      // The app hears of a load a moment after the browser shows it, hence the repeated shares.
      await eventually(() => share(app), `Varrowin 论坛\n${origins.forum}/`);

      // "/go/latest" redirects to the thread.
      await app.frame().getByRole('link', { name: /最新的帖子/ }).click();
      await eventually(() => share(app), `本周更新公告 - Varrowin 论坛\n${origins.forum}/d/7-latest/`);

      await app.frame().getByRole('link', { name: '← 返回论坛首页' }).click();
      await app.frame().getByRole('link', { name: /没有标题的草稿/ }).click();
      await eventually(() => share(app), `\n${origins.forum}/d/9-draft/`);
    });

    it('treats Escape as the back key: back through the frame, then the exit bar at its start', async () => {
      const { page } = app;
      await app.frame().getByRole('link', { name: /最新的帖子/ }).click();
      await eventually(async () => (await app.shown()).url, `${origins.forum}/d/7-latest/`);
      await eventually(() => share(app), `本周更新公告 - Varrowin 论坛\n${origins.forum}/d/7-latest/`);
      await page.keyboard.press('Escape');
      await eventually(async () => (await app.shown()).url, `${origins.forum}/`);
      equal(await page.getByText('再按一次退出').count(), 0);
      // More than two seconds after the page was made, so the first press at the start warns.
      await page.waitForTimeout(2100);
      await eventually(() => share(app), `Varrowin 论坛\n${origins.forum}/`);
      await page.keyboard.press('Escape');
      await page.getByText('再按一次退出').waitFor();
      ok(await page.getByRole('button', { name: '退出' }).isVisible());
      const action = await colours(page.getByText('退出', { exact: true }));
      const ratio = contrast(action.text, action.background);
      ok(ratio >= 4.5, `the bar's 退出 is ${action.text} on ${action.background}: ${ratio.toFixed(2)}:1`);
    });

    it('hears Escape pressed inside the forum page too', async () => {
      const { page } = app;
      await app.frame().getByRole('link', { name: /最新的帖子/ }).click();
      await eventually(async () => (await app.shown()).url, `${origins.forum}/d/7-latest/`);
      await eventually(() => share(app), `本周更新公告 - Varrowin 论坛\n${origins.forum}/d/7-latest/`);
      // The tap gave the frame the focus, so the key goes to the forum's page.
      await app.frame().locator('body').click({ position: { x: 5, y: 300 } });
      await page.keyboard.press('Escape');
      await eventually(async () => (await app.shown()).url, `${origins.forum}/`);
    });

    it('copies the page to the clipboard and says so where the browser cannot share', async () => {
      const { page, context } = app;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
      await eventually(async () => (await app.shown()).url, `${origins.forum}/`);
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: '分享' }).click();
      await page.getByText('已复制到剪贴板', { exact: true }).waitFor();
      equal(await page.evaluate(() => navigator.clipboard.readText()), `Varrowin 论坛\n${origins.forum}/`);
    });
  });
}

// The app's clock reads the browser's performance below a millisecond: here its `now` stands
// still except when the test moves it, so only the gaps the test makes count.
describe('the exit window in the browser', () => {
  let app: AppInBrowser;
  freshAppForEachTest(
    'light',
    {
      initScript: () => {
        if (window.top !== window) return;
        let now = performance.now();
        Object.defineProperty(performance, 'now', { configurable: true, value: () => now });
        Object.assign(window, { movePerformanceNow: (ms: number) => (now += ms) });
      },
    },
    (opened) => {
      app = opened;
    },
  );

  it('closes on a second Escape 2,000,000 µs after the first, and warns again at 2,000,001', async () => {
    const { page } = app;
    const bar = page.getByText('再按一次退出');
    const pressAfter = async (ms: number) => {
      await page.evaluate((gap) => (window as unknown as { movePerformanceNow(ms: number): void }).movePerformanceNow(gap), ms);
      await page.keyboard.press('Escape');
    };
    await eventually(() => share(app), `Varrowin 论坛\n${origins.forum}/`);
    await pressAfter(5000);
    await bar.waitFor();
    // The bar's 退出 only hides it in a browser.
    await page.getByRole('button', { name: '退出' }).click();
    await bar.waitFor({ state: 'hidden' });

    await pressAfter(2000);
    await page.waitForTimeout(500);
    equal(await bar.isVisible(), false, 'the second press closes (which a browser ignores) instead of warning');
    await pressAfter(2000.001);
    await bar.waitFor();
  });
});
