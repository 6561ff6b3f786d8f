// The browser web view host alone (e2e/hostHarness), on real frames from the demo sites.
import { deepStrictEqual, equal, ok } from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FinishedPage } from '../home/webView/WebController';
import type { HostHarness } from './hostHarness';
import { type AppInBrowser, e2eConfig, eventually, freshAppForEachTest } from './support';

const { hostUrl = '', origins, foreignOrigin = '' } = e2eConfig();
// As a load the host was asked for reports them; a page reached otherwise is not `requested`.
const FORUM = { title: 'Varrowin 论坛', url: `${origins.forum}/`, requested: true };
const MAP = { title: '世界地图 - Varrowin', url: `${origins.map}/?utm_source=qev_app`, requested: true };
const notAsked = (page: FinishedPage): FinishedPage => ({ ...page, requested: false });

describe('browser web view host', () => {
  let app: AppInBrowser;
  freshAppForEachTest('light', { url: hostUrl }, (opened) => {
    app = opened;
  });

  const finished = () => app.page.evaluate(() => (window as unknown as { hostHarness: HostHarness }).hostHarness.finished);
  const lastFinished = async () => (await finished()).at(-1);
  const load = (url: string) => app.page.evaluate((address) => (window as unknown as { hostHarness: HostHarness }).hostHarness.controller?.loadUrl(address), url);
  const canGoBack = () => app.page.evaluate(() => (window as unknown as { hostHarness: HostHarness }).hostHarness.controller?.canGoBack());
  const goBack = () => app.page.evaluate(() => (window as unknown as { hostHarness: HostHarness }).hostHarness.controller?.goBack());
  /** Loads and waits for the load to be reported. */
  async function visit(step: () => Promise<unknown>, expected: FinishedPage) {
    const count = (await finished()).length;
    await step();
    await eventually(async () => (await finished()).length, count + 1);
    deepStrictEqual(await lastFinished(), expected);
  }

  beforeEach(async () => {
    await eventually(finished, [FORUM]);
  });

  it('hands over its controller before the first page is reported', async () => {
    equal(await app.page.evaluate(() => (window as unknown as { hostHarness: HostHarness }).hostHarness.createdFirst), true);
  });

  it('reports the title and address a redirect ends at', async () => {
    await visit(() => load(`${origins.forum}/go/latest`), { title: '本周更新公告 - Varrowin 论坛', url: `${origins.forum}/d/7-latest/`, requested: true });
  });

  it('loads the address shown again when asked for it, reloading the page', async () => {
    await app.frame().evaluate(() => Object.assign(window, { beforeReload: true }));
    // The app asks for the bare origin; the browser shows it with a "/".
    await visit(() => load(origins.forum), FORUM);
    equal(await app.frame().evaluate(() => 'beforeReload' in window), false);
  });

  it('counts the frame history for going back, and never leaves the page itself', async () => {
    equal(await canGoBack(), false);
    await goBack();
    await visit(() => load(MAP.url), MAP);
    equal(await canGoBack(), true);
    await visit(() => app.frame().getByRole('link', { name: '服务器状态' }).click(), { title: '服务器状态 - Varrowin 工具', url: `${origins.tools}/mcphp`, requested: false });

    await visit(goBack, notAsked(MAP));
    equal(await canGoBack(), true);
    await visit(goBack, notAsked(FORUM));
    equal(await canGoBack(), false);

    const count = (await finished()).length;
    await goBack();
    await new Promise((resolve) => setTimeout(resolve, 500));
    equal((await finished()).length, count, 'nothing is left to go back to');
    equal(app.page.url(), hostUrl);
  });

  it('reports a frame it cannot read by the address asked for and no title, ignoring its origin’s reports', async () => {
    await app.page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { reportOrigins: seen });
      window.addEventListener('message', (event) => seen.push(event.origin));
    });
    const address = `${foreignOrigin}/?utm_source=qev_app`;
    await visit(() => load(address), { title: undefined, url: address, requested: true });
    const seen = await app.page.evaluate(() => (window as unknown as { reportOrigins: string[] }).reportOrigins);
    ok(seen.includes(foreignOrigin), 'the page did post its report');
  });

  it('never loads the frame with a mail address, from a new-window link or asked for', async () => {
    await app.frame().getByRole('link', { name: /写信给管理组/ }).click();
    await load('mailto:admin@example.org');
    await load('javascript:document.title="x"');
    await new Promise((resolve) => setTimeout(resolve, 500));
    deepStrictEqual(await finished(), [FORUM]);
    equal(app.frame().url(), FORUM.url);
  });

  it('ignores reports from other frames, even of a known site', async () => {
    await app.page.evaluate((url) => {
      const stray = document.createElement('iframe');
      stray.src = url;
      stray.id = 'stray';
      document.body.append(stray);
    }, `${origins.forum}/d/521-app/`);
    await app.page.frameLocator('#stray').getByRole('heading', { name: 'App 反馈与建议' }).waitFor();
    await new Promise((resolve) => setTimeout(resolve, 300));
    deepStrictEqual(await finished(), [FORUM]);
    // Nor does the stray report stand in for the next page's.
    await visit(() => load(`${origins.event}/`), { title: 'Dovrel 专题 - Varrowin 运动会', url: `${origins.event}/`, requested: true });
  });
});
