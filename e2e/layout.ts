// What a screen's layout must hold at any window size: everything the user reads or presses lies
// within the window and clear of its neighbours.
import type { Page } from 'playwright-core';

import type { ScreenName } from './screens';

// The part of the app each screen puts on top; what lies under it (the page under the drawer,
// the menu or a dialog, the forum's frame under the exit bar and the toast) is not compared with it.
const TOP_LAYER: Record<ScreenName, string> = {
  home: '[data-testid="page-frame"]',
  drawer: '[data-testid="drawer"]',
  menu: '[role="menu"]',
  about: 'body',
  exit: '[aria-live="polite"]',
  toast: '[aria-live="polite"]',
  consent: '[role="dialog"]',
};

/**
 * The things on the screen's top layer (texts, icons, pictures, buttons, the web view's frame)
 * that stick out of the window, or overlap one another, described by their text. Things inside a
 * scrolling list are only held to the window's sides: the list scrolls them into view.
 */
export function layoutProblems(page: Page, screen: ScreenName): Promise<string[]> {
  return page.evaluate((selector) => {
    const roots = [...document.querySelectorAll(selector)].filter((root) => root.getClientRects().length > 0);
    const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;
    const isThing = (element: Element) =>
      ['IMG', 'IFRAME'].includes(element.tagName) ||
      element.getAttribute('role') === 'button' ||
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    const things = roots.flatMap((root) => [root, ...root.querySelectorAll('*')]).filter((element) => {
      if (!isThing(element) || hidden(element)) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
    const scrolls = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) return true;
      }
      return false;
    };
    // Icon glyphs are private-use characters: name an icon button by its label.
    const name = (element: Element) =>
      element.getAttribute('aria-label') ?? ((element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim().slice(0, 20) || element.tagName.toLowerCase());
    const problems: string[] = [];
    const { innerWidth: width, innerHeight: height } = window;
    for (const thing of things) {
      const box = thing.getBoundingClientRect();
      const outside = box.left < -0.5 || box.right > width + 0.5 || (!scrolls(thing) && (box.top < -0.5 || box.bottom > height + 0.5));
      if (outside) problems.push(`"${name(thing)}" lies outside the window (${Math.round(box.left)}, ${Math.round(box.top)} to ${Math.round(box.right)}, ${Math.round(box.bottom)})`);
    }
    things.forEach((one, index) => {
      for (const other of things.slice(index + 1)) {
        if (one.contains(other) || other.contains(one)) continue;
        const a = one.getBoundingClientRect();
        const b = other.getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) problems.push(`"${name(one)}" overlaps "${name(other)}"`);
      }
    });
    return problems;
  }, TOP_LAYER[screen]);
}
