import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface UnwrappedLinesProps {
  text: string;
  maxLines: number;
  style: StyleProp<TextStyle>;
}

/** Text that breaks only where it has line breaks, at most `maxLines` of them, each cut with an ellipsis at the right edge. */
export function UnwrappedLines({ text, maxLines, style }: UnwrappedLinesProps) {
  return text
    .split(/\r?\n/)
    .slice(0, maxLines)
    .map((line, index) => (
      <Text key={index} style={style} numberOfLines={1} ellipsizeMode="tail">
        {line}
      </Text>
    ));
}
