import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { READABLE_WIDTH } from '@/shared/presenter/views/windowLayout';
import { accessible } from '@/shared/presenter/accessibility/accessible';

const BAR_HEIGHT = 56;
/** The labels grow with the system's text only this far: beyond it they would not fit the bar's 56 units under their icons. */
const LABEL_MAX_SCALE = 1.3;

/** In the browser, the same cap on the reader's text size as on phones. */
function cappedSize(size: number): { fontSize?: number } {
  // react-native-web passes a CSS length through; the style types know only numbers.
  return Platform.OS === 'web' ? { fontSize: `min(${size / 16}rem, ${size * LABEL_MAX_SCALE}px)` as unknown as number } : {};
}
const FAB_SIZE = 56;

/** How high the bar and the top half of its docked button reach, above the bottom inset. */
export const HOME_BOTTOM_CLEARANCE = BAR_HEIGHT + FAB_SIZE / 2;

interface Item {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
}

const items: readonly Item[] = [
  { label: 'Receitas', icon: 'restaurant-menu' },
  { label: 'Comunidade', icon: 'people' },
];

export interface HomeBottomBarProps {
  currentIndex: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
}

/**
 * Fixed bottom navigation with the add button docked in its centre. Its white reaches under the
 * navigation bar, its items stay clear of it; on a wide window they keep together in the middle.
 */
export function HomeBottomBar({ currentIndex, onSelect, onAdd }: HomeBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.row} {...accessible({ role: 'tablist' })}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const color = selected ? colors.primary : colors.black54;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => onSelect(index)}
              {...accessible({ role: 'tab', label: item.label, selected })}
            >
              <MaterialIcons name={item.icon} size={24} color={color} />
              <Text
                style={[selected ? styles.selectedLabel : styles.label, { color }]}
                numberOfLines={1}
                maxFontSizeMultiplier={LABEL_MAX_SCALE}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        onPress={onAdd}
        {...accessible({ role: 'button', label: 'Nova publicação' })}
      >
        <MaterialIcons name="add" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  // At least the bar's height: a label at its largest makes it a little taller rather than cut.
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 8 },
  label: { ...textStyle('bodySmall'), ...cappedSize(12), letterSpacing: 0, marginTop: 2 },
  selectedLabel: { ...textStyle('bodyMedium'), ...cappedSize(14), letterSpacing: 0, marginTop: 2 },
  fab: {
    position: 'absolute',
    top: -FAB_SIZE / 2,
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  fabPressed: { elevation: 12, opacity: 0.92 },
});
