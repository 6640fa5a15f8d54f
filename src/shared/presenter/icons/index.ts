// The app's icons: only the names listed in icons.json ship (scripts/generate-fonts.js).
export { MaterialIcons, type MaterialIconName } from './MaterialIcons';
export { MaterialIconsRound, type MaterialIconRoundName } from './MaterialIconsRound';
export { default as MaterialCommunityIcons, type CommunityIconName } from './MaterialCommunityIcons';
export { Icon, IconButton, PaperIconGlyph, type PaperIconSource } from './paperIcons';
