import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCHEMES } from './browser';
import { barOf, colours, contrast } from './look';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest } from './support';

const { origins } = e2eConfig();

// Every line on the About page, top to bottom, beginning with its title.
const ABOUT_LINES = [
  '关于应用',
  'example-dev',
  '开发者',
  '另外感谢下列提出意见的朋友们',
  '正是因为你们，这个APP才变得越来越好',
  'example-1',
  '示例昵称一',
  'example-2',
  '示例昵称二',
  'example-3',
  '示例昵称三',
  'example-4',
  '示例昵称四',
  'example-5',
  'WIP',
  '更多精彩，等你发现！',
  '© 示例社区（占位文本） 保留所有权利',
];

const NAME_LINES = ['example-dev', 'example-1', 'example-2', 'example-3', 'example-4', 'example-5', '更多精彩，等你发现！'];

async function openAbout(app: AppInBrowser) {
  await app.page.getByRole('button', { name: '显示菜单' }).click();
  await app.page.getByRole('menuitem', { name: '关于' }).click();
  try {
    await app.page.getByRole('heading', { name: '关于应用' }).waitFor();
  } catch (error) {
    // A page that threw shows nothing; say what it threw.
    throw new Error(`${String(error)}\nErrors in the page: ${app.errors.map(String).join('; ') || 'none'}`);
  }
}

for (const scheme of SCHEMES) {
  describe(`About page (${scheme})`, () => {
    let app: AppInBrowser;
    const session = freshAppForEachTest(scheme, {}, (opened) => {
      app = opened;
    });

    it('shows the credits, exactly and in order, with name lines that can be read', async () => {
      await openAbout(app);
      // The menu fades out over the page first.
      // Icon glyphs (the back arrow) are private-use characters, not text.
      const lines = async () =>
        (await app.page.locator('body').innerText())
          .split('\n')
          .map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim())
          .filter(Boolean);
      await eventually(lines, ABOUT_LINES);
      for (const text of NAME_LINES) {
        const { text: colour, background } = await colours(app.page.getByText(text, { exact: true }));
        // Black as given, except on the dark background, where it could not be read.
        if (scheme === 'light') equal(colour, 'rgb(0, 0, 0)', `${text} is black`);
        const ratio = contrast(colour, background);
        ok(ratio >= 4.5, `${text}: ${colour} on ${background} is ${ratio.toFixed(2)}:1`);
      }
    });

    it('wraps the thanks note on a 320-wide phone with no character alone on a line, and keeps a gap under it', async () => {
      await session.reopen({ size: { name: 'narrow phone', width: 320, height: 640 } });
      await openAbout(app);
      const note = app.page.getByText('另外感谢下列提出意见的朋友们', { exact: false });
      // The characters on each line as drawn, and the note's lowest point.
      const { lines, bottom } = await note.evaluate((element) => {
        const text = element.firstChild;
        const byTop = new Map<number, number>();
        let lowest = 0;
        const range = document.createRange();
        for (let at = 0; text && at < (text.textContent ?? '').length; at += 1) {
          if ((text.textContent ?? '')[at] === '\n') continue;
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          const box = range.getBoundingClientRect();
          byTop.set(Math.round(box.top), (byTop.get(Math.round(box.top)) ?? 0) + 1);
          lowest = Math.max(lowest, box.bottom);
        }
        return { lines: [...byTop.values()], bottom: lowest };
      });
      ok(lines.length > 2 && Math.min(...lines) > 1, `the note's lines hold ${lines.join(', ')} characters`);
      const avatar = await app.page.locator('img:visible').nth(1).boundingBox();
      ok(avatar && avatar.y - bottom >= 18, `the first contributor's avatar is ${avatar && avatar.y - bottom} below the note`);
    });

    it('has the home page’s app bar: height, title, colours, and a back target of 48 or more', async () => {
      const { page } = app;
      const home = await barOf(page.getByRole('heading', { name: 'Varrowin', exact: true }));
      await openAbout(app);
      const about = await barOf(page.getByRole('heading', { name: '关于应用' }));
      deepStrictEqual(about, home);
      const back = await page.getByRole('button', { name: '返回' }).boundingBox();
      ok(back && back.width >= 48 && back.height >= 48, `the back target is ${back?.width}×${back?.height}`);
    });

    for (const [how, goBack] of [
      ['Escape (the back key)', (page: Page) => page.keyboard.press('Escape')],
      ['the browser’s Back button', (page: Page) => page.goBack()],
    ] as const) {
      it(`returns to the home page on ${how}, leaving the app open`, async () => {
        const { page } = app;
        await openAbout(app);
        await goBack(page);
        await page.getByRole('heading', { name: 'Varrowin', exact: true }).waitFor();
        await eventually(() => page.getByRole('heading', { name: '关于应用' }).count(), 0);
        equal(new URL(page.url()).origin, new URL(e2eConfig().appUrl).origin);
        await eventually(async () => (await app.shown()).url, `${origins.forum}/`);
      });
    }

    it('goes back to the home page from its back arrow, with the web view page unchanged', async () => {
      const { page } = app;
      await page.getByRole('button', { name: '打开导航菜单' }).click();
      await page.getByRole('button', { name: 'Dovrel专题', exact: true }).click();
      await eventually(app.shown, { title: 'Dovrel 专题 - Varrowin 运动会', url: `${origins.event}/` });
      // A reload or a new frame would lose this.
      await app.frame().evaluate(() => Object.assign(window, { keptAcrossAbout: true }));

      await openAbout(app);
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('heading', { name: 'Varrowin', exact: true }).waitFor();
      ok(!(await page.getByRole('heading', { name: '关于应用' }).isVisible()));
      equal(app.frame().url(), `${origins.event}/`);
      equal(await app.frame().evaluate(() => (window as { keptAcrossAbout?: boolean }).keptAcrossAbout), true);
    });
  });
}
