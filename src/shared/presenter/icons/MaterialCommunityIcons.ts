import { createIconSet } from './createIconSet';
import { fontFiles } from '@/shared/themes/fontFiles';
import glyphMap from './glyphmaps/MaterialCommunityIcons.json';

/** A name listed in icons.json for this set; any other is a type error. */
export type CommunityIconName = keyof typeof glyphMap;

/**
 * The Material Community icons the app draws, from the generated subset of the font. Paper's
 * own icons load this module too: Metro and Jest map `@expo/vector-icons/MaterialCommunityIcons` here.
 */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', fontFiles.materialCommunityIcons);
export default MaterialCommunityIcons;
