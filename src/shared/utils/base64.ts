const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
// ASCII codes become text in slices, so no call gets an overlong argument list.
const SLICE = 0x2000;

/** Standard Base64 (RFC 4648: "+" and "/", padded with "=", no line breaks). */
export function encodeBase64(bytes: Uint8Array): string {
  const table = CODES;
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = table[n >>> 18];
    out[o++] = table[(n >>> 12) & 63];
    out[o++] = table[(n >>> 6) & 63];
    out[o++] = table[n & 63];
  }
  const rest = length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    out[o++] = table[n >>> 18];
    out[o++] = table[(n >>> 12) & 63];
    out[o++] = PAD;
    out[o++] = PAD;
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    out[o++] = table[n >>> 18];
    out[o++] = table[(n >>> 12) & 63];
    out[o++] = table[(n >>> 6) & 63];
    out[o++] = PAD;
  }
  let text = '';
  for (let i = 0; i < out.length; i += SLICE) {
    // apply takes the typed array as it is; spreading it would go through its iterator, several times slower.
    text += String.fromCharCode.apply(null, out.subarray(i, i + SLICE) as unknown as number[]);
  }
  return text;
}
