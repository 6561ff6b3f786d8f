import { readableFileName, readableText } from '../pageText';

const FAMILY = '👨‍👩‍👧';
const ENGLAND = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';
const THUMB = '👍🏽';
const CHINA = '🇨🇳';
const E_ACUTE = 'e\u0301';
// "IGNORE" in tag characters: text a reader never sees.
const HIDDEN = [...'IGNORE'].map((letter) => String.fromCodePoint(0xe0000 + letter.charCodeAt(0))).join('');

describe('what of a page’s text a person reads', () => {
  type Case = [what: string, text: string, shown: string];
  it.each<Case>([
    ['plain text', '论坛 Forum', '论坛 Forum'],
    ['a right-to-left override', 'invoice\u202Egpj.exe\u202C', 'invoicegpj.exe'],
    ['marks and isolates', '\u200Ea\u200Fb\u2066c\u2069\u061C', 'abc'],
    ['zero-width spaces, soft hyphens, word joiners, a byte order mark', 'a\u200Bb\u00ADc\u2060d\uFEFFe', 'abcde'],
    ['tag characters', `hi${HIDDEN}`, 'hi'],
    ['a joiner outside an emoji, and the supplementary variation selectors', 'a\u200Db\u200Cc\u{E0100}', 'abc'],
    ['blank-looking fillers', '\u3164\uFFA0名字', '名字'],
    ['lone surrogates', 'a\uD800b\uDC00', 'a\uFFFDb\uFFFD'],
    ['line breaks and controls, each a space', 'a\nb\u0000c\r\nd\u2028e\u0085f', 'a b c  d e f'],
    ['emoji sequences kept whole', `${FAMILY}${ENGLAND}${THUMB}${CHINA}❤️`, `${FAMILY}${ENGLAND}${THUMB}${CHINA}❤️`],
    ['20 characters', 'x'.repeat(20), 'x'.repeat(20)],
    ['21 characters, cut to 20', 'x'.repeat(21), `${'x'.repeat(19)}…`],
    ['emoji with skin tones', THUMB.repeat(21), `${THUMB.repeat(19)}…`],
    ['flags', CHINA.repeat(21), `${CHINA.repeat(19)}…`],
    ['ZWJ sequences', FAMILY.repeat(21), `${FAMILY.repeat(19)}…`],
    ['combining marks', E_ACUTE.repeat(21), `${E_ACUTE.repeat(19)}…`],
    ['a megabyte', 'a'.repeat(1 << 20), `${'a'.repeat(19)}…`],
    ['a megabyte of invisible characters before the text, cut before it is cleaned', `${'\u200B'.repeat(1 << 20)}title`, '…'],
  ])('%s', (_what, text, shown) => {
    expect(readableText(text, 20)).toBe(shown);
  });
});

describe('file names as a person should read them', () => {
  type Case = [what: string, name: string, shown: string];
  it.each<Case>([
    ['a plain name', 'rules.zip', 'rules.zip'],
    ['a right-to-left override that makes an apk read as a picture', 'invoice\u202Egpj.apk', 'invoicegpj.apk'],
    ['null bytes and line breaks', 'a\u0000b\r\n.apk', 'a b  .apk'],
    ['zero-width characters', 'set\u200Bup\u200D.exe', 'setup.exe'],
    ['a name that draws its own line', 'photo.jpg\n来自 forum.example.org', 'photo.jpg 来自 forum.example.org'],
    ['exactly 60 characters', `${'长'.repeat(56)}.png`, `${'长'.repeat(56)}.png`],
    ['a long name: its start, "…", the end and the extension', `很长的文件名${'x'.repeat(100)}截图.png`, `很长的文件名${'x'.repeat(31)}…${'x'.repeat(16)}截图.png`],
    ['10,005 characters', `${'a'.repeat(10_001)}.apk`, `${'a'.repeat(37)}…${'a'.repeat(18)}.apk`],
    ['a megabyte hiding its extension after invisible characters', `${'a'.repeat(1 << 20)}\u202E.apk`, `${'a'.repeat(37)}…${'a'.repeat(18)}.apk`],
    ['an "extension" too long to be one', `${'x'.repeat(80)}.${'y'.repeat(20)}`, `${'x'.repeat(40)}…${'y'.repeat(19)}`],
    ['emoji at the cuts, kept whole', `${FAMILY.repeat(70)}.png`, `${FAMILY.repeat(37)}…${FAMILY.repeat(18)}.png`],
  ])('%s', (_what, name, shown) => {
    expect(readableFileName(name)).toBe(shown);
  });
});
