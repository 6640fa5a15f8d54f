import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';

const PAGES = [
  { title: 'Salve receitas', description: 'assim você pode acessá-las mais tarde de forma mais simples' },
  { title: 'Publique fotos', description: 'compartilhe sua dieta com o mundo para ter mais motivação' },
  { title: 'Encoraje pessoas', description: 'curta as fotos dos outros usuários para demonstrar seu apoio.' },
] as const;

/** Three pages of what signing in gives, swiped sideways; each page darkens its own dot. */
export function Highlights() {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      // Focusable so that the arrow keys turn the pages in a browser.
      focusable
      accessibilityLabel="Destaques"
    >
      {PAGES.map((page, index) => (
        <View
          key={page.title}
          style={[styles.page, { width }]}
          accessible
          accessibilityLabel={`${page.title}: ${page.description} (destaque ${index + 1} de ${PAGES.length})`}
          testID={`highlight-${index}`}
        >
          <Text style={styles.title}>{page.title}</Text>
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {page.description}
          </Text>
          <View style={styles.dots}>
            {PAGES.map((other, dot) => (
              <View key={other.title} testID={`highlight-${index}-dot`} style={[styles.dot, dot === index ? styles.ownDot : styles.otherDot]} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { height: 120, flexGrow: 0 },
  page: { height: 120, justifyContent: 'space-between', alignItems: 'center' },
  title: textStyle('headlineSmall', { weight: 700, color: colors.white }),
  description: { ...textStyle('titleMedium', { color: colors.white }), textAlign: 'center', alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { width: 16, height: 16, borderRadius: 8 },
  ownDot: { backgroundColor: colors.black45 },
  otherDot: { backgroundColor: colors.white },
});
