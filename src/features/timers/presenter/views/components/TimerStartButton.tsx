import React, { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { formatDuration } from '@/features/recipes/domain/reading/durations';
import type { TimerSpec } from '@/features/timers/domain/entities/KitchenTimer';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { TimersBloc } from '../../bloc/timers/TimersBloc';
import { StartTimerEvent } from '../../bloc/timers/TimersEvent';

export interface TimerStartButtonProps {
  readonly spec: TimerSpec;
  /** For a time given as a range ("15 a 18 minutos"): its text, said beside the button. */
  readonly range?: string;
  /** Larger, for cook mode. */
  readonly large?: boolean;
}

export const startTimerLabel = (seconds: number) => `Iniciar timer de ${formatDuration(seconds)}`;
export const rangeNote = (range: string) => `${range}: começa pelo menor tempo`;

/** "Iniciar timer de 20 min" under a step; while that timer runs it says so instead. */
export const TimerStartButton = memo(function TimerStartButton({ spec, range, large = false }: TimerStartButtonProps) {
  const bloc = useService(TimersBloc);
  const running = useBlocSelector(bloc, (state) => state.runningFor(spec) !== undefined);
  const start = useCallback(() => bloc.add(new StartTimerEvent(spec)), [bloc, spec]);
  const label = running ? `Timer de ${formatDuration(spec.seconds)} em andamento` : startTimerLabel(spec.seconds);
  return (
    <View style={styles.column}>
      <Pressable
        onPress={start}
        disabled={running}
        style={({ pressed }) => [styles.button, large && styles.large, running && styles.running, pressed && Platform.OS !== 'android' && styles.pressed]}
        accessibilityRole="button"
        accessibilityState={{ disabled: running }}
        accessibilityLabel={range && !running ? `${label}, ${rangeNote(range)}` : label}
        hitSlop={4}
      >
        <MaterialIcons name="timer" size={large ? 24 : 18} color={running ? colors.grey : colors.primary} />
        <Text style={[styles.label, large && styles.largeLabel, running && styles.runningLabel]}>{label}</Text>
      </Pressable>
      {range && !running ? <Text style={[styles.note, large && styles.largeNote]}>{rangeNote(range)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: spacing.xs },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  large: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 24 },
  running: { borderColor: colors.grey300 },
  pressed: { backgroundColor: 'rgba(232, 96, 79, 0.08)' },
  label: textStyle('labelLarge', { weight: 700, color: colors.primary }),
  largeLabel: { fontSize: 18 },
  runningLabel: { color: colors.grey },
  note: textStyle('bodySmall', { color: colors.darkGrey }),
  largeNote: { fontSize: 15 },
});
