// What the long-press sheet's rows do, through the platform's adapters, each saying how it went.
import { copyText } from '../platform/copyText';
import { openInBrowser } from '../platform/openInBrowser';
import { mayWritePictures, PICTURE_SAVED_MESSAGE, savePicture } from '../platform/savePicture';
import { shareText } from '../platform/shareText';
import { showToast } from '../platform/showToast';
import { type ContentActions, longPressSheet, type PressedContent } from './longPress';
import type { PagePrompts } from './pagePrompts';
import { pictureFile } from './pictureFile';

export const SAVING_MESSAGE = '正在保存图片…';
export const SAVE_FAILED_MESSAGE = '图片保存失败';
export const NO_STORAGE_PERMISSION_MESSAGE = '没有存储权限，无法保存图片';
export const LINK_COPIED_MESSAGE = '已复制链接';
export const NO_BROWSER_MESSAGE = '没有可以打开链接的浏览器';

async function saveAndSay(url: string, userAgent: string): Promise<void> {
  if (!(await mayWritePictures())) {
    showToast(NO_STORAGE_PERMISSION_MESSAGE);
    return;
  }
  const hideSaving = showToast(SAVING_MESSAGE);
  const outcome = await savePicture(url, userAgent, pictureFile(url));
  hideSaving();
  showToast(outcome === 'saved' ? PICTURE_SAVED_MESSAGE : outcome === 'noPermission' ? NO_STORAGE_PERMISSION_MESSAGE : SAVE_FAILED_MESSAGE);
}

export const longPressActions: ContentActions = {
  savePicture: (url, userAgent) => void saveAndSay(url, userAgent),
  copyLink: (url) =>
    void copyText(url).then((copied) => {
      if (copied) showToast(LINK_COPIED_MESSAGE);
    }),
  share: shareText,
  openInBrowser: (url) =>
    void openInBrowser(url).then((opened) => {
      if (!opened) showToast(NO_BROWSER_MESSAGE);
    }),
};

/** Offers the sheet for a long press on the page, when there is anything to offer. */
export function offerLongPressSheet(content: PressedContent, prompts: PagePrompts): void {
  const sheet = longPressSheet(content, longPressActions);
  if (sheet) prompts.offer(sheet);
}
