// Debian's Chromium, driven by playwright-core at a phone's size.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export type ColorScheme = 'light' | 'dark';
export const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

export interface WindowSize {
  name: string;
  width: number;
  height: number;
}

/** The windows the app is tried in: a phone and a tablet, each held both ways. */
export const SIZES: readonly WindowSize[] = [
  { name: 'phone-portrait', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet-portrait', width: 800, height: 1280 },
  { name: 'tablet-landscape', width: 1280, height: 800 },
];
const [PHONE] = SIZES as [WindowSize];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/** A fresh context (no shared cache or storage) the size of a phone held upright, or `size`, and a page in it. */
export async function newPhonePage(browser: Browser, colorScheme: ColorScheme, { width, height }: WindowSize = PHONE): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme,
    locale: 'zh-CN',
  });
  // Anything the app does takes well under this; a fault then fails fast.
  context.setDefaultTimeout(10_000);
  return { context, page: await context.newPage() };
}
