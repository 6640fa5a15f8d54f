import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { TimerStartButton } from '@/features/timers/presenter/views/components/TimerStartButton';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import { KitchenBloc } from '../../bloc/kitchen/KitchenBloc';
import { ToggleDirectionDoneEvent } from '../../bloc/kitchen/KitchenEvent';
import { stepTimers } from '../stepTimers';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface DirectionItemProps {
  readonly recipe: Recipe;
  /** The step's place in the recipe, from 0; it shows as `index` + 1. */
  readonly index: number;
}

/** What a screen reader says of a step: its number first. */
export function directionLabel(number: number, direction: string): string {
  return `Passo ${number}: ${direction}`;
}

/** One numbered step, with a timer for each time it mentions; a tap marks it done (or not). */
export const DirectionItem = memo(function DirectionItem({ recipe, index }: DirectionItemProps) {
  const kitchen = useService(KitchenBloc);
  const done = useBlocSelector(kitchen, (state) => state.of(recipe.id).directionDone(index));
  const toggle = useCallback(() => kitchen.add(new ToggleDirectionDoneEvent(recipe.id, index)), [kitchen, recipe.id, index]);
  const direction = recipe.directions[index] ?? '';
  const number = index + 1;
  const timers = useMemo(() => stepTimers(recipe, index), [recipe, index]);
  return (
    <View style={styles.row}>
      <Pressable style={styles.line} onPress={toggle} {...accessible({ role: 'checkbox', label: directionLabel(number, direction), checked: done, onToggle: toggle })}>
        <Text style={styles.number}>{String(number)}</Text>
        <Text style={[styles.text, done && styles.done]}>{direction}</Text>
      </Pressable>
      {timers.length > 0 ? (
        <View style={styles.timers}>
          {timers.map((timer) => (
            <TimerStartButton key={`${timer.spec.seconds}-${timer.range ?? ''}`} spec={timer.spec} range={timer.range} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: spacing.md, gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  number: { ...textStyle('titleLarge', { color: colors.primary }), width: 24, textAlign: 'center' },
  text: { ...textStyle('bodyLarge'), flex: 1 },
  done: { textDecorationLine: 'line-through' },
  timers: { marginLeft: 24 + spacing.md, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
