// Every screen in a window of a given size, in both schemes: nothing outside the window or over
// another thing, the drawer and the exit bar within their widths, the menu at its button, and
// nothing serious for axe. The phone's and the tablet's test files run side by side.
import { deepStrictEqual, ok } from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SCHEMES, type WindowSize } from './browser';
import { layoutProblems } from './layout';
import { knownFindings, openMenu, SCREENS, type ScreenName, seriousFindings, showConsent } from './screens';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing on screen for ${selector}`);
  return box;
}

const near = (actual: number, expected: number) => Math.abs(actual - expected) <= 1;

// Material's modal drawer: the window less an app bar's height, at most 360; a message bar at
// most 568 wide, centred; a toast centred; a menu over its button, 8 in from the window's edges.
const WIDTHS: Partial<Record<ScreenName, (page: Page, window: { width: number }) => Promise<void>>> = {
  async drawer(page, window) {
    const drawer = await boxOf(page, '[data-testid="drawer"]');
    ok(drawer.width <= Math.min(360, window.width - 56) + 0.5 && near(drawer.x, 0), `the drawer is ${JSON.stringify(drawer)}`);
  },
  async exit(page, window) {
    const bar = await boxOf(page, '[aria-live="polite"]:has-text("再按一次退出")');
    ok(bar.width <= 568.5 && near(bar.x, window.width - bar.x - bar.width), `the exit bar is ${JSON.stringify(bar)}`);
  },
  async toast(page, window) {
    const toast = await boxOf(page, '[aria-live="polite"]:has-text("推送已开启")');
    ok(near(toast.x, window.width - toast.x - toast.width), `the toast is ${JSON.stringify(toast)}`);
  },
  async menu(page, window) {
    const menu = await boxOf(page, '[role="menu"]');
    const button = await boxOf(page, '[aria-label="显示菜单"]');
    ok(near(menu.x + menu.width, window.width - 8) && near(menu.y, Math.max(button.y, 8)), `the menu is ${JSON.stringify(menu)}, its button ${JSON.stringify(button)}`);
  },
};

export function describeScreensAt(size: WindowSize) {
  for (const scheme of SCHEMES) {
    describe(`${size.name}, ${size.width}×${size.height} (${scheme})`, () => {
      let app: AppInBrowser;
      const session = freshAppForEachTest(scheme, { size }, (opened) => {
        app = opened;
      });

      for (const [screen, open, consentBuild] of SCREENS) {
        it(`lays out ${screen} within the window and its widths, and axe finds nothing serious`, async () => {
          if (consentBuild) await session.reopen({ url: e2eConfig().consentAppUrl, size });
          await open(app.page);
          deepStrictEqual(await layoutProblems(app.page, screen), []);
          await WIDTHS[screen]?.(app.page, size);
          // axe judges the contrast of what is in the window only, so fewer of the known texts
          // are found where a list scrolls.
          const known = new Set(knownFindings(scheme, screen));
          deepStrictEqual((await seriousFindings(app.page)).filter((finding) => !known.has(finding)), []);
        });
      }
    });
  }
}

/** The window turns from `from` to `to` with the menu open. */
export function describeTurnWithMenuOpen(from: WindowSize, to: WindowSize) {
  describe(`turning from ${from.name} to ${to.name} with the menu open`, () => {
    let app: AppInBrowser;
    freshAppForEachTest('light', { size: from }, (opened) => {
      app = opened;
    });

    it('keeps the menu at its button, 8 in from the new edge', async () => {
      const { page } = app;
      await openMenu(page);
      await page.setViewportSize({ width: to.width, height: to.height });
      await eventually(async () => {
        const menu = await boxOf(page, '[role="menu"]');
        return near(menu.x + menu.width, to.width - 8);
      }, true);
      await WIDTHS.menu?.(page, to);
    });
  });
}

/** A dialog taller than the window, as on a phone held sideways with large text. */
export function describeDialogInShortWindow(size: WindowSize) {
  describe(`a dialog in a ${size.width}×${size.height} window`, () => {
    let app: AppInBrowser;
    freshAppForEachTest('light', { url: e2eConfig().consentAppUrl, size }, (opened) => {
      app = opened;
    });

    it('scrolls its text between the title and the buttons, which stay in the window', async () => {
      await showConsent(app.page);
      deepStrictEqual(await layoutProblems(app.page, 'consent'), []);
      const scrolls = await app.page.getByText(/^本应用使用极光推送服务/).evaluate((text) => {
        for (let at = text.parentElement; at && at.getAttribute('role') !== 'dialog'; at = at.parentElement) {
          if (at.scrollHeight > at.clientHeight + 1) return true;
        }
        return false;
      });
      ok(scrolls, 'the text scrolls');
    });
  });
}
