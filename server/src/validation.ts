import { badRequest } from './errors.js';
import { checkImage, type ImageInfo } from './images/check.js';

export const maxCaptionLength = 500;
export const maxNameLength = 50;
export const maxPhotoBytes = 5 * 1024 * 1024;
/** Base64 length of `maxPhotoBytes`; the body schema uses it to stop longer strings before decoding. */
export const maxPhotoBase64Length = Math.ceil(maxPhotoBytes / 3) * 4;

export function codePoints(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

// Unicode White_Space: what the app trims before it counts (not the byte-order mark, which is no white space)
const blanks = new Set(
  [0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000].concat(
    Array.from({ length: 11 }, (_, i) => 0x2000 + i),
  ),
);

/** `text` without leading and trailing blanks; a loop, as a regular expression would take quadratic time. */
export function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && blanks.has(text.charCodeAt(start))) start++;
  while (end > start && blanks.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

// Embeddings, overrides and isolates turn the direction of the text after them ("foto nova \u202Egpj.exe"
// reads as "foto nova exe.jpg"): names and captions are stored without them.
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

// White space and the characters that draw nothing (Unicode's default-ignorable ones, Hangul fillers
// among them), and the blank braille pattern: a name of only these shows nobody.
const invisible =
  /^[\s\u0085\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

// The app accepts any text that is not blank and short enough once trimmed, control characters and
// all; the server stores what the app accepts, so as not to refuse (and sign out) a user it let through.
function checkText(text: string, max: number, what: string, invisibleIsBlank: boolean): string {
  // a lone surrogate counts as one character in the app, as U+FFFD does here
  const trimmed = trimBlanks(text.toWellFormed().replace(directionControls, ''));
  if (trimmed.length === 0 || (invisibleIsBlank && invisible.test(trimmed))) throw badRequest(`${what} is blank`);
  // no code point takes more than two UTF-16 units
  if (trimmed.length > 2 * max || codePoints(trimmed) > max) throw badRequest(`${what} is longer than ${max} characters`);
  return trimmed;
}

/** Checks a caption and answers it trimmed, without direction controls: the form it is stored in. */
export function checkCaption(text: string): string {
  return checkText(text, maxCaptionLength, 'message', false);
}

/** Checks a display name and answers it trimmed, without direction controls; one that shows nothing is blank. */
export function checkName(text: string): string {
  return checkText(text, maxNameLength, 'name', true);
}

export type { ImageType } from './images/check.js';

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Decodes standard padded Base64 (RFC 4648) holding a whole PNG or JPEG file of at most 5 MiB whose
 * sides are at most 4096 pixels; it is stored as sent once it has passed.
 */
export async function decodePhoto(text: string): Promise<{ bytes: Buffer } & ImageInfo> {
  if (text.length === 0 || text.length % 4 !== 0 || !base64.test(text)) throw badRequest('photo is not Base64');
  if (text.length > maxPhotoBase64Length) throw badRequest('photo is too large');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > maxPhotoBytes) throw badRequest('photo is too large');
  return { bytes, ...(await checkImage(bytes)) };
}
