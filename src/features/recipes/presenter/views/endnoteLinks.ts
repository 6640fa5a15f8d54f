export type EndnotePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

type LinkKind = 'web' | 'www' | 'mail';

interface Candidate {
  readonly start: number;
  readonly end: number;
  readonly kind: LinkKind;
}

const SPACE = /[\s\x00-\x1f\x7f-\x9f]/;
// ASCII and common Unicode punctuation ("$+=^`|~" are symbols, which a host may hold, as in Unicode).
const PUNCTUATION =
  /[!"#%&'()*,\-./:;?@[\\\]_{}\u00a1\u00a7\u00ab\u00b6\u00b7\u00bb\u00bf\u2010-\u2027\u2030-\u205e\u2e00-\u2e4f\u3001-\u3003\u3008-\u3011\u3014-\u301f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]/;
const SEPARATOR = /[<>]/;
const DIGIT = /[0-9]/;
const MAIL_NAME = /[A-Za-z0-9._%+-]/;
const START = /https?:\/\/|mailto:|www\./gi;
const WEB_SCHEME = /^https?:\/\//i;
const MAILTO_SCHEME = /^mailto:/i;
// Allowed inside a path, never as its last character.
const SOFT = '.,;:!?';
const PATH_SYMBOLS = '-/%@#&=_~*\\';
const CLOSING: Record<string, string> = { '(': ')', '[': ']', '{': '}' };

/** A letter, digit, symbol or any other character an address can be made of. */
function isWord(c: string | undefined): c is string {
  return c !== undefined && !SPACE.test(c) && !SEPARATOR.test(c) && !PUNCTUATION.test(c);
}

function isBreak(c: string | undefined): boolean {
  return c === undefined || SPACE.test(c) || SEPARATOR.test(c);
}

/**
 * Where a host of at least `minLabels` dot-separated labels starting at `at` ends (a port included
 * when `withPort`), or -1. It must end cleanly: not into a hyphen, an underscore, a bad port or a
 * dot that goes on.
 */
function hostEnd(text: string, at: number, minLabels: number, plainTop: boolean, withPort: boolean): number {
  let i = at;
  let labels = 0;
  let label = '';
  for (;;) {
    const start = i;
    while (isWord(text[i]) || (text[i] === '-' && i > start)) i += 1;
    if (i === start || text[i - 1] === '-') return -1;
    labels += 1;
    label = text.slice(start, i);
    if (text[i] !== '.' || !isWord(text[i + 1])) break;
    i += 1;
  }
  if (labels < minLabels) return -1;
  // A top-level domain has no hyphen, unless it is an encoded one.
  if (plainTop && label.includes('-') && !/^xn--/i.test(label)) return -1;
  if (withPort && text[i] === ':' && DIGIT.test(text[i + 1] ?? '')) {
    let j = i + 1;
    while (DIGIT.test(text[j] ?? '')) j += 1;
    if (j - i > 6 || Number(text.slice(i + 1, j)) > 65535) return -1;
    i = j;
  }
  const next = text[i];
  const after = text[i + 1];
  if (isWord(next) || next === '-' || next === '_') return -1;
  if (next === '.' && (isWord(after) || after === '-')) return -1;
  if (next === ':' && DIGIT.test(after ?? '')) return -1;
  return i;
}

/** The end of a bracketed group without spaces (nested groups of its kind included) at `at`, or -1. */
function groupEnd(text: string, at: number): number {
  const open = text[at];
  const close = CLOSING[open];
  let depth = 0;
  for (let i = at; !isBreak(text[i]); i += 1) {
    if (text[i] === open) depth += 1;
    else if (text[i] === close && --depth === 0) return i + 1;
  }
  return -1;
}

/** The end of a quoted word in a path at `at` ('x"y"'), of an apostrophe inside a word ("d'agua"), or -1. */
function quoteEnd(text: string, at: number): number {
  if (text[at] === "'") return isWord(text[at + 1]) || text[at + 1] === '-' ? at + 1 : -1;
  for (let i = at + 1; i <= at + 101 && !isBreak(text[i]); i += 1) {
    if (text[i] === '"') return i > at + 1 ? i + 1 : -1;
  }
  return -1;
}

/** The end of the dots at `at` when the path goes on after them into a letter, a digit or a "/" ("a..b", "../c"), or -1. */
function dotsEnd(text: string, at: number): number {
  let i = at;
  while (text[i] === '.') i += 1;
  return /[A-Za-z0-9%/&]/.test(text[text[i] === ':' ? i + 1 : i] ?? '') ? i : -1;
}

/** Where the path, query and fragment after a host at `at` end; `at` when there are none. */
function pathEnd(text: string, at: number): number {
  const lead = text[at];
  if (lead !== '/' && lead !== '?' && lead !== '#') return at;
  // A "?" or "#" with nothing after it ends the sentence, not the address.
  let end = lead === '/' ? at + 1 : at;
  let i = at + 1;
  while (i < text.length) {
    const c = text[i];
    let next = -1;
    if (c in CLOSING) next = groupEnd(text, i);
    else if (c === '"' || c === "'") next = quoteEnd(text, i);
    else if (c === '.' && text[i + 1] === '.') next = dotsEnd(text, i);
    else if (isWord(c) || SOFT.includes(c) || PATH_SYMBOLS.includes(c)) next = i + 1;
    if (next < 0) break;
    i = next;
    if (!SOFT.includes(c)) end = i;
  }
  return end;
}

/** The e-mail address around the "@" at `at`, its name starting at `nameFrom` when given. */
function mailAt(text: string, at: number, nameFrom?: number): Candidate | null {
  let start = at;
  while (start > (nameFrom ?? 0) && MAIL_NAME.test(text[start - 1])) start -= 1;
  if (nameFrom !== undefined && start !== nameFrom) return null;
  const name = text.slice(start, at);
  if (!name || name.length > 64 || name.startsWith('.') || name.endsWith('.') || name.includes('..')) return null;
  // "joão@…" holds no address: the name would start in the middle of a word.
  const before = text[start - 1];
  if (nameFrom === undefined && isWord(before) && before.charCodeAt(0) > 0x7f) return null;
  const end = hostEnd(text, at + 1, nameFrom === undefined ? 2 : 1, nameFrom === undefined, false);
  return end < 0 ? null : { start, end, kind: 'mail' };
}

function candidates(text: string): Candidate[] {
  const found: Candidate[] = [];
  for (const match of text.matchAll(START)) {
    const start = match.index;
    const before = text[start - 1];
    // A start glued to a word ("xwww.", "_http://") is no address.
    if (isWord(before) || before === '_') continue;
    const prefix = match[0].toLowerCase();
    if (prefix === 'mailto:') {
      const from = start + prefix.length;
      const at = text.indexOf('@', from);
      const mail = at < 0 ? null : mailAt(text, at, from);
      if (mail) found.push({ ...mail, start });
    } else if (prefix === 'www.') {
      // Nor is "www." after another scheme ("ftp://www.", "//www.").
      if (before === '/') continue;
      const host = hostEnd(text, start + prefix.length, 2, true, true);
      if (host >= 0) found.push({ start, end: pathEnd(text, host), kind: 'www' });
    } else {
      const host = hostEnd(text, start + prefix.length, 1, false, true);
      if (host >= 0) found.push({ start, end: pathEnd(text, host), kind: 'web' });
    }
  }
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    const mail = mailAt(text, at);
    if (mail) found.push(mail);
  }
  // The first address wins, and of two starting together the longer one.
  return found.sort((a, b) => a.start - b.start || b.end - a.end);
}

function linkPart(raw: string, kind: LinkKind): EndnotePart {
  if (kind === 'mail') return { kind: 'link', text: raw, url: MAILTO_SCHEME.test(raw) ? raw : `mailto:${raw}` };
  if (kind === 'www') return { kind: 'link', text: raw, url: `http://${raw}` };
  return { kind: 'link', text: raw.replace(WEB_SCHEME, ''), url: raw };
}

/** Splits an endnote into plain text and links: what each link shows and the address it opens. */
export function endnoteLinks(text: string): EndnotePart[] {
  const parts: EndnotePart[] = [];
  let consumed = 0;
  for (const { start, end, kind } of candidates(text)) {
    if (start < consumed) continue;
    if (start > consumed) parts.push({ kind: 'text', text: text.slice(consumed, start) });
    parts.push(linkPart(text.slice(start, end), kind));
    consumed = end;
  }
  if (consumed < text.length) parts.push({ kind: 'text', text: text.slice(consumed) });
  return parts;
}
