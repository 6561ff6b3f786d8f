// The app by keyboard alone: walks of keys pressed, each followed by where the focus is and what
// the app shows, for the menu, the drawer, About, the dialogs and the long-press sheet.
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCHEMES } from './browser';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest, longPress, openThread, THREAD_CONTENT } from './support';

/** Keys pressed one after the other, at once; then the focused element and what is shown. */
type Step = [keys: string, focus: string, shown: string];

// Longer than the menu's and the drawer's motion, so that a walk sees where things settle, and
// what a key pressed during a fade may have chosen.
const SETTLE_MS = 400;
const TOASTS = ['推送已开启', '推送已关闭', '已撤回同意，推送已关闭'];

/** The focused element as its role and name, e.g. "menuitem 关于"; "body" when nothing has it. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const text = element.cloneNode(true) as Element;
    text.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    // Icon glyphs are private-use characters, not text.
    const name = element.getAttribute('aria-label') ?? (text.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name}`;
  });
}

/** What the app shows: the page, and over it the menu, the drawer, a dialog, a toast. */
async function shown(page: Page): Promise<string> {
  const parts = [(await page.getByRole('heading', { name: '关于应用' }).isVisible()) ? 'About' : 'home'];
  if (await page.getByRole('menu').isVisible()) parts.push('menu');
  // A shut drawer waits off screen, inert.
  const drawer = page.locator('[data-testid="drawer"]:not([inert])');
  const box = (await drawer.count()) > 0 ? await drawer.boundingBox() : null;
  if (box && box.x + box.width > 1) parts.push('drawer');
  for (const dialog of await page.getByRole('dialog').all()) parts.push(`dialog ${await dialog.getAttribute('aria-label')}`);
  for (const toast of TOASTS) if (await page.getByText(toast, { exact: true }).isVisible()) parts.push(`toast ${toast}`);
  return parts.join(' + ');
}

function pressAll(page: Page, keys: string): Promise<void> {
  return keys.split(' ').reduce((before, key) => before.then(() => page.keyboard.press(key)), Promise.resolve());
}

async function walk(page: Page, steps: readonly Step[]) {
  for (const [keys, focus, what] of steps) {
    await pressAll(page, keys);
    await page.waitForTimeout(SETTLE_MS);
    await eventually(async () => [keys, await focused(page), await shown(page)], [keys, focus, what]);
  }
}

// Each walk starts with the focus on the menu button.
const MENU_BUTTON = 'button 显示菜单';

const MENU_WALK: Step[] = [
  ['Enter', 'menuitem 开启推送', 'home + menu'],
  ['ArrowDown', 'menuitem 关闭推送', 'home + menu'],
  ['ArrowUp ArrowUp', 'menuitem 退出', 'home + menu'],
  ['ArrowDown', 'menuitem 开启推送', 'home + menu'],
  ['End', 'menuitem 退出', 'home + menu'],
  ['Home', 'menuitem 开启推送', 'home + menu'],
  // Tab closes the menu: the whole menu is one stop.
  ['Tab', MENU_BUTTON, 'home'],
  ['Space', 'menuitem 开启推送', 'home + menu'],
  // Escape, then at once Enter: the menu was dismissed, so Enter is the button's and opens it
  // again; nothing is chosen.
  ['Escape Enter', 'menuitem 开启推送', 'home + menu'],
  ['End ArrowUp', 'menuitem 关于', 'home + menu'],
  ['Escape Enter', 'menuitem 开启推送', 'home + menu'],
  ['Escape', MENU_BUTTON, 'home'],
  // A choice closes the menu and does its one thing.
  ['Enter ArrowDown Enter', MENU_BUTTON, 'home + toast 推送已关闭'],
  ['Enter Space', MENU_BUTTON, 'home + toast 推送已开启'],
];

const ABOUT_WALK: Step[] = [
  ['Enter End ArrowUp', 'menuitem 关于', 'home + menu'],
  ['Enter', 'button 返回', 'About'],
  ['Enter', MENU_BUTTON, 'home'],
  ['Enter End ArrowUp Enter', 'button 返回', 'About'],
  // Escape is the back key.
  ['Escape', MENU_BUTTON, 'home'],
];

const DRAWER_WALK: Step[] = [
  ['Shift+Tab Shift+Tab', 'button 打开导航菜单', 'home'],
  ['Enter', 'button 论坛', 'home + drawer'],
  ['Tab Tab Tab Tab Tab', 'button 调试工具', 'home + drawer'],
  ['Shift+Tab', 'button Dovrel专题', 'home + drawer'],
  ['Escape', 'button 打开导航菜单', 'home'],
  ['Enter Tab Enter', 'button 打开导航菜单', 'home'],
];

for (const scheme of SCHEMES) {
  describe(`by keyboard (${scheme})`, () => {
    let app: AppInBrowser;
    freshAppForEachTest(scheme, {}, (opened) => {
      app = opened;
    });

    for (const [name, steps] of [
      ['the menu', MENU_WALK],
      ['About, opened from the menu', ABOUT_WALK],
      ['the drawer', DRAWER_WALK],
    ] as const) {
      it(`walks ${name}`, async () => {
        await app.page.getByRole('button', { name: '显示菜单' }).focus();
        await walk(app.page, steps);
      });
    }

    it('walks the long-press sheet: its first choice focused, Tab kept within it, Escape back to the page', async () => {
      const { page } = app;
      const link = `${e2eConfig().origins.map}/?utm_source=qev_app`;
      const sheet = `home + dialog ${link}`;
      await openThread(app);
      await longPress(app, THREAD_CONTENT.linkedPicture);
      await page.waitForTimeout(SETTLE_MS);
      deepStrictEqual([await focused(page), await shown(page)], ['button 保存图片', sheet]);
      await walk(page, [
        ['Tab', 'button 复制链接', sheet],
        ['Tab Tab', 'button 在浏览器中打开', sheet],
        ['Tab', 'button 保存图片', sheet],
        ['Shift+Tab', 'button 在浏览器中打开', sheet],
        // Escape is the back key: the sheet alone closes, and the focus is back in the page.
        ['Escape', 'iframe ', 'home'],
      ]);
      await longPress(app, THREAD_CONTENT.linkedPicture);
      await page.waitForTimeout(SETTLE_MS);
      await walk(page, [['Tab Tab Enter', 'iframe ', 'home']]);
      deepStrictEqual(await app.shared(), [link]);
    });

    it('tells the menu button’s popup and state, and names the menu', async () => {
      const { page } = app;
      const button = page.getByRole('button', { name: '显示菜单' });
      const state = async () => [await button.getAttribute('aria-haspopup'), await button.getAttribute('aria-expanded')];
      deepStrictEqual(await state(), ['menu', 'false']);
      await button.click();
      await page.getByRole('menu', { name: '菜单' }).waitFor();
      deepStrictEqual(await state(), ['menu', 'true']);
      // One Tab stop: the focused item alone.
      deepStrictEqual(await page.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.getAttribute('tabindex'))), ['0', '-1', '-1', '-1', '-1']);
    });

    it('never stops on a toast, which is a polite live region', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '显示菜单' }).focus();
      await walk(page, [['Enter ArrowDown Enter', MENU_BUTTON, 'home + toast 推送已关闭']]);
      // The live region, and whether the toast or anything around it up to the page is a Tab stop.
      const toast = await page.getByText('推送已关闭', { exact: true }).evaluate((text) => {
        const region = text.closest('[aria-live]');
        const around: Element[] = [...(region?.parentElement?.querySelectorAll('*') ?? [])];
        for (let at: Element | null = region; at && at !== document.body; at = at.parentElement) around.push(at);
        return { live: region?.getAttribute('aria-live'), tabStops: around.filter((element) => element instanceof HTMLElement && element.tabIndex >= 0).length };
      });
      deepStrictEqual(toast, { live: 'polite', tabStops: 0 });
    });

    it('keeps the closing areas out of the Tab order', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '打开导航菜单' }).click();
      await page.waitForTimeout(SETTLE_MS);
      const scrim = page.getByRole('button', { name: '关闭导航菜单' });
      deepStrictEqual(await scrim.getAttribute('tabindex'), '-1');
      await scrim.click({ position: { x: 380, y: 400 } });
      await page.waitForTimeout(SETTLE_MS);
      await page.getByRole('button', { name: '显示菜单' }).click();
      deepStrictEqual(await page.getByRole('button', { name: '关闭菜单' }).getAttribute('tabindex'), '-1');
    });
  });
}

// The build with a privacy policy: its consent dialog, and About's withdraw confirmation.
for (const scheme of SCHEMES) {
  describe(`the dialogs by keyboard (${scheme})`, () => {
    let app: AppInBrowser;
    freshAppForEachTest(scheme, { url: e2eConfig().consentAppUrl }, (opened) => {
      app = opened;
    });

    const CONSENT = 'home + dialog 个人信息保护指引';

    it('walks the consent dialog, asked at start and again from the menu', async () => {
      const { page } = app;
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      ok((await focused(page)).startsWith('link') || (await focused(page)).startsWith('button'), `the dialog starts with the focus on ${await focused(page)}`);
      await page.getByRole('link', { name: '《隐私政策》' }).focus();
      await walk(page, [
        ['Tab', 'button 不同意', CONSENT],
        ['Tab', 'button 同意', CONSENT],
        ['Shift+Tab', 'button 不同意', CONSENT],
        // Nothing opened the start's dialog: the focus goes to the menu button.
        ['Enter', MENU_BUTTON, 'home'],
      ]);
      await page.getByRole('button', { name: '显示菜单' }).focus();
      await walk(page, [
        ['Enter Enter', 'link 《隐私政策》', CONSENT],
        // Escape declines, as the back key does; the focus is back on the menu button.
        ['Escape', MENU_BUTTON, 'home'],
      ]);
    });

    it('closes only the dialog on Escape: the frame’s page and the page stack stay', async () => {
      const { page } = app;
      const { origins } = e2eConfig();
      const thread = `${origins.forum}/d/7-latest/`;
      await page.getByRole('button', { name: '不同意' }).click();
      // Until its fade has ended, react-native-web's Modal keeps its focus trap on (Modal/index.js
      // removes it at onDismiss) and takes back the focus given to the menu button.
      await eventually(() => page.getByRole('dialog').count(), 0);
      await app.frame().getByRole('link', { name: /最新的帖子/ }).click();
      await eventually(async () => (await app.shown()).url, thread);
      // The consent dialog, asked again from the menu, over a page with history behind it.
      await page.getByRole('button', { name: '显示菜单' }).focus();
      await walk(page, [
        ['Enter', 'menuitem 开启推送', 'home + menu'],
        ['Enter', 'link 《隐私政策》', CONSENT],
        ['Escape', MENU_BUTTON, 'home'],
      ]);
      equal((await app.shown()).url, thread);
      // About's withdraw confirmation.
      await walk(page, [['Enter Enter', 'link 《隐私政策》', CONSENT]]);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await eventually(() => page.getByRole('dialog').count(), 0);
      await page.getByRole('button', { name: '显示菜单' }).focus();
      await walk(page, [
        ['Enter End ArrowUp Enter', 'button 返回', 'About'],
        ['Tab Tab Enter', 'button 取消', 'About + dialog 撤回同意？'],
        ['Escape', 'button 撤回同意', 'About'],
      ]);
      equal(new URL(page.url()).pathname, '/about');
      equal((await app.shown()).url, thread);
    });

    it('walks the withdraw confirmation on About: back to 撤回同意, or to 隐私政策 once it has gone', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await eventually(() => page.getByRole('dialog').count(), 0);
      await page.getByRole('button', { name: '显示菜单' }).focus();
      const withdraw = 'About + dialog 撤回同意？';
      await walk(page, [
        ['Enter End ArrowUp Enter', 'button 返回', 'About'],
        ['Tab Tab', 'button 撤回同意', 'About'],
        ['Enter', 'button 取消', withdraw],
        ['Enter', 'button 撤回同意', 'About'],
        ['Enter', 'button 取消', withdraw],
        ['Tab', 'button 撤回', withdraw],
        ['Enter', 'button 隐私政策', 'About + toast 已撤回同意，推送已关闭'],
      ]);
    });
  });
}
