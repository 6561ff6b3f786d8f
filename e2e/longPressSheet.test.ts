// The long-press sheet in the browser preview: the context menu on a picture or a link in the
// demo forum (a browser's long press) offers what a phone's sheet offers, does it, and goes with
// its page. Its keyboard walk is in keyboard.test.ts, its accessibility check in accessibility.test.ts.
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCHEMES } from './browser';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest, longPress, openThread, THREAD_CONTENT } from './support';

const { origins } = e2eConfig();
const PICTURE = `${origins.forum}/_preview/new-area.png`;
const MAP = `${origins.map}/?utm_source=qev_app`;

const sheet = (page: Page) => page.getByRole('dialog');
const rows = (page: Page) => sheet(page).getByRole('button').allInnerTexts();
// The sheet's own panel, inside the dialog's scrim.
const panel = (page: Page) => sheet(page).getByTestId('bottom-sheet');

for (const scheme of SCHEMES) {
  describe(`the long-press sheet (${scheme})`, () => {
    let app: AppInBrowser;
    freshAppForEachTest(scheme, {}, (opened) => {
      app = opened;
    });

    it('offers for a picture, a linked picture and a link what the phone offers, titled as there, and Escape closes it', async () => {
      const { page } = app;
      await openThread(app);
      type Case = [target: keyof typeof THREAD_CONTENT, title: string, offered: string[]];
      const cases: Case[] = [
        ['picture', PICTURE, ['保存图片', '分享']],
        ['linkedPicture', MAP, ['保存图片', '复制链接', '分享', '在浏览器中打开']],
        ['link', '← 返回论坛首页', ['复制链接', '分享', '在浏览器中打开']],
      ];
      for (const [target, title, offered] of cases) {
        await longPress(app, THREAD_CONTENT[target]);
        equal(await sheet(page).getAttribute('aria-label'), title);
        await page.getByRole('heading', { name: title }).waitFor();
        deepStrictEqual(await rows(page), offered);
        await page.keyboard.press('Escape');
        await eventually(() => sheet(page).count(), 0);
        // Escape closed the sheet alone: the thread is still shown.
        equal((await app.shown()).url, `${origins.forum}/d/7-latest/`);
      }
    });

    it('saves the picture, shares and opens the link', async () => {
      const { page, context } = app;
      await openThread(app);
      await longPress(app, THREAD_CONTENT.linkedPicture);
      const download = page.waitForEvent('download');
      await sheet(page).getByRole('button', { name: '保存图片' }).click();
      equal((await download).suggestedFilename(), 'new-area.png');
      await page.getByText('图片已下载').waitFor();

      await longPress(app, THREAD_CONTENT.linkedPicture);
      await sheet(page).getByRole('button', { name: '分享' }).click();
      await eventually(() => app.shared(), [MAP]);

      await longPress(app, THREAD_CONTENT.linkedPicture);
      const opened = context.waitForEvent('page');
      await sheet(page).getByRole('button', { name: '在浏览器中打开' }).click();
      const tab = await opened;
      await tab.waitForURL(MAP);
      equal((await app.shown()).url, `${origins.forum}/d/7-latest/`);
    });

    it('goes when the frame shows another page', async () => {
      const { page } = app;
      await openThread(app);
      await longPress(app, THREAD_CONTENT.link);
      await app.frame().evaluate(() => {
        location.href = '/d/521-app/';
      });
      await eventually(() => sheet(page).count(), 0);
    });

    for (const [window, width, height] of [
      ['a phone upright', 390, 844],
      ['a phone on its side', 844, 390],
      ['a tablet on its side', 1280, 800],
    ] as const) {
      it(`lies along the bottom, at most 640 wide and centred, on ${window}`, async () => {
        const { page } = app;
        await page.setViewportSize({ width, height });
        await openThread(app);
        await longPress(app, THREAD_CONTENT.link);
        await page.waitForTimeout(400);
        const box = await panel(page).boundingBox();
        ok(box, 'the sheet is drawn');
        equal(box.width, Math.min(width, 640));
        equal(box.x, (width - box.width) / 2);
        equal(box.y + box.height, height);
      });
    }
  });
}
