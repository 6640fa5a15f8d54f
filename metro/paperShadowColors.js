// Paper's shadow reads one colour of its Material palette through a namespace import, which keeps
// every colour in the bundle; it gets the palette's own value through this module instead.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
