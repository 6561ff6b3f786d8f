// Text a page names (its title, a download's file name) as a person should read it: one line,
// nothing invisible that could hide or reorder what is shown, and cut on whole characters as a
// reader sees them (grapheme clusters, UAX #29). Hermes has no Intl.Segmenter, so the clusters
// come from unicode-segmenter.

// Its tables are built when its module runs: at the first text cleaned, not at start. At most
// `limit` clusters, from the start.
function graphemes(text: string, limit = Infinity): string[] {
  const { splitGraphemes } = require('unicode-segmenter/grapheme') as typeof import('unicode-segmenter/grapheme');
  const clusters: string[] = [];
  for (const cluster of splitGraphemes(text)) {
    if (clusters.length === limit) break;
    clusters.push(cluster);
  }
  return clusters;
}

const ELLIPSIS = '…';

// C0 and C1 controls (line feed, null…) and the line and paragraph separators would break the
// text into lines or draw nothing: each becomes a space, so the words around it stay apart.
// eslint-disable-next-line no-control-regex -- matching controls is the point
const LINE_BREAKING = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;

// Removed: characters that draw nothing. Bidirectional marks, embeddings, overrides and
// isolates (which can make "gpj.apk" read as "kpa.jpg"), zero-width spaces and joiners, the soft
// hyphen, word joiners and invisible operators, the byte order mark, fillers that look like
// blanks, other scripts' format characters, and tags and the supplementary variation selectors
// (which can carry text nobody sees).
const INVISIBLE = String.raw`[\u00AD\u034F\u0600-\u0605\u061C\u06DD\u070F\u0890\u0891\u08E2\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0\uFFF0-\uFFFB\u{110BD}\u{110CD}\u{13430}-\u{1343F}\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]`;
// Kept whole: the emoji that need a joiner or tags, a ZWJ sequence (pictographs, each with its
// skin tone or presentation selector, joined by U+200D) and a subdivision flag (a black flag, tag
// letters, a cancel tag).
const EMOJI_SEQUENCE = String.raw`\p{Extended_Pictographic}[\u{1F3FB}-\u{1F3FF}]?\uFE0F?(?:\u200D\p{Extended_Pictographic}[\u{1F3FB}-\u{1F3FF}]?\uFE0F?)+|\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}`;
// Most text has none of them, and the first look is the cheaper one. Each joiner and filler in
// the class is matched on its own, whatever it would combine with.
// eslint-disable-next-line no-misleading-character-class
const ANY_INVISIBLE = new RegExp(INVISIBLE, 'u');
// eslint-disable-next-line no-misleading-character-class
const KEPT_OR_INVISIBLE = new RegExp(`(${EMOJI_SEQUENCE})|${INVISIBLE}`, 'gu');

// A cluster is rarely longer than this many UTF-16 units (a family emoji is 11, a flag of
// England 14): the part of a longer text that is looked at, so that a megabyte costs no more
// than a line.
const UNITS_PER_CLUSTER = 16;

/** What of the text a person may read, as at most `limit` grapheme clusters: lone surrogates become U+FFFD. */
function visibleClusters(text: string, limit?: number): string[] {
  const lines = text.toWellFormed().replace(LINE_BREAKING, ' ');
  return graphemes(ANY_INVISIBLE.test(lines) ? lines.replace(KEPT_OR_INVISIBLE, '$1') : lines, limit);
}

/**
 * The clusters of the first `units` of a long text, less the last one, which the cut may have
 * split; `fromEnd` takes the last `units` instead, less the first one.
 */
function clustersOfPart(text: string, units: number, fromEnd = false): string[] {
  const clusters = visibleClusters(fromEnd ? text.slice(-units) : text.slice(0, units));
  return fromEnd ? clusters.slice(1) : clusters.slice(0, -1);
}

/** A page's text on one line without invisible characters, cut at the end to `maxClusters` with "…". */
export function readableText(text: string, maxClusters: number): string {
  const units = maxClusters * UNITS_PER_CLUSTER;
  const cut = text.length > units;
  // One cluster more than fits tells whether it fits.
  const clusters = visibleClusters(cut ? text.slice(0, units) : text, maxClusters + 1);
  if (!cut && clusters.length <= maxClusters) return clusters.join('');
  // Where the cut ended the clusters, the last one may be split.
  const kept = cut && clusters.length <= maxClusters ? clusters.length - 1 : maxClusters - 1;
  return clusters.slice(0, kept).join('') + ELLIPSIS;
}

/** The longest file name shown or saved, in clusters. */
const MAX_FILE_NAME_LENGTH = 60;
// A longer "extension" is part of the name, and is elided with it.
const MAX_EXTENSION_LENGTH = 10;

/**
 * A file name as a person should read it: cleaned as `readableText` cleans, and when longer than
 * 60 clusters cut in the middle, keeping its start and its extension ("很长的文件名…截图.png").
 */
export function readableFileName(name: string): string {
  const units = MAX_FILE_NAME_LENGTH * UNITS_PER_CLUSTER;
  const cut = name.length > 2 * units;
  const head = cut ? clustersOfPart(name, units) : visibleClusters(name);
  if (!cut && head.length <= MAX_FILE_NAME_LENGTH) return head.join('');
  const tail = cut ? clustersOfPart(name, units, true) : head;
  const dot = tail.lastIndexOf('.');
  const extensionLength = dot > 0 && tail.length - dot <= MAX_EXTENSION_LENGTH ? tail.length - dot : 0;
  const room = MAX_FILE_NAME_LENGTH - 1 - extensionLength;
  const fromTail = Math.floor(room / 3) + extensionLength;
  return [...head.slice(0, room + extensionLength - fromTail), ELLIPSIS, ...tail.slice(tail.length - fromTail)].join('');
}
