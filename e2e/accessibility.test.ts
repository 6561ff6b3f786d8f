// axe-core's automated accessibility check of the app's own page (not the sites in the frame).
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type ColorScheme, SCHEMES } from './browser';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest, longPress, openThread, THREAD_CONTENT } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** An axe rule and the text of the element it flags, e.g. `color-contrast "开发者"`. */
type Finding = `${string} "${string}"`;

// React Native Web's generated class names change with every style edit, so an element is named
// by its text: axe's own selectors would be a list of hashes. `region` (content outside the
// landmarks) is only moderate for axe, but the app has its landmarks and keeps them.
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const { violations } = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region')
      .flatMap((violation) =>
        violation.nodes.map((result) => {
          const element = document.querySelector(String(result.target[0]));
          // Icon glyphs are private-use characters, not text.
          const text = (element instanceof HTMLElement ? element.innerText : '').replace(/[\uE000-\uF8FF]/g, '').trim();
          return `${violation.id} "${text || String(result.target[0])}"`;
        }),
      );
  });
  return (found as Finding[]).sort();
}

// The About page's fixed text colours, Material grey 500 and orange 500 on its #F6F6F6, are
// below 4.5:1 in the light theme (and stay so by design). The app bar's white title on the light
// theme's blue 500 is 3.1:1 at 20 px, a size that counts as normal text.
const APP_BAR_TITLE = (title: string): Finding => `color-contrast "${title}"`;
const ABOUT_COLOURS: Finding[] = ['开发者', '示例昵称一', '示例昵称二', '示例昵称三', '示例昵称四', 'WIP', '© 示例社区（占位文本） 保留所有权利'].map(
  (text): Finding => `color-contrast "${text}"`,
);
const KNOWN: Record<ColorScheme, Record<string, Finding[]>> = {
  light: {
    'the home page': [APP_BAR_TITLE('Varrowin')],
    'the exit bar': [APP_BAR_TITLE('Varrowin')],
    'the About page': [...ABOUT_COLOURS, APP_BAR_TITLE('关于应用')],
  },
  dark: {},
};

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '打开导航菜单' }).click();
  await page.getByRole('button', { name: '论坛', exact: true }).waitFor();
  await page.waitForTimeout(400);
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: '显示菜单' }).click();
  await page.getByRole('menuitem').first().waitFor();
  await page.waitForTimeout(400);
}

async function openAbout(page: Page) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '关于' }).click();
  await page.getByRole('heading', { name: '关于应用' }).waitFor();
  await eventually(() => page.getByRole('menuitem').count(), 0);
}

// Escape is the back key; after the first two seconds it warns before leaving.
async function showExitBar(page: Page) {
  await page.waitForTimeout(2100);
  await page.keyboard.press('Escape');
  await page.getByText('再按一次退出').waitFor();
  await page.waitForTimeout(400);
}

const SCREENS: [name: string, open: (page: Page) => Promise<void>][] = [
  ['the home page', async () => {}],
  ['the open drawer', openDrawer],
  ['the open menu', openMenu],
  ['the About page', openAbout],
  ['the exit bar', showExitBar],
];

for (const scheme of SCHEMES) {
  describe(`accessibility check (${scheme})`, () => {
    let app: AppInBrowser;
    freshAppForEachTest(scheme, {}, (opened) => {
      app = opened;
    });

    it('gives the exit bar’s 退出 a target 48 high', async () => {
      await showExitBar(app.page);
      const target = await app.page.getByRole('button', { name: '退出' }).boundingBox();
      ok(target && target.height >= 48, `its target is ${target?.height} high`);
    });

    it('finds nothing serious on the long-press sheet, and leaves the page behind inert', async () => {
      await openThread(app);
      await longPress(app, THREAD_CONTENT.linkedPicture);
      await app.page.waitForTimeout(400);
      // The app bar's title, a known finding on the home page, is inert behind the sheet.
      deepStrictEqual(await seriousFindings(app.page), []);
      equal(await app.page.evaluate(() => document.querySelector('[aria-label="显示菜单"]')?.closest('[inert]') !== null), true);
    });

    it('gives the long-press sheet’s choices targets 48 high', async () => {
      await openThread(app);
      await longPress(app, THREAD_CONTENT.linkedPicture);
      for (const target of await app.page.getByRole('dialog').getByRole('button').all()) {
        const box = await target.boundingBox();
        ok(box && box.height >= 48, `${await target.innerText()}'s target is ${box?.height} high`);
      }
    });

    for (const [name, open] of SCREENS) {
      it(`finds nothing serious on ${name}`, async () => {
        await open(app.page);
        deepStrictEqual(await seriousFindings(app.page), [...(KNOWN[scheme][name] ?? [])].sort());
      });
    }
  });
}

// The consent dialog, in the build with a privacy policy: named by its title, its link and
// buttons readable, the app behind it out of reach, the link opened from the keyboard.
for (const scheme of SCHEMES) {
  describe(`the consent dialog (${scheme})`, () => {
    let app: AppInBrowser;
    freshAppForEachTest(scheme, { url: e2eConfig().consentAppUrl }, (opened) => {
      app = opened;
    });

    const dialog = () => app.page.getByRole('dialog', { name: '个人信息保护指引' });

    it('finds nothing serious, and leaves the page behind inert', async () => {
      await dialog().waitFor();
      // The app bar's title, a known finding on the home page, is inert behind the dialog.
      deepStrictEqual(await seriousFindings(app.page), []);
      equal(await app.page.evaluate(() => document.querySelector('[aria-label="显示菜单"]')?.closest('[inert]') !== null), true);
    });

    it('finds nothing serious on About’s withdraw confirmation', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await eventually(() => dialog().count(), 0);
      await openAbout(page);
      await page.getByRole('button', { name: '撤回同意' }).click();
      await page.getByRole('dialog', { name: '撤回同意？' }).waitFor();
      await page.waitForTimeout(400);
      deepStrictEqual(await seriousFindings(page), []);
    });

    it('gives the dialog’s text buttons targets 48 high, drawn as before', async () => {
      await dialog().waitFor();
      for (const name of ['不同意', '同意']) {
        const target = await app.page.getByRole('button', { name, exact: true }).boundingBox();
        const drawn = await app.page.getByText(name, { exact: true }).locator('..').boundingBox();
        ok(target && target.height >= 48, `${name}'s target is ${target?.height} high`);
        ok(drawn && drawn.height < 48, `${name} is drawn ${drawn?.height} high`);
      }
    });

    for (const key of ['Enter', ' ']) {
      it(`opens the policy with ${key === ' ' ? 'Space' : key} on its link`, async () => {
        await dialog().waitFor();
        await app.page.getByRole('link', { name: '《隐私政策》' }).focus();
        await app.page.keyboard.press(key === ' ' ? 'Space' : key);
        await eventually(async () => (await app.shown()).url.endsWith('/privacy'), true);
        await eventually(() => dialog().count(), 0);
      });
    }
  });
}
