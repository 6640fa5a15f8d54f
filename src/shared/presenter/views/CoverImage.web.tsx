import React, { type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CoverImageProps } from './coverImageProps';

const fill = Object.freeze({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
} as const);

// A photo that cannot be had leaves the box bare rather than showing a broken image.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * A photo cropped to fill its box: a plain lazy image over the box laid out from the given style,
 * which clips it to its rounding. The browser's cache keeps it. A new address is a new image, so an
 * earlier failure does not hide it.
 */
export function CoverImage({ uri, style, accessibilityLabel, testID }: CoverImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? <img key={uri} src={uri} alt={accessibilityLabel} loading="lazy" draggable={false} style={fill} onError={hide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
