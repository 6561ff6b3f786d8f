// axe-core's automated accessibility check of the app's own page (not the sites in the frame),
// beyond every screen at every window size (windowSizes.test.ts): the exit bar's target, the
// consent dialog and About's withdraw confirmation.
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SCHEMES } from './browser';
import { openAbout, seriousFindings, showExitBar } from './screens';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest, longPress, openThread, THREAD_CONTENT } from './support';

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
