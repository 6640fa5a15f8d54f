import { badRequest } from './errors.js';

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

// C0 and C1 controls and DEL; captions may still hold line breaks and tabs
const controls = /[\u0000-\u001f\u007f-\u009f]/;
const controlsButLineBreaks = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

function checkText(text: string, max: number, allowLineBreaks: boolean, what: string): string {
  if (!text.isWellFormed()) throw badRequest(`${what} is not valid Unicode`);
  if ((allowLineBreaks ? controlsButLineBreaks : controls).test(text)) throw badRequest(`${what} has control characters`);
  const trimmed = text.trim();
  if (trimmed.length === 0) throw badRequest(`${what} is blank`);
  if (codePoints(trimmed) > max) throw badRequest(`${what} is longer than ${max} characters`);
  return trimmed;
}

/** Checks a caption and answers it trimmed, the form it is stored in. */
export function checkCaption(text: string): string {
  return checkText(text, maxCaptionLength, true, 'message');
}

/** Checks a display name and answers it trimmed. */
export function checkName(text: string): string {
  return checkText(text, maxNameLength, false, 'name');
}

export type ImageType = 'png' | 'jpg';

export function sniffImage(bytes: Buffer): ImageType | null {
  // a PNG signature, then the header chunk that must come first
  if (
    bytes.length >= 33 &&
    bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47 &&
    bytes[4] === 0x0d && bytes[5] === 0x0a && bytes[6] === 0x1a && bytes[7] === 0x0a &&
    bytes.readUInt32BE(8) === 13 && bytes.toString('latin1', 12, 16) === 'IHDR'
  ) {
    return 'png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Decodes standard padded Base64 (RFC 4648) holding a PNG or JPEG file of at most 5 MiB. */
export function decodePhoto(text: string): { bytes: Buffer; type: ImageType } {
  if (text.length === 0 || text.length % 4 !== 0 || !base64.test(text)) throw badRequest('photo is not Base64');
  if (text.length > maxPhotoBase64Length) throw badRequest('photo is too large');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > maxPhotoBytes) throw badRequest('photo is too large');
  const type = sniffImage(bytes);
  if (type === null) throw badRequest('photo is not a PNG or JPEG image');
  return { bytes, type };
}
