// WCAG 2's contrast ratio, for colours written as "#RRGGBB" or as CSS's "rgb(r, g, b)".
type Rgb = [number, number, number];

function parse(colour: string): Rgb {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const css = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  const parts = hex ? hex.slice(1).map((part) => Number.parseInt(part, 16)) : css?.slice(1).map(Number);
  if (!parts) throw new Error(`not an opaque colour: ${colour}`);
  return parts as Rgb;
}

function luminance(colour: string): number {
  const [r, g, b] = parse(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The colour's hue on the colour wheel, in degrees. */
export function hue(colour: string): number {
  const [r, g, b] = parse(colour).map((value) => value / 255) as Rgb;
  const max = Math.max(r, g, b);
  const range = max - Math.min(r, g, b);
  if (range === 0) return 0;
  const sector = max === r ? (g - b) / range + (g < b ? 6 : 0) : max === g ? (b - r) / range + 2 : (r - g) / range + 4;
  return sector * 60;
}
