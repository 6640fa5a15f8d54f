import { Platform } from 'react-native';

/** The platform's own back arrow. */
export const backIcon = Platform.OS === 'ios' ? ('arrow-back-ios-new' as const) : ('arrow-back' as const);
