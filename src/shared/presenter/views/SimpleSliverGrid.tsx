import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { spacing } from '@/shared/themes/spacing';

export interface SimpleSliverGridProps {
  readonly itemCount: number;
  /** Builds item i, counted from 0. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testID?: string;
}

/** Two columns of square cells, 8 units apart and 8 units from the edges; clear of the system's insets except at the top. */
export function SimpleSliverGrid({ itemCount, itemBuilder, testID }: SimpleSliverGridProps) {
  const insets = useSafeAreaInsets();
  const rows: ReactNode[] = [];
  for (let first = 0; first < itemCount; first += 2) {
    const second = first + 1;
    rows.push(
      <View key={first} style={styles.row}>
        <View style={styles.cell}>{itemBuilder(first)}</View>
        {/* An odd last item keeps its half of the row. */}
        <View style={styles.cell}>{second < itemCount ? itemBuilder(second) : null}</View>
      </View>,
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.grid,
        { paddingBottom: spacing.sm + insets.bottom, paddingLeft: spacing.sm + insets.left, paddingRight: spacing.sm + insets.right },
      ]}
    >
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: spacing.sm, gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1, aspectRatio: 1 },
});
