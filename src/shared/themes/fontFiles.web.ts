import materialCommunityIcons from '../../../assets/fonts/MaterialCommunityIcons.woff2';
import materialIcons from '../../../assets/fonts/MaterialIcons.woff2';
import materialIconsRound from '../../../assets/fonts/MaterialIconsRound.woff2';
import Quicksand_400Regular from '../../../assets/fonts/Quicksand_400Regular.woff2';
import Quicksand_500Medium from '../../../assets/fonts/Quicksand_500Medium.woff2';
import Quicksand_700Bold from '../../../assets/fonts/Quicksand_700Bold.woff2';
import type { fontFiles as phoneFontFiles } from './fontFiles';

/** The same faces as WOFF2, which the browser fetches at about a third of the TrueType size. */
export const fontFiles: typeof phoneFontFiles = {
  materialIcons,
  materialIconsRound,
  materialCommunityIcons,
  quicksand: { Quicksand_400Regular, Quicksand_500Medium, Quicksand_700Bold },
};
