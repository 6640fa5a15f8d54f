// Phones draw with @expo/vector-icons; the browser has its own (createIconSet.web.tsx, so both are .tsx for Metro to pick it).
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
