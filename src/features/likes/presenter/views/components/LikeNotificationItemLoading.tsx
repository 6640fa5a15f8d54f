import { StyleSheet } from 'react-native';
import { Visual } from '@/shared/themes/Visual';
import { spacing } from '@/shared/themes/spacing';

/** The placeholder of one like row. */
export function LikeNotificationItemLoading() {
  return Visual.shimmer({ style: styles.block, testID: 'like-loading' });
}

const styles = StyleSheet.create({
  block: { height: 40, borderRadius: 6, marginHorizontal: spacing.md },
});
