import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { Icon as PaperIcon } from 'react-native-paper';
import RequestedByPaper from '@expo/vector-icons/MaterialCommunityIcons';
import { fontCodePoints } from './fontCmap';
import communityGlyphs from './glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from './glyphmaps/MaterialIcons.json';
import roundGlyphs from './glyphmaps/MaterialIconsRound.json';
import listed from './icons.json';
import { MaterialCommunityIcons, MaterialIcons, MaterialIconsRound } from './index';

// When one of these fails after a change to icons.json: `npm run generate:fonts`, and commit its output.

const root = path.resolve(__dirname, '..', '..', '..', '..');
const vendor = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build', 'vendor', 'react-native-vector-icons');
const readJson = (file: string): Record<string, number> => JSON.parse(fs.readFileSync(file, 'utf8'));
const font = (file: string) => fs.readFileSync(path.join(root, 'assets', 'fonts', file));

const vendorGlyphs = (set: string) => path.join(vendor, 'glyphmaps', `${set}.json`);
const vendorFont = (set: string) => path.join(vendor, 'Fonts', `${set}.ttf`);
// Each set's full glyph map and font; the rounded set is drawn at the Material set's code points.
const sets = [
  { set: 'MaterialIcons', names: listed.MaterialIcons, committed: materialGlyphs as Record<string, number>, glyphMap: vendorGlyphs('MaterialIcons'), fullFont: vendorFont('MaterialIcons') },
  {
    set: 'MaterialCommunityIcons',
    names: listed.MaterialCommunityIcons,
    committed: communityGlyphs as Record<string, number>,
    glyphMap: vendorGlyphs('MaterialCommunityIcons'),
    fullFont: vendorFont('MaterialCommunityIcons'),
  },
  {
    set: 'MaterialIconsRound',
    names: listed.MaterialIconsRound,
    committed: roundGlyphs as Record<string, number>,
    glyphMap: vendorGlyphs('MaterialIcons'),
    fullFont: require.resolve('@fontsource/material-icons-round/files/material-icons-round-latin-400-normal.woff2'),
  },
] as const;

describe('the icon subsets', () => {
  it.each(sets)('$set lists each name once, in order, and only names of the full set', ({ names, glyphMap, fullFont }) => {
    const upstream = readJson(glyphMap);
    const drawn = fontCodePoints(fs.readFileSync(fullFont));
    expect(names.filter((name) => !Object.hasOwn(upstream, name) || !drawn.includes(upstream[name]))).toEqual([]);
    expect(names).toEqual([...new Set(names)].sort());
  });

  it.each(sets)('$set: the committed glyph map is the full one cut down to the list', ({ names, committed, glyphMap }) => {
    const upstream = readJson(glyphMap);
    expect(committed).toEqual(Object.fromEntries(names.map((name) => [name, upstream[name]])));
  });

  it.each(sets.flatMap((source) => ['ttf', 'woff2'].map((extension) => ({ file: `${source.set}.${extension}`, ...source }))))(
    '$file has a glyph for exactly the listed names, and the letters of the full face',
    ({ file, names, glyphMap, fullFont }) => {
      const upstream = readJson(glyphMap);
      // The letters, below the private use area, keep the hinting of the full face.
      const letters = fontCodePoints(fs.readFileSync(fullFont)).filter((code) => code < 0xe000);
      expect(fontCodePoints(font(file))).toEqual([...letters, ...names.map((name) => upstream[name])].sort((a, b) => a - b));
    },
  );

  it('leave the full sets out of the app: no source file imports them', () => {
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const importers = sources(path.join(root, 'src')).filter((file) => /from '@expo\/vector-icons(\/Material[A-Za-z]*)?'/.test(fs.readFileSync(file, 'utf8')));
    expect(importers.map((file) => path.relative(root, file))).toEqual([]);
  });
});

describe('the icon components', () => {
  it('give Paper the subset where it asks for the full Material Community set', () => {
    // The test set-up maps that package path to the subset, as Metro does.
    expect(RequestedByPaper).toBe(MaterialCommunityIcons);
  });

  const glyphOf = (tree: ReturnType<typeof render>, testID: string) => {
    const text = tree.getByTestId(testID, { includeHiddenElements: true });
    return { glyph: [text.props.children].flat().join(''), fontFamily: StyleSheet.flatten(text.props.style).fontFamily };
  };

  it.each([
    { label: 'MaterialIcons', element: <MaterialIcons name="restaurant" testID="icon" />, glyph: materialGlyphs.restaurant, fontFamily: 'material' },
    { label: 'MaterialCommunityIcons', element: <MaterialCommunityIcons name="heart" testID="icon" />, glyph: communityGlyphs.heart, fontFamily: 'material-community' },
    { label: 'MaterialIconsRound', element: <MaterialIconsRound name="edit" testID="icon" />, glyph: roundGlyphs.edit, fontFamily: 'material-round' },
    { label: "Paper's Icon", element: <PaperIcon source="magnify" size={24} testID="icon" />, glyph: communityGlyphs.magnify, fontFamily: 'material-community' },
  ])('$label draws the subset glyph in its font', ({ element, glyph, fontFamily }) => {
    expect(glyphOf(render(element), 'icon')).toEqual({ glyph: String.fromCodePoint(glyph), fontFamily });
  });
});

describe('the Quicksand faces for the browser', () => {
  const portuguese = 'AaÁáÀàÂâÃãÉéÊêÍíÓóÔôÕõÚúÜüÇçªº€R$“”‘’«»–—…·';

  it.each(['400Regular', '500Medium', '700Bold'])('Quicksand_%s.woff2 keeps every character of the TrueType face', (face) => {
    const ttf = fs.readFileSync(require.resolve(`@expo-google-fonts/quicksand/${face}/Quicksand_${face}.ttf`));
    const woff2 = fontCodePoints(font(`Quicksand_${face}.woff2`));
    expect(woff2).toEqual(fontCodePoints(ttf));
    expect([...portuguese].filter((character) => !woff2.includes(character.codePointAt(0)!))).toEqual([]);
  });
});
