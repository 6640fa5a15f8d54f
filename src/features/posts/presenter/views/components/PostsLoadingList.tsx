import React from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleSliverList } from '@/shared/presenter/views/SimpleSliverList';
import { PostItemLoading } from './PostItemLoading';

export interface PostsLoadingListProps {
  /** A list gives its empty view a style and a layout handler; both are kept. */
  readonly style?: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

const PLACEHOLDERS = 3;
const placeholder = () => <PostItemLoading />;

/** What a post list shows while its first page loads. */
export function PostsLoadingList({ style, onLayout }: PostsLoadingListProps) {
  return (
    <View style={style} onLayout={onLayout} testID="posts-loading">
      <SimpleSliverList itemCount={PLACEHOLDERS} itemBuilder={placeholder} />
    </View>
  );
}
