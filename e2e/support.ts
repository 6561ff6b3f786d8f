// What the browser tests share: where things are served, the app opened on a phone, and a
// patient equality check for things that settle after a moment.
import { deepStrictEqual } from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { type ColorScheme, launchBrowser, newPhonePage, type WindowSize } from './browser';
import type { E2EConfig } from './environment';

export function e2eConfig(): E2EConfig {
  const text = process.env.E2E_CONFIG;
  if (!text) throw new Error('These tests need the build and servers that `npm run test:e2e` starts; run them through it.');
  return JSON.parse(text) as E2EConfig;
}

/** Reads until the value equals `expected`, then asserts on the last one read. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!isDeepStrictEqual(value, expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  deepStrictEqual(value, expected);
}

export interface AppInBrowser {
  page: Page;
  context: BrowserContext;
  /** The web view's frame. */
  frame(): Frame;
  /** Title and address of the page in the web view, as the browser sees it. */
  shown(): Promise<{ title: string | undefined; url: string }>;
  /** The texts handed to navigator.share so far. */
  shared(): Promise<string[]>;
  /** Errors thrown in the app's page, and requests that tried to leave loopback (refused). */
  errors: Error[];
  close(): Promise<void>;
}

export interface OpenOptions {
  url?: string;
  /** Wait for the page to settle before handing it over (the default). */
  settle?: boolean;
  /** Runs in every document of the page before its own scripts. */
  initScript?: () => void;
  /** The window; a phone held upright unless given. */
  size?: WindowSize;
}

export async function openApp(
  browser: Browser,
  scheme: ColorScheme,
  { url = e2eConfig().appUrl, settle = true, initScript, size }: OpenOptions = {},
): Promise<AppInBrowser> {
  const { context, page } = await newPhonePage(browser, scheme, size);
  // tsx compiles the functions below with esbuild's name-keeping helper, which pages lack.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const texts: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = texts;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        texts.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  if (initScript) await page.addInitScript(initScript);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (route) => {
    errors.push(new Error(`request beyond loopback: ${route.request().url()}`));
    await route.abort();
  });
  // Settled, the tests stay clear of the overflow menu's start-up fault (its own test meets it).
  await page.goto(url, { waitUntil: settle ? 'networkidle' : 'commit' });
  const frame = () => {
    const child = page.mainFrame().childFrames()[0];
    if (!child) throw new Error('the app shows no web view frame');
    return child;
  };
  return {
    page,
    context,
    frame,
    shown: async () => {
      const child = frame();
      return { title: await child.title().catch(() => undefined), url: child.url() };
    },
    shared: () => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.slice()),
    errors,
    close: () => context.close(),
  };
}

/**
 * Gives each test of the enclosing suite a fresh app page (one browser serves the suite) and
 * fails a test whose page threw. `reopen` swaps in a page opened with other options.
 */
export function freshAppForEachTest(scheme: ColorScheme, options: OpenOptions, onOpen: (app: AppInBrowser) => void) {
  let browser: Browser | undefined;
  let current: AppInBrowser | undefined;
  const open = async (given: OpenOptions) => {
    if (!browser) throw new Error('the browser has not been launched');
    current = await openApp(browser, scheme, given);
    onOpen(current);
  };
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => open(options));
  afterEach(async () => {
    deepStrictEqual(current?.errors.map(String), []);
    await current?.close();
  });
  return {
    async reopen(given: OpenOptions) {
      await current?.close();
      await open(given);
    },
  };
}

/** In the demo forum's thread with pictures: a picture, a linked picture and a text link. */
export const THREAD_CONTENT = {
  picture: (frame: Frame) => frame.getByRole('img', { name: '新的地图区域' }),
  linkedPicture: (frame: Frame) => frame.getByRole('img', { name: '在世界地图上查看新区域' }),
  link: (frame: Frame) => frame.getByRole('link', { name: '← 返回论坛首页' }),
};

/** Opens the thread with pictures in the web view, from the forum's home. */
export async function openThread(app: AppInBrowser): Promise<void> {
  await app.frame().getByRole('link', { name: /本周更新公告/ }).click();
  await eventually(async () => (await app.shown()).url, `${e2eConfig().origins.forum}/d/7-latest/`);
}

/**
 * The context menu on an element of the frame's page, a browser's long press: the app's sheet
 * comes up, named by its title.
 */
export async function longPress(app: AppInBrowser, target: (frame: Frame) => Locator): Promise<void> {
  await target(app.frame()).click({ button: 'right' });
  await app.page.getByRole('dialog').waitFor();
}
