import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { Icon as PaperIcon, IconButton as PaperIconButton } from 'react-native-paper';
import type { CommunityIconName } from './MaterialCommunityIcons';

/**
 * What the app gives Paper to draw as an icon: a shipped Material Community name, or a render
 * function. Paper's own type takes any string.
 */
export type PaperIconSource = CommunityIconName | ((props: { size: number; color: string }) => ReactNode);

type WithIconSource<P, K extends keyof P> = Omit<P, K> & { [key in K]: PaperIconSource };

/** Paper's `Icon`, typed so that only a shipped icon name passes. */
export const Icon = PaperIcon as ComponentType<WithIconSource<ComponentProps<typeof PaperIcon>, 'source'>>;

/** Paper's `IconButton`, typed so that only a shipped icon name passes. */
export const IconButton = PaperIconButton as ComponentType<WithIconSource<ComponentProps<typeof PaperIconButton>, 'icon'>>;
