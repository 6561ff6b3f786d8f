// What the browser tests read off the screen about colours and bars.
import type { Locator } from 'playwright-core';

type Rgb = [number, number, number];

function parseRgb(css: string): Rgb {
  const match = /rgba?\((\d+), (\d+), (\d+)/.exec(css);
  if (!match) throw new Error(`not a colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG's contrast ratio of two CSS colours. */
export function contrast(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(parseRgb(foreground)), luminance(parseRgb(background))].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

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
