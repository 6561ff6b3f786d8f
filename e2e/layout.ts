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
 * that stick out of the window, or overlap one another, described by their text. A thing in a
 * scrolling list counts by the part the list shows: the rest is scrolled out of sight.
 */
export function layoutProblems(page: Page, screen: ScreenName): Promise<string[]> {
  return page.evaluate((selector) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const roots = [...document.querySelectorAll(selector)].filter((root) => root.getClientRects().length > 0);
    const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;
    const isThing = (element: Element) =>
      ['IMG', 'IFRAME'].includes(element.tagName) ||
      element.getAttribute('role') === 'button' ||
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    const shown = (element: Element): Rect | null => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      let rect: Rect = { left, top, right, bottom };
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (!/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
        const list = at.getBoundingClientRect();
        rect = { left: Math.max(rect.left, list.left), top: Math.max(rect.top, list.top), right: Math.min(rect.right, list.right), bottom: Math.min(rect.bottom, list.bottom) };
      }
      return rect.right - rect.left > 0 && rect.bottom - rect.top > 0 ? rect : null;
    };
    const things = roots
      .flatMap((root) => [root, ...root.querySelectorAll('*')])
      .filter((element) => isThing(element) && !hidden(element) && getComputedStyle(element).visibility !== 'hidden')
      .flatMap((element) => {
        const rect = shown(element);
        return rect ? [{ element, rect }] : [];
      });
    // Icon glyphs are private-use characters: name an icon button by its label.
    const name = (element: Element) =>
      element.getAttribute('aria-label') ?? ((element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim().slice(0, 20) || element.tagName.toLowerCase());
    const problems: string[] = [];
    const { innerWidth: width, innerHeight: height } = window;
    for (const { element, rect } of things) {
      if (rect.left < -0.5 || rect.right > width + 0.5 || rect.top < -0.5 || rect.bottom > height + 0.5) {
        problems.push(`"${name(element)}" lies outside the window (${Math.round(rect.left)}, ${Math.round(rect.top)} to ${Math.round(rect.right)}, ${Math.round(rect.bottom)})`);
      }
    }
    things.forEach((one, index) => {
      for (const other of things.slice(index + 1)) {
        if (one.element.contains(other.element) || other.element.contains(one.element)) continue;
        const across = Math.min(one.rect.right, other.rect.right) - Math.max(one.rect.left, other.rect.left);
        const down = Math.min(one.rect.bottom, other.rect.bottom) - Math.max(one.rect.top, other.rect.top);
        if (across > 1 && down > 1) problems.push(`"${name(one.element)}" overlaps "${name(other.element)}"`);
      }
    });
    return problems;
  }, TOP_LAYER[screen]);
}
