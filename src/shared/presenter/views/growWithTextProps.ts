import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface GrowWithTextProps {
  /** What the field shows: its text, or its hint while empty. */
  readonly text: string;
  /** The field's text style. */
  readonly style: StyleProp<TextStyle>;
  /** The multi-line field. */
  readonly children: ReactElement<{ style?: StyleProp<TextStyle> }>;
}
