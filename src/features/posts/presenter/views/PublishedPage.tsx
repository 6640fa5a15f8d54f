import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
import { PublishedButton } from './components/PublishedButton';
import { spacing } from '@/shared/themes/spacing';
import { accessible } from '@/shared/presenter/accessibility/accessible';

/** Shown in place of the new-post screen once the photo is published; the back gesture leaves it. */
export function PublishedPage() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={[readableColumnStyle, styles.column]}>
        <View style={styles.flex} />
        <MaterialIcons name="check-circle-outline" size={128} color={colors.white} style={styles.icon} {...accessible({ role: 'hidden' })} />
        <View style={styles.gap} />
        <Text style={styles.text}>publicado com sucesso</Text>
        <View style={styles.flex} />
        <PublishedButton />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  column: { flex: 1, padding: spacing.md, alignItems: 'stretch' },
  flex: { flex: 1 },
  icon: { alignSelf: 'center' },
  gap: { height: spacing.md },
  text: { ...textStyle('titleLarge', { weight: 700, color: colors.white }), textAlign: 'center' },
});
