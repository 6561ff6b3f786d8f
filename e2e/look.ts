// What the browser tests read off the screen about colours and bars.
import type { Locator } from 'playwright-core';

/** WCAG's contrast ratio of two CSS colours. */
export { contrastRatio as contrast } from '../test/contrast';

/** An element's text colour and the colour it is drawn on (its nearest painted ancestor). */
export function colours(element: Locator): Promise<{ text: string; background: string }> {
  return element.evaluate((node) => {
    let at: Element | null = node;
    let background = 'rgb(255, 255, 255)';
    for (; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        background = colour;
        break;
      }
    }
    return { text: getComputedStyle(node).color, background };
  });
}

export interface BarLook {
  height: number;
  background: string;
  titleX: number;
  titleSize: string;
}

/** The app bar holding `title`: the title's nearest painted ancestor. */
export function barOf(title: Locator): Promise<BarLook> {
  return title.evaluate((node) => {
    let bar: Element | null = node.parentElement;
    while (bar && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(bar).backgroundColor)) bar = bar.parentElement;
    const barBox = bar?.getBoundingClientRect();
    return {
      height: Math.round(barBox?.height ?? 0),
      background: bar ? getComputedStyle(bar).backgroundColor : '',
      titleX: Math.round(node.getBoundingClientRect().x),
      titleSize: getComputedStyle(node).fontSize,
    };
  });
}
