import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { formatClock } from '@/features/recipes/domain/reading/durations';
import type { KitchenTimer } from '@/features/timers/domain/entities/KitchenTimer';
import { TimerClock } from '@/features/timers/domain/TimerClock';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { TimersBloc } from '../../bloc/timers/TimersBloc';
import { CancelTimerEvent, DismissTimerEvent, LoadTimersEvent } from '../../bloc/timers/TimersEvent';

const HAIRLINE = '#EEEEEE';

/** The timers' clock now, read again every second while `ticking`. */
function useNow(clock: TimerClock, ticking: boolean): number {
  const [, setTicks] = useState(0);
  useEffect(() => {
    if (!ticking) return;
    const handle = setInterval(() => setTicks((ticks) => ticks + 1), 1000);
    return () => clearInterval(handle);
  }, [ticking]);
  return clock.now();
}

export interface TimerStripProps {
  /** Told when the strip shows or goes, so that the screen can make room. */
  readonly bottomInset?: number;
}

/** Every running timer, named by its step, with the time left; one that ended rings here until stopped. */
export function TimerStrip({ bottomInset = 0 }: TimerStripProps) {
  const bloc = useService(TimersBloc);
  const clock = useService(TimerClock);
  const state = useBlocState(bloc);
  const now = useNow(clock, state.running.length > 0);

  useEffect(() => bloc.add(new LoadTimersEvent()), [bloc]);

  if (state.timers.length === 0) return null;
  return (
    <View style={[styles.strip, { paddingBottom: spacing.sm + bottomInset }]} testID="timer-strip" accessibilityLabel="Timers">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {state.timers.map((timer) => (
          <TimerChip
            key={timer.id}
            timer={timer}
            ended={state.hasEnded(timer)}
            left={(timer.endsAt - now) / 1000}
            onClose={() => bloc.add(state.hasEnded(timer) ? new DismissTimerEvent(timer.id) : new CancelTimerEvent(timer.id))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface TimerChipProps {
  readonly timer: KitchenTimer;
  readonly ended: boolean;
  readonly left: number;
  readonly onClose: () => void;
}

function TimerChip({ timer, ended, left, onClose }: TimerChipProps) {
  const time = ended ? 'Terminou!' : formatClock(left);
  const closeLabel = `${ended ? 'Parar' : 'Cancelar'} ${timer.name.toLocaleLowerCase('pt-BR')} do passo ${timer.step}`;
  return (
    <View
      style={[styles.chip, ended && styles.endedChip]}
      accessible
      accessibilityLabel={`${timer.name}, passo ${timer.step} de ${timer.recipeName}: ${ended ? 'terminou' : `faltam ${time}`}`}
      accessibilityLiveRegion={ended ? 'assertive' : 'none'}
      testID="timer-chip"
    >
      <MaterialIcons name="timer" size={24} color={ended ? colors.onPrimary : colors.primary} />
      <View style={styles.texts}>
        <Text style={[styles.step, ended && styles.endedText]} numberOfLines={1}>
          {`Passo ${timer.step} · ${timer.recipeName}`}
        </Text>
        <Text style={[styles.time, ended && styles.endedText]}>{time}</Text>
      </View>
      <Pressable
        onPress={onClose}
        style={({ pressed }) => [styles.close, ended && styles.stop, pressed && Platform.OS !== 'android' && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        hitSlop={6}
      >
        {ended ? <Text style={styles.stopText}>Parar</Text> : <MaterialIcons name="close" size={20} color={colors.grey} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.grey100, borderTopWidth: 0.5, borderColor: HAIRLINE, paddingTop: spacing.sm },
  row: { paddingHorizontal: spacing.sm, gap: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    maxWidth: 260,
  },
  endedChip: { backgroundColor: colors.primary },
  texts: { flexShrink: 1 },
  step: textStyle('bodySmall', { color: colors.darkGrey }),
  time: textStyle('titleMedium', { weight: 700, color: colors.text }),
  endedText: { color: colors.onPrimary },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stop: { width: 'auto', paddingHorizontal: 16, backgroundColor: colors.white },
  stopText: textStyle('labelLarge', { weight: 700, color: colors.primary }),
  pressed: { opacity: 0.7 },
});
