// Counts the bundle's module factories in the page: how many Metro's `__d` defines, and how
// many have run when the app first shows something (the forum frame is added to the page, or,
// for an app without one, its first paint). Injected before the bundle loads.
import type { Page } from 'playwright-core';

export const FACTORY_COUNTER = `(() => {
  const counts = { defined: 0, run: 0, atFirstShow: undefined };
  let define;
  window.__factoryCounts = counts;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && ((factory, ...rest) => {
      counts.defined += 1;
      return define(function (...args) { counts.run += 1; return factory.apply(this, args); }, ...rest);
    }),
    set: (value) => { define = value; },
  });
  const shown = () => { counts.atFirstShow ??= counts.run; };
  new MutationObserver((records, observer) => {
    if (records.some((record) => [...record.addedNodes].some((node) => node.nodeName === 'IFRAME' || node.querySelector?.('iframe')))) {
      shown();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(() => { if (!document.querySelector('iframe')) shown(); }).observe({ type: 'paint', buffered: true });
})();`;

export async function countFactories(page: Page): Promise<{ factoriesRun: number; factoriesDefined: number }> {
  // The count is taken in the page; wait for it if the probe answered first.
  const handle = await page.waitForFunction(() => {
    const counts = (window as unknown as { __factoryCounts?: { atFirstShow?: number; defined: number } }).__factoryCounts;
    return counts?.atFirstShow !== undefined && counts;
  });
  const counts = (await handle.jsonValue()) as { atFirstShow: number; defined: number };
  return { factoriesRun: counts.atFirstShow, factoriesDefined: counts.defined };
}
