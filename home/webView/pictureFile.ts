// The name and type a saved picture gets: the address's own file name where it has one, read as
// a download's name is (pageText.ts), with a picture's extension, since the gallery goes by it.
import { readableFileName } from './pageText';

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
};
// A picture whose address names no type of its own is most likely a photo.
const FALLBACK_EXTENSION = 'jpg';
const UNNAMED = '图片';

export interface PictureFile {
  fileName: string;
  mimeType: string;
}

const extensionOf = (name: string) => /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';

function lastPathPart(url: string): string {
  const part = new URL(url).pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** For an address `pictureAddress` gave: a base64 data: picture or a web address. */
export function pictureFile(url: string): PictureFile {
  const data = /^data:image\/([a-z]+);/i.exec(url)?.[1]?.toLowerCase();
  const named = data === undefined ? readableFileName(lastPathPart(url)).trim() : '';
  const stem = named === '' ? UNNAMED : named;
  const extension = data === undefined ? extensionOf(stem) : data === 'jpeg' ? 'jpg' : data;
  const mimeType = PICTURE_TYPES[extension];
  if (mimeType === undefined) return { fileName: readableFileName(`${stem}.${FALLBACK_EXTENSION}`), mimeType: 'image/jpeg' };
  return { fileName: data === undefined ? stem : `${UNNAMED}.${extension}`, mimeType };
}
