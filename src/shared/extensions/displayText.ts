// Embeddings and overrides (U+202A–U+202E) and isolates (U+2066–U+2069): they turn the direction of
// the text after them, so "foto nova \u202Egpj.exe" would read as "foto nova exe.jpg".
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without direction controls: how a name or caption from the server is drawn. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
