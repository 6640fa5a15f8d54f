import { createIconSet } from './createIconSet';
import { fontFiles } from '@/shared/themes/fontFiles';
import glyphMap from './glyphmaps/MaterialIconsRound.json';

/** A name listed in icons.json for this set; any other is a type error. */
export type MaterialIconRoundName = keyof typeof glyphMap;

/** The rounded Material icons the app draws (the splash's mark, the profile's pencil), from the generated subset of the font. */
export const MaterialIconsRound = createIconSet(glyphMap, 'material-round', fontFiles.materialIconsRound);
