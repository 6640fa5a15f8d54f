import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import materialCommunityIcons from '../../../assets/fonts/MaterialCommunityIcons.ttf';
import materialIcons from '../../../assets/fonts/MaterialIcons.ttf';
import materialIconsRound from '../../../assets/fonts/MaterialIconsRound.ttf';

/** The font files of every face the app draws; phones read TrueType (the browser: fontFiles.web.ts). */
export const fontFiles = {
  materialIcons,
  materialIconsRound,
  materialCommunityIcons,
  quicksand: { Quicksand_400Regular, Quicksand_500Medium, Quicksand_700Bold },
};
