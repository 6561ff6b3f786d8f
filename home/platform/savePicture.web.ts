// The browser downloads the picture under its name. It reads a picture of another origin only
// with that site's leave (CORS), as the preview's demo sites give it to the app.
import type { PictureFile } from '../webView/pictureFile';

export type SaveOutcome = 'saved' | 'failed' | 'noPermission';

export const PICTURE_SAVED_MESSAGE = '图片已下载';

export function mayWritePictures(): Promise<boolean> {
  return Promise.resolve(true);
}

export async function savePicture(url: string, _userAgent: string, { fileName }: PictureFile): Promise<SaveOutcome> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) return 'failed';
    const href = URL.createObjectURL(await response.blob());
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    anchor.click();
    // The download has taken the bytes once the click has run.
    setTimeout(() => URL.revokeObjectURL(href), 0);
    return 'saved';
  } catch {
    return 'failed';
  }
}
