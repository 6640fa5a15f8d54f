import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { endnoteLinks } from '../endnoteLinks';
import { openAddress } from './openAddress';

export interface EndnoteTextProps {
  text: string;
}

/** The closing note, with its web and e-mail addresses as links. */
export function EndnoteText({ text }: EndnoteTextProps) {
  const parts = useMemo(() => endnoteLinks(text), [text]);
  return (
    <Text style={styles.text}>
      {parts.map((part, index) =>
        part.kind === 'link' ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => openAddress(part.url)}
            accessibilityRole="link"
            accessibilityLabel={part.text}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyle('bodySmall', { weight: 700, color: colors.darkGrey }), textAlign: 'left' },
  link: { color: colors.primary },
});
