import { colors } from '@/shared/themes/colors';

const CLEAR = 'rgba(0, 0, 0, 0)';

/** Black at 54 % next to `begin`, clear from half-way on. */
export const GRADIENT_COLORS = [colors.black54, CLEAR, CLEAR] as const;
export const GRADIENT_LOCATIONS = [0, 0.5, 1] as const;
