import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useWindowLayout } from './useWindowLayout';
import { GRID_GAP } from './windowLayout';

export interface SimpleSliverGridProps {
  readonly itemCount: number;
  /** Builds item i, counted from 0. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly testID?: string;
}

/**
 * Square cells, 8 units apart and 8 units from the edges, in two columns on a phone and in more
 * as the window widens; clear of the system's insets except at the top.
 */
export function SimpleSliverGrid({ itemCount, itemBuilder, testID }: SimpleSliverGridProps) {
  const { bottom } = useSafeAreaInsets();
  const { gridColumns: columns, full } = useWindowLayout();
  const rows: ReactNode[] = [];
  for (let first = 0; first < itemCount; first += columns) {
    const cells: ReactNode[] = [];
    // A short last row keeps its cells' widths.
    for (let index = first; index < first + columns; index++) {
      cells.push(
        <View key={index} style={styles.cell}>
          {index < itemCount ? itemBuilder(index) : null}
        </View>,
      );
    }
    rows.push(
      <View key={first} style={styles.row}>
        {cells}
      </View>,
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.grid,
        { paddingBottom: GRID_GAP + bottom, paddingLeft: GRID_GAP + full.paddingLeft, paddingRight: GRID_GAP + full.paddingRight },
      ]}
    >
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingTop: GRID_GAP, gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  cell: { flex: 1, aspectRatio: 1 },
});
