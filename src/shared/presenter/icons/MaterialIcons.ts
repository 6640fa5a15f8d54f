import { createIconSet } from './createIconSet';
import { fontFiles } from '@/shared/themes/fontFiles';
import glyphMap from './glyphmaps/MaterialIcons.json';

/** A name listed in icons.json for this set; any other is a type error. */
export type MaterialIconName = keyof typeof glyphMap;

/** The Material icons the app draws, from the generated subset of the font. */
export const MaterialIcons = createIconSet(glyphMap, 'material', fontFiles.materialIcons);
