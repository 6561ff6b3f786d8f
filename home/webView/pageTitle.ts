// What of a page's title goes into the shared text. Any page sets its title, so it is cleaned
// of what could garble or disguise the message around it.
import { readableText } from './pageText';

/**
 * Characters (grapheme clusters) kept: a forum thread's title fits easily, and a chat message or
 * text message still shows the address below it.
 */
export const MAX_TITLE_LENGTH = 100;

/** Drops the scheme Chromium omits, a lone trailing "/", and percent-encoding. */
function displayForm(address: string): string {
  const bare = address.replace(/^https?:\/\//i, '').replace(/\/$/, '');
  try {
    return decodeURI(bare);
  } catch {
    return bare;
  }
}

/**
 * Whether the title is the address itself, as Android's WebView.getTitle() gives it for a page
 * without a <title> (the navigation entry's URL formatted for display).
 */
export function isAddressTitle(title: string, url: string): boolean {
  return title !== '' && displayForm(title) === displayForm(url);
}

/** The title as it goes into the shared text: one line, nothing invisible, at most 100 characters. */
export function shareableTitle(title: string): string {
  return readableText(title, MAX_TITLE_LENGTH);
}
