// What a long press on a picture or a link offers. Every address passes the address policy before
// a row is made for it; nothing is offered for what it refuses, and nothing at all for text.
import { pictureAddress, webHref } from './addressPolicy';
import type { PageSheet, SheetRow } from './pagePrompts';
import { readableText } from './pageText';

/**
 * What the engine names of the pressed element: Android's hit test, through the app's patch of
 * the library (RNCWebViewLongPress.java); in the browser preview, the demo page's report script.
 */
export interface PressedContent {
  /** "image", "link", or "imageLink" for a linked picture. */
  kind?: unknown;
  imageUrl?: unknown;
  linkUrl?: unknown;
  linkText?: unknown;
  userAgent?: unknown;
}

export interface ContentActions {
  /** `userAgent` is the page's, which a picture is fetched with. */
  savePicture(url: string, userAgent: string): void;
  copyLink(url: string): void;
  share(url: string): void;
  openInBrowser(url: string): void;
}

export const SAVE_PICTURE_LABEL = '保存图片';
export const COPY_LINK_LABEL = '复制链接';
export const SHARE_LABEL = '分享';
export const OPEN_IN_BROWSER_LABEL = '在浏览器中打开';

// As long as a shared title: the sheet shows two lines of it.
const TITLE_CLUSTERS = 100;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The sheet for a long press, or undefined when nothing may be offered. */
export function longPressSheet(content: PressedContent, actions: ContentActions): PageSheet | undefined {
  const { kind } = content;
  const imageUrl = kind === 'image' || kind === 'imageLink' ? text(content.imageUrl) : undefined;
  const linkUrl = kind === 'link' || kind === 'imageLink' ? text(content.linkUrl) : undefined;
  const picture = imageUrl === undefined ? undefined : pictureAddress(imageUrl);
  const link = linkUrl === undefined ? undefined : webHref(linkUrl);
  // A linked picture shares where it leads; a data: picture's bytes are not an address to send.
  const shared = link ?? (picture === undefined ? undefined : webHref(picture));
  const rows: SheetRow[] = [];
  if (picture !== undefined) rows.push({ label: SAVE_PICTURE_LABEL, run: () => actions.savePicture(picture, text(content.userAgent) ?? '') });
  if (link !== undefined) rows.push({ label: COPY_LINK_LABEL, run: () => actions.copyLink(link) });
  if (shared !== undefined) rows.push({ label: SHARE_LABEL, run: () => actions.share(shared) });
  if (link !== undefined) rows.push({ label: OPEN_IN_BROWSER_LABEL, run: () => actions.openInBrowser(link) });
  const address = link ?? picture;
  if (address === undefined) return undefined;
  const linkText = link === undefined ? '' : readableText(text(content.linkText) ?? '', TITLE_CLUSTERS).trim();
  return { title: linkText === '' ? readableText(address, TITLE_CLUSTERS) : linkText, rows };
}
