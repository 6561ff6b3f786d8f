// `npm run screenshots`: every screen of the app at a phone's and a tablet's size, each held
// upright and sideways, light and dark, as PNGs in screenshots/ (git-ignored), for looking at,
// not for comparing.
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { REPO_ROOT } from '../preview/exportWeb';
import { launchBrowser, SCHEMES, SIZES } from './browser';
import { startEnvironment } from './environment';
import { SCREENS } from './screens';
import { e2eConfig, openApp } from './support';

const OUT_DIR = join(REPO_ROOT, 'screenshots');

/** Two screenshots' top thirds next to each other, as one picture. */
async function sideBySide(browser: Browser, left: string, right: string, out: string) {
  const page = await browser.newPage({ viewport: { width: 780, height: 281 } });
  const image = async (file: string) => `data:image/png;base64,${(await readFile(file)).toString('base64')}`;
  await page.setContent(
    `<body style="margin:0;display:flex;overflow:hidden"><img src="${await image(left)}" style="flex:none;width:390px;height:844px"><img src="${await image(right)}" style="flex:none;width:390px;height:844px"></body>`,
  );
  await page.screenshot({ path: out });
  await page.close();
}

async function main() {
  const environment = await startEnvironment({ withHost: false });
  process.env.E2E_CONFIG = JSON.stringify(environment.config);
  const browser = await launchBrowser();
  const written: string[] = [];
  const problems: string[] = [];
  try {
    await mkdir(OUT_DIR, { recursive: true });
    // The sizes side by side, each its screens one after the other on a fresh app.
    await Promise.all(
      SIZES.map(async (size) => {
        for (const scheme of SCHEMES) {
          for (const [screen, open, consentBuild] of SCREENS) {
            const app = await openApp(browser, scheme, { size, ...(consentBuild && { url: e2eConfig().consentAppUrl }) });
            await app.page.mainFrame().childFrames()[0]?.waitForLoadState('load');
            await open(app.page);
            const file = join(OUT_DIR, `${screen}-${size.name}-${scheme}.png`);
            await app.page.screenshot({ path: file });
            written.push(file);
            problems.push(...app.errors.map((error) => `${screen}, ${size.name}, ${scheme}: the page threw ${String(error)}`));
            await app.close();
          }
        }
      }),
    );
    // The two pages' bars on a phone, side by side, to compare.
    for (const scheme of SCHEMES) {
      const shot = (screen: string) => join(OUT_DIR, `${screen}-phone-portrait-${scheme}.png`);
      const file = join(OUT_DIR, `bars-${scheme}.png`);
      await sideBySide(browser, shot('home'), shot('about'), file);
      written.push(file);
    }
  } finally {
    await browser.close();
    await environment.close();
  }
  console.log(`Wrote ${written.length} screenshots:\n${written.sort().map((file) => `  ${file}`).join('\n')}`);
  if (problems.length > 0) console.log(`Problems seen:\n${problems.map((text) => `  ${text}`).join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
