import React, { cloneElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { GrowWithTextProps } from './growWithTextProps';

/**
 * A browser's text area keeps the height of its rows and scrolls its first lines out of sight. Here
 * it lies over a hidden copy of its text, set in the same style and width, which wraps the same
 * way and so gives the height: the field grows and shrinks with what is typed.
 */
export function GrowWithText({ text, style, children }: GrowWithTextProps) {
  return (
    <View>
      {/* The zero-width space lets a last empty line count, as it does in the field. */}
      <Text style={[style, styles.copy]} aria-hidden>{`${text}\u200b`}</Text>
      <View style={StyleSheet.absoluteFill}>{cloneElement(children, { style: [children.props.style, styles.fill] })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { opacity: 0 },
  fill: { height: '100%', overflow: 'hidden' },
});
