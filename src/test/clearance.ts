import type { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

/** An element of a rendered tree, as the queries find it. */
export type TestElement = ReturnType<typeof screen.getByText>;

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const horizontal = (edge: Edge) => edge === 'left' || edge === 'right';
const capitalised = (edge: Edge) => edge[0].toUpperCase() + edge.slice(1);

function spacingOf(style: ViewStyle, kind: 'padding' | 'margin', edge: Edge): number {
  const record = style as Record<string, unknown>;
  const value = record[`${kind}${capitalised(edge)}`] ?? record[horizontal(edge) ? `${kind}Horizontal` : `${kind}Vertical`] ?? record[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * How far the `edge` side of `element` lies inside that side of the window: its own margin, and the
 * padding, margin and (when absolutely placed) offset of every view around it. It takes each view
 * to sit against that side of its parent, as the content of a bottom sheet or bar does.
 */
export function clearance(element: TestElement, edge: Edge): number {
  let total = 0;
  for (let node: TestElement | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    total += spacingOf(style, 'margin', edge);
    if (node !== element) total += spacingOf(style, 'padding', edge);
    const offset = (style as Record<string, unknown>)[edge];
    if (style.position === 'absolute' && typeof offset === 'number') total += offset;
  }
  return total;
}
