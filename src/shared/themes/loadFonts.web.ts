import type { loadFonts as phoneLoadFonts } from './loadFonts';

function urlOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  return null;
}

/**
 * The browser's faces, through its own font API: the build gives each file as an address, and
 * expo-font's loader, observer and asset code would only add to the start-up. Resolves once every
 * face has loaded or failed; a face that fails leaves its text in the browser's own typeface.
 */
export const loadFonts: typeof phoneLoadFonts = async (fonts) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const loads = Object.entries(fonts).map(([family, source]) => {
    const url = urlOf(source);
    if (url === null) return Promise.resolve();
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    return face.load().then(
      () => {},
      () => {},
    );
  });
  await Promise.all(loads);
};
