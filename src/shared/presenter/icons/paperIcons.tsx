import React, { type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Icon as PaperIcon, IconButton as PaperIconButton } from 'react-native-paper';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import MaterialCommunityIcons, { type CommunityIconName } from './MaterialCommunityIcons';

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

interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * How Paper draws its icons (its provider's `settings.icon`): as its default does, but hidden from
 * screen readers on every platform, where the default gives the browser a nameless image. Paper's
 * icons sit in named buttons or beside their text.
 */
export function PaperIconGlyph({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as CommunityIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      {...accessible({ role: 'hidden' })}
    />
  );
}
