// The app's screens as the browser tests and the screenshots reach them, and axe-core's check of
// what is on screen.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { ColorScheme } from './browser';
import { eventually } from './support';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** An axe rule and the text of the element it flags, e.g. `color-contrast "开发者"`. */
export type Finding = `${string} "${string}"`;

// React Native Web's generated class names change with every style edit, so an element is named
// by its text: axe's own selectors would be a list of hashes. `region` (content outside the
// landmarks) is only moderate for axe, but the app has its landmarks and keeps them.
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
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

/** What axe finds and the app keeps, by scheme and screen. */
export function knownFindings(scheme: ColorScheme, screen: ScreenName): Finding[] {
  if (scheme === 'dark') return [];
  if (screen === 'home' || screen === 'exit' || screen === 'toast') return [APP_BAR_TITLE('Varrowin')];
  if (screen === 'about') return [...ABOUT_COLOURS, APP_BAR_TITLE('关于应用')];
  return [];
}

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '打开导航菜单' }).click();
  await page.getByRole('button', { name: '论坛', exact: true }).waitFor();
  await page.waitForTimeout(400);
}

export async function openMenu(page: Page) {
  await page.getByRole('button', { name: '显示菜单' }).click();
  await page.getByRole('menuitem').first().waitFor();
  await page.waitForTimeout(400);
}

export async function openAbout(page: Page) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '关于' }).click();
  await page.getByRole('heading', { name: '关于应用' }).waitFor();
  await eventually(() => page.getByRole('menuitem').count(), 0);
}

// Escape is the back key; after the first two seconds it warns before leaving.
export async function showExitBar(page: Page) {
  await page.waitForTimeout(2100);
  await page.keyboard.press('Escape');
  await page.getByText('再按一次退出').waitFor();
  await page.waitForTimeout(400);
}

/** The toast 开启推送 shows, once it has faded in. */
export async function showToast(page: Page) {
  await openMenu(page);
  await page.getByRole('menuitem', { name: '开启推送' }).click();
  await page.getByText('推送已开启', { exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/** The consent dialog, in the build with a privacy policy, once it has faded in. */
export async function showConsent(page: Page) {
  await page.getByRole('dialog', { name: '个人信息保护指引' }).waitFor();
  await page.waitForTimeout(400);
}

export type ScreenName = 'home' | 'drawer' | 'menu' | 'about' | 'exit' | 'toast' | 'consent';

/** Each screen: how to bring it up on a fresh app, and whether it needs the build with a privacy policy. */
export const SCREENS: readonly [name: ScreenName, open: (page: Page) => Promise<void>, consentBuild: boolean][] = [
  ['home', async () => {}, false],
  ['drawer', openDrawer, false],
  ['menu', openMenu, false],
  ['about', openAbout, false],
  ['exit', showExitBar, false],
  ['toast', showToast, false],
  ['consent', showConsent, true],
];
