import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CoverPhotoElement } from './coverPhotoElement';
import type { CoverImageProps } from './coverImageProps';

/** A photo cropped to fill its box: a plain image over the box laid out from the given style, which clips it to its rounding. */
export function CoverImage({ uri, style, accessibilityLabel, testID }: CoverImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? <CoverPhotoElement uri={uri} alt={accessibilityLabel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
