import { StyleSheet } from 'react-native';
import { Visual } from '@/shared/themes/Visual';
import { squareStyle } from './stripLayout';

export interface RecipeItemLoadingProps {
  /** Side of the square; without it the tile is as wide as its parent. */
  size?: number;
}

export function RecipeItemLoading({ size }: RecipeItemLoadingProps) {
  const box = size === undefined ? styles.fill : squareStyle(size);
  return Visual.shimmer({ style: [styles.tile, box], testID: 'recipe-item-loading' });
}

const styles = StyleSheet.create({
  tile: { borderRadius: 6 },
  fill: { width: '100%', aspectRatio: 1 },
});
